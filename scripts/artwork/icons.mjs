// Small flat pictures on a 64-unit grid, in the brand colours.
import { colours } from './palette.mjs';
import { strokeStyle } from './svg.mjs';

export const ICON_GRID = 64;

const { primary, primaryDark, primaryLight, accent, accentDark, white, red } = colours;

/** Achievements: a gold cup on a stand. */
export function trophyIcon() {
  return `<path d="M18 12 H8 V18 C8 26 13 30 20 31" ${strokeStyle(accentDark, 4)}/>
    <path d="M46 12 H56 V18 C56 26 51 30 44 31" ${strokeStyle(accentDark, 4)}/>
    <path d="M17 8 H47 V22 C47 32 40 39 32 39 C24 39 17 32 17 22 Z" fill="${accent}"/>
    <path d="M24 13 V22 C24 27 27 31 30 32" ${strokeStyle(white, 3)} stroke-opacity="0.7"/>
    <rect x="28" y="38" width="8" height="9" fill="${accentDark}"/>
    <rect x="20" y="46" width="24" height="6" rx="2" fill="${primary}"/>
    <rect x="15" y="51" width="34" height="7" rx="2" fill="${primaryDark}"/>`;
}

/** Media: a newspaper with a headline, a picture and columns of text. */
export function newspaperIcon() {
  const lines = [30, 36, 42, 48].map((y) => `<path d="M33 ${y} H46"/>`).join('');
  return `<rect x="10" y="12" width="44" height="44" rx="5" fill="${primary}"/>
    <path d="M54 20 H58 V50 A6 6 0 0 1 52 56" fill="${primaryDark}"/>
    <rect x="15" y="17" width="34" height="34" rx="2" fill="${white}"/>
    <rect x="18" y="20" width="28" height="5" rx="1.5" fill="${primaryDark}"/>
    <rect x="18" y="29" width="12" height="12" rx="1.5" fill="${accent}"/>
    <g ${strokeStyle(primaryLight, 2.4)}>${lines}<path d="M19 46 H29"/></g>`;
}

/** Locations: a pin over a folded map. */
export function mapPinIcon() {
  return `<path d="M6 22 L22 16 L42 22 L58 16 V50 L42 56 L22 50 L6 56 Z" fill="${primaryLight}"/>
    <path d="M22 16 V50 M42 22 V56" ${strokeStyle(white, 1.5)} stroke-opacity="0.6"/>
    <path d="M32 6 C23 6 17 12.5 17 21 C17 31 32 46 32 46 C32 46 47 31 47 21 C47 12.5 41 6 32 6 Z" fill="${red}"/>
    <circle cx="32" cy="21" r="6" fill="${white}"/>`;
}

/** Events: a desk calendar with rings and a marked day. */
export function calendarIcon() {
  const cells = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const marked = row === 1 && col === 2;
      cells.push(
        `<rect x="${13 + col * 10}" y="${28 + row * 8}" width="7" height="5" rx="1" fill="${marked ? accent : primaryLight}" fill-opacity="${marked ? 1 : 0.45}"/>`,
      );
    }
  }
  return `<rect x="7" y="10" width="50" height="48" rx="6" fill="${white}" stroke="${primary}" stroke-width="3"/>
    <path d="M7 16 A6 6 0 0 1 13 10 H51 A6 6 0 0 1 57 16 V23 H7 Z" fill="${primary}"/>
    <g ${strokeStyle(primaryDark, 4)}><path d="M20 5 V14"/><path d="M44 5 V14"/></g>
    ${cells.join('')}`;
}

/** Uploads: a cloud holding an upward arrow. */
export function uploadIcon() {
  return `<path d="M18 46 C10 46 5 40.5 5 34 C5 27.5 10 22.5 16.5 22.5 C18.5 14.5 25 9 33 9 C42.5 9 49.5 16 50 25 C55.5 25.5 59 30 59 35.5 C59 41.5 54.5 46 48.5 46 Z" fill="${primary}"/>
    <g ${strokeStyle(white, 4.5)}><path d="M32 41 V25"/><path d="M24.5 32 L32 24.5 L39.5 32"/></g>`;
}

/** Errors: a red disc with an exclamation mark and a soft halo. */
export function errorIcon() {
  return `<circle cx="32" cy="32" r="29" fill="${red}" fill-opacity="0.15"/>
    <circle cx="32" cy="32" r="23" fill="${red}"/>
    <path d="M32 19 V35" ${strokeStyle(white, 6)}/>
    <circle cx="32" cy="44.5" r="3.6" fill="${white}"/>`;
}

/** A language badge: a brand-coloured rounded square with a short label. */
export function languageBadge(label, { fontSize, baseline, direction = 'ltr' }) {
  return `<rect x="4" y="4" width="56" height="56" rx="14" fill="${primary}"/>
    <rect x="4" y="50" width="56" height="10" rx="0" fill="${accent}" clip-path="url(#badge)"/>
    <clipPath id="badge"><rect x="4" y="4" width="56" height="56" rx="14"/></clipPath>
    <text x="32" y="${baseline}" text-anchor="middle" direction="${direction}" font-family="Cairo" font-weight="700" font-size="${fontSize}" fill="${white}">${label}</text>`;
}
