// Full-area pictures: the background pattern and the neutral placeholders.
import { colours } from './palette.mjs';

const { grey1, grey2, grey3, white } = colours;

/**
 * A lattice of eight-pointed stars in faint white lines, laid over the brand
 * colour by the screens. One tile repeats, so the picture stays small.
 */
export function starLattice(width, height, tile = 135) {
  const c = tile / 2;
  const r = tile * 0.3;
  const square = (angle) =>
    `<rect x="${c - r}" y="${c - r}" width="${2 * r}" height="${2 * r}" transform="rotate(${angle} ${c} ${c})"/>`;
  const d = tile * 0.09;
  const link = `M${c} ${c - r * 1.41} V0 M${c} ${c + r * 1.41} V${tile} M${c - r * 1.41} ${c} H0 M${c + r * 1.41} ${c} H${tile}`;
  const corner = (x, y) => `<path d="M${x} ${y - d} L${x + d} ${y} L${x} ${y + d} L${x - d} ${y} Z"/>`;
  return `<defs><pattern id="lattice" width="${tile}" height="${tile}" patternUnits="userSpaceOnUse">
      <g fill="none" stroke="${white}" stroke-opacity="0.09" stroke-width="2">
        ${square(0)}${square(45)}
        <circle cx="${c}" cy="${c}" r="${r * 0.45}"/>
        <path d="${link}"/>
        ${corner(0, 0)}${corner(tile, 0)}${corner(0, tile)}${corner(tile, tile)}
      </g>
    </pattern></defs>
    <rect width="${width}" height="${height}" fill="url(#lattice)"/>`;
}

/** Where a post has no picture: a framed landscape glyph on a soft grey field. */
export function imagePlaceholder(width, height) {
  const s = height / 540;
  const glyph = `<g transform="translate(${width / 2} ${height / 2}) scale(${s * 2.2}) translate(-40 -30)">
      <rect x="2" y="2" width="76" height="56" rx="8" fill="none" stroke="${grey3}" stroke-width="4"/>
      <circle cx="56" cy="19" r="6.5" fill="${grey3}"/>
      <path d="M8 52 L28 28 L41 42 L49 34 L72 52 Z" fill="${grey3}"/>
    </g>`;
  return `<defs><linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${grey1}"/><stop offset="1" stop-color="${grey2}"/>
    </linearGradient></defs>
    <rect width="${width}" height="${height}" fill="url(#field)"/>${glyph}`;
}

/** A visitor without a picture: a plain head-and-shoulders silhouette. */
export function avatarPlaceholder(size) {
  const u = size / 100;
  return `<rect width="${size}" height="${size}" fill="${grey2}"/>
    <circle cx="${50 * u}" cy="${39 * u}" r="${17 * u}" fill="${colours.lightBlue}"/>
    <path d="M${16 * u} ${100 * u} C${16 * u} ${74 * u} ${31 * u} ${61 * u} ${50 * u} ${61 * u} C${69 * u} ${61 * u} ${84 * u} ${74 * u} ${84 * u} ${100 * u} Z" fill="${colours.lightBlue}"/>`;
}
