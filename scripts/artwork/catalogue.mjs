// Every picture of the app: file name and how it is drawn and encoded.
import { avatarPlaceholder, imagePlaceholder, starLattice } from './backgrounds.mjs';
import { EMBLEM_GRID, emblem, emblemSilhouette, roundel } from './emblem.mjs';
import {
  GLYPH_GRID,
  buildingGlyph,
  checklistGlyph,
  globeGlyph,
  houseGlyph,
  messageGlyph,
} from './glyphs.mjs';
import {
  ICON_GRID,
  calendarIcon,
  errorIcon,
  languageBadge,
  mapPinIcon,
  newspaperIcon,
  trophyIcon,
  uploadIcon,
} from './icons.mjs';
import { encodeJpeg } from './jpeg.mjs';
import { colours } from './palette.mjs';
import { posterize, toSingleColour } from './pixels.mjs';
import { encodePng } from './png.mjs';
import { rasterize } from './raster.mjs';
import { svgDocument } from './svg.mjs';

const DENSITIES = [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
];

/** One file per screen density: name.png, name@2x.png, name@3x.png. */
function withDensities(name, size, draw) {
  return DENSITIES.map(([suffix, factor]) => ({
    name: `${name}${suffix}.png`,
    render: () => draw(size * factor),
  }));
}

function squarePng(body, grid, size, { background, singleColour } = {}) {
  let image = rasterize(svgDocument(grid, grid, body), { width: size, background });
  if (singleColour) image = toSingleColour(image, singleColour);
  return encodePng(image);
}

/** Tab icons are one colour on transparent; the tab bar tints them. */
function tabIcon(name, glyph) {
  return withDensities(name, 96, (size) =>
    squarePng(glyph(colours.primary), GLYPH_GRID, size, { singleColour: colours.primary }),
  );
}

function icon(name, body) {
  return withDensities(name, 128, (size) => squarePng(body, ICON_GRID, size));
}

function single(name, render) {
  return [{ name, render }];
}

/** The emblem centred on a square, taking `share` of its side. */
function centredEmblem(size, share, body = emblem()) {
  const scale = share;
  const offset = (EMBLEM_GRID * (1 - scale)) / 2;
  return svgDocument(
    size,
    size,
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${body}</g>`,
    `0 0 ${EMBLEM_GRID} ${EMBLEM_GRID}`,
  );
}

function appIcon(size = 1024) {
  const glow = `<defs><radialGradient id="glow" cx="0.5" cy="0.42" r="0.7">
      <stop offset="0" stop-color="${colours.primaryLight}"/><stop offset="0.65" stop-color="${colours.primary}"/>
      <stop offset="1" stop-color="${colours.primaryDark}"/></radialGradient></defs>
    <rect width="200" height="200" fill="url(#glow)"/>`;
  const svg = svgDocument(
    size,
    size,
    `${glow}<g transform="translate(30 28) scale(0.7)">${emblem({ shieldFill: colours.primaryDark })}</g>`,
    '0 0 200 200',
  );
  return encodePng(posterize(rasterize(svg, { width: size }), 2));
}

function favicon() {
  const svg = svgDocument(
    48,
    48,
    `<rect width="200" height="200" rx="44" fill="${colours.primary}"/>
    <g transform="translate(10 8) scale(0.9)">${emblemSilhouette(colours.white, colours.accent)}</g>`,
    '0 0 200 200',
  );
  return encodePng(rasterize(svg, { width: 48 }));
}

export const artwork = [
  ...tabIcon('homeActive', houseGlyph),
  ...tabIcon('projectsActive', buildingGlyph),
  ...tabIcon('moreActive', globeGlyph),
  ...tabIcon('servicesActive', messageGlyph),
  ...tabIcon('survey', checklistGlyph),
  ...icon('achivements', trophyIcon()),
  ...icon('media', newspaperIcon()),
  ...icon('locations', mapPinIcon()),
  ...icon('calendar', calendarIcon()),
  ...icon('upload', uploadIcon()),
  ...icon('error', errorIcon()),
  ...icon('lang-ar', languageBadge('ع', { fontSize: 38, baseline: 32, direction: 'rtl' })),
  ...icon('lang-en', languageBadge('EN', { fontSize: 26, baseline: 41 })),
  ...single('tolvanLogo.png', () => encodePng(rasterize(centredEmblem(512, 1, roundel()), { width: 512 }))),
  ...single('bgImage.png', () => encodePng(rasterize(svgDocument(1080, 1920, starLattice(1080, 1920))))),
  ...single('placeholder.jpg', () =>
    encodeJpeg(rasterize(svgDocument(960, 540, imagePlaceholder(960, 540))), 82),
  ),
  ...single('user-placeholder.jpg', () =>
    encodeJpeg(rasterize(svgDocument(256, 256, avatarPlaceholder(256))), 85),
  ),
  ...single('app-icon.png', () => appIcon()),
  // Android keeps the inner 66 % circle of an adaptive icon in every mask shape.
  ...single('adaptive-icon.png', () => encodePng(rasterize(centredEmblem(1024, 0.6), { width: 1024 }))),
  // Android 13's themed icons tint this single-colour layer.
  ...single('adaptive-icon-monochrome.png', () =>
    encodePng(
      toSingleColour(
        rasterize(centredEmblem(1024, 0.6, emblemSilhouette(colours.white)), { width: 1024 }),
        colours.white,
      ),
    ),
  ),
  ...single('splash-icon.png', () => encodePng(rasterize(centredEmblem(400, 0.96), { width: 400 }))),
  ...single('favicon.png', favicon),
  ...single('notification-icon.png', () =>
    encodePng(
      toSingleColour(
        rasterize(centredEmblem(96, 0.94, emblemSilhouette(colours.white)), { width: 96 }),
        colours.white,
      ),
    ),
  ),
];

/**
 * The web app's icons (public/icons/, copied into the web build): the app
 * icon at the sizes browsers install from. Its glow fills the square and the
 * emblem stays inside the central circle that masks keep, so the same picture
 * serves as the maskable icon.
 */
export const webIcons = [
  ...single('icon-192.png', () => appIcon(192)),
  ...single('icon-512.png', () => appIcon(512)),
  ...single('icon-maskable-512.png', () => appIcon(512)),
  ...single('apple-touch-icon.png', () => appIcon(180)),
];
