// Tab bar glyphs: outlines on a 48-unit grid in one colour, tinted at run
// time by the tab bar. Each function returns the SVG body for that grid.
import { strokeStyle } from './svg.mjs';

const LINE = 3.5;

export const GLYPH_GRID = 48;

/** Home: a house with a door. */
export function houseGlyph(colour) {
  return `<g ${strokeStyle(colour, LINE)}>
    <path d="M5 22 L24 6 L43 22"/>
    <path d="M10.5 18 V41 H37.5 V18"/>
    <path d="M20 41 V30 H28 V41"/>
  </g>`;
}

/** About the ministry: a classical building with a pediment and columns. */
export function buildingGlyph(colour) {
  const columns = [12, 20, 28, 36].map((x) => `<path d="M${x} 23 V35"/>`).join('');
  return `<g ${strokeStyle(colour, LINE)}>
    <path d="M7 15 L24 5.5 L41 15 Z"/>
    <path d="M8 19 H40"/>
    ${columns}
    <path d="M8 39 H40"/>
    <path d="M5 43.5 H43"/>
  </g>`;
}

/** Websites: a globe with meridians and parallels. */
export function globeGlyph(colour) {
  return `<g ${strokeStyle(colour, LINE)}>
    <circle cx="24" cy="24" r="18"/>
    <ellipse cx="24" cy="24" rx="7.5" ry="18"/>
    <path d="M6 24 H42"/>
  </g>
  <g ${strokeStyle(colour, LINE * 0.8)}>
    <path d="M9.5 14.5 H38.5"/>
    <path d="M9.5 33.5 H38.5"/>
  </g>`;
}

/** Contact: a speech bubble holding an envelope's flap. */
export function messageGlyph(colour) {
  return `<g ${strokeStyle(colour, LINE)}>
    <path d="M12 8 H36 A6 6 0 0 1 42 14 V28 A6 6 0 0 1 36 34 H22 L13 41.5 V34 H12 A6 6 0 0 1 6 28 V14 A6 6 0 0 1 12 8 Z"/>
    <path d="M13.5 15.5 L24 23.5 L34.5 15.5"/>
  </g>`;
}

/** Survey: a clipboard with two ticked lines. */
export function checklistGlyph(colour) {
  return `<g ${strokeStyle(colour, LINE)}>
    <rect x="9" y="8" width="30" height="35.5" rx="4"/>
    <path d="M18 5 H30 V11 H18 Z"/>
    <path d="M15 21.5 L18 24.5 L23 19"/>
    <path d="M27 22 H34"/>
    <path d="M15 33.5 L18 36.5 L23 31"/>
    <path d="M27 34 H34"/>
  </g>`;
}
