// The ministry's emblem: a shield holding a column that carries a balance,
// with a coin above. Drawn on a 200-unit grid in white and gold so that it
// reads on the brand colour.
import { colours } from './palette.mjs';

export const EMBLEM_GRID = 200;

const SHIELD = 'M100 10 L172 34 V94 C172 140 142 170 100 190 C58 170 28 140 28 94 V34 Z';

function coin(cx, cy, r, { gold, face }) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${gold}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="${face}" stroke-width="${r * 0.12}"/>
    <path d="M${cx} ${cy - r * 0.42} L${cx + r * 0.3} ${cy} L${cx} ${cy + r * 0.42} L${cx - r * 0.3} ${cy} Z" fill="${face}"/>`;
}

/** Column with the balance beam and its two pans; `pan` colours the pans. */
function columnAndBalance(light, pan) {
  const flutes = [90, 100, 110]
    .map(
      (x) =>
        `<path d="M${x} 104 V144" stroke="${colours.primaryDark}" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join('');
  const hanger = (x) =>
    `<path d="M${x} 86 L${x - 15} 116 M${x} 86 L${x + 15} 116" stroke="${light}" stroke-width="2.5" fill="none"/>
     <path d="M${x - 19} 116 H${x + 19} A19 12 0 0 1 ${x - 19} 116 Z" fill="${pan}"/>`;
  return `
    <path d="M100 73 L107 81 H93 Z" fill="${light}"/>
    <rect x="58" y="80" width="84" height="7" rx="3.5" fill="${light}"/>
    ${hanger(62)}${hanger(138)}
    <path d="M76 94 H124 L118 102 H82 Z" fill="${light}"/>
    <rect x="84" y="102" width="32" height="44" fill="${light}"/>
    ${flutes}
    <path d="M80 146 H120 L124 154 H76 Z" fill="${light}"/>
    <rect x="68" y="155" width="64" height="8" rx="2" fill="${light}"/>`;
}

/**
 * The full emblem on the 200-unit grid.
 * @param {{ shieldFill?: string }} [options] shieldFill: the field inside the gold rim.
 */
export function emblem({ shieldFill = colours.primaryDark } = {}) {
  return `<path d="${SHIELD}" fill="${shieldFill}" stroke="${colours.accent}" stroke-width="7" stroke-linejoin="round"/>
    <path d="M100 24 L160 44 V94 C160 132 136 158 100 176 C64 158 40 132 40 94 V44 Z" fill="none" stroke="${colours.white}" stroke-opacity="0.35" stroke-width="2"/>
    ${columnAndBalance(colours.white, colours.accent)}
    ${coin(100, 55, 17, { gold: colours.accent, face: shieldFill })}`;
}

/**
 * The emblem as a flat figure: the shield's rim and the motif in `colour`
 * (the rim may take `rimColour`), the field between them left transparent.
 * Used where detail is lost: the notification icon and the favicon.
 */
export function emblemSilhouette(colour, rimColour = colour) {
  const inner = 'M100 27 L157 46 V94 C157 130 134 155 100 172 C66 155 43 130 43 94 V46 Z';
  const pan = (
    x,
  ) => `<path d="M${x} 86 L${x - 14} 114 M${x} 86 L${x + 14} 114" stroke="${colour}" stroke-width="4" fill="none"/>
      <path d="M${x - 19} 113 H${x + 19} A19 13 0 0 1 ${x - 19} 113 Z"/>`;
  return `<path d="${SHIELD} ${inner}" fill="${rimColour}" fill-rule="evenodd"/>
    <g fill="${colour}">
      <circle cx="100" cy="58" r="14"/>
      <rect x="58" y="80" width="84" height="8" rx="4"/>
      ${pan(62)}${pan(138)}
      <path d="M78 95 H122 L116 103 H84 Z"/>
      <rect x="86" y="103" width="28" height="40"/>
      <path d="M81 143 H119 L123 151 H77 Z"/>
      <rect x="70" y="152" width="60" height="8" rx="2"/>
    </g>`;
}

/** The logo: the emblem on a brand-coloured disc with a gold ring, so it reads on white cards too. */
export function roundel() {
  return `<circle cx="100" cy="100" r="97" fill="${colours.primary}"/>
    <circle cx="100" cy="100" r="92" fill="none" stroke="${colours.accent}" stroke-width="4"/>
    <circle cx="100" cy="100" r="85" fill="none" stroke="${colours.white}" stroke-opacity="0.4" stroke-width="1.5"/>
    <g transform="translate(100 101) scale(0.74) translate(-100 -100)">${emblem()}</g>`;
}
