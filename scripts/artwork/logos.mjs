// Logos of the ministry's related websites: a badge with the site's initials
// beside its name, on a transparent 480 × 200 canvas.
import { colours } from './palette.mjs';

export const LOGO_SIZE = { width: 480, height: 200 };

/**
 * With an odd word count the first line takes the extra word, so three words split 2 + 1. A label
 * without spaces stays on one line.
 */
function splitLabel(label) {
  const words = label.split(' ');
  if (words.length < 2) return [label];
  const half = Math.ceil(words.length / 2);
  return [words.slice(0, half).join(' '), words.slice(half).join(' ')];
}

export function siteLogo({ initials, label, colour }) {
  const fontSize = initials.length > 3 ? 40 : 52;
  const lines = splitLabel(label);
  // Two lines sit at 96 and 142, averaging 119, so the pair keeps about the same middle as a
  // single line at 118.
  const firstBaseline = lines.length === 1 ? 118 : 96;
  const text = lines
    .map(
      (line, i) =>
        `<text x="200" y="${firstBaseline + i * 46}" font-family="Cairo" font-weight="700" font-size="40" fill="${colours.secondary}">${line}</text>`,
    )
    .join('');
  // The 0.36 lowers the baseline so the initials look centred on y = 100: size 52 gives 118.72.
  return `<circle cx="96" cy="100" r="84" fill="${colour}"/>
    <circle cx="96" cy="100" r="72" fill="none" stroke="${colours.accent}" stroke-width="6"/>
    <text x="96" y="${100 + fontSize * 0.36}" text-anchor="middle" font-family="Cairo" font-weight="700" font-size="${fontSize}" fill="#ffffff">${initials}</text>
    ${text}`;
}
