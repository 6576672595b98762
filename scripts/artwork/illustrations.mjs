// Featured pictures of the seed posts: flat illustrations on a 1200 × 675
// canvas, one per subject (scaled to the saved size by make-seed-files.mjs).
// Nothing random: patterns come from fixed formulas.
import { colours } from './palette.mjs';

/**
 * The drawing code below repeats 1200 and 675 as plain numbers, so changing this constant alone
 * does not resize the artwork.
 */
export const SCENE_SIZE = { width: 1200, height: 675 };

/**
 * Brand shades come from the shared palette and follow it when it changes; the literal tints are
 * set here and have to be matched to it by hand.
 */
const C = {
  primary: colours.primary,
  dark: colours.primaryDark,
  light: colours.primaryLight,
  pale: '#d6ecf1',
  paler: '#eef7f9',
  gold: colours.accent,
  goldDark: colours.accentDark,
  navy: colours.secondary,
  white: '#ffffff',
  grey: '#e4e7ea',
  coral: '#e06c5a',
  green: '#3aa876',
};

/**
 * Paints the whole canvas opaque, so it must come first in a scene or it hides what was drawn
 * before. Its gradient has the fixed id "sky", which allows one backdrop per picture.
 */
function backdrop(top, bottom, { discs = true } = {}) {
  // The two translucent white discs soften light skies; the dark scenes switch them off.
  const decor = discs
    ? `<circle cx="1040" cy="120" r="210" fill="${C.white}" fill-opacity="0.18"/>
       <circle cx="130" cy="560" r="260" fill="${C.white}" fill-opacity="0.12"/>`
    : '';
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
    <rect width="1200" height="675" fill="url(#sky)"/>${decor}`;
}

/**
 * Fills from y down to the lower edge of the canvas: ground(560) is 115 units high. It is
 * translucent, so the backdrop shows through, and things standing on it are drawn afterwards.
 */
function ground(y, fill = C.light, opacity = 0.35) {
  return `<rect x="0" y="${y}" width="1200" height="${675 - y}" fill="${fill}" fill-opacity="${opacity}"/>`;
}

/** A stack of coins seen from the side; `count` coins from the bottom at (x, y). */
function coinStack(x, y, count, r = 56) {
  const coins = [];
  for (let i = 0; i < count; i++) {
    // Each coin sits 18 units above the last, exactly its own height, so the sides join. Seven
    // coins from y = 520 put the top one at 520 - 6 × 18 = 412.
    const cy = y - i * 18;
    // Drawn from the bottom up: the lower ellipse of each coin lands on the gold face of the one
    // beneath and hides it, leaving only the top face in gold. Reversing the loop would break
    // this.
    coins.push(`<rect x="${x - r}" y="${cy - 9}" width="${2 * r}" height="18" fill="${C.goldDark}"/>
      <ellipse cx="${x}" cy="${cy + 9}" rx="${r}" ry="14" fill="${C.goldDark}"/>
      <path d="M${x - r} ${cy + 9} A${r} 14 0 0 0 ${x + r} ${cy + 9}" fill="none" stroke="#a8741a" stroke-width="2"/>
      <ellipse cx="${x}" cy="${cy - 9}" rx="${r}" ry="14" fill="${C.gold}"/>`);
  }
  return coins.join('');
}

/**
 * A coin seen from the front, with all measures taken as shares of r so that it scales whole.
 */
function coin(cx, cy, r) {
  // The gold face is a little smaller than the dark disc and shifted up and left, which leaves a
  // dark crescent at the lower right as the coin's thickness. For r = 62 the shift is 3.72.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.goldDark}"/>
    <circle cx="${cx - r * 0.06}" cy="${cy - r * 0.06}" r="${r * 0.94}" fill="${C.gold}"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.68}" fill="none" stroke="${C.goldDark}" stroke-width="${r * 0.08}"/>
    <path d="M${cx} ${cy - r * 0.38} L${cx + r * 0.26} ${cy} L${cx} ${cy + r * 0.38} L${cx - r * 0.26} ${cy} Z" fill="${C.goldDark}"/>`;
}

/**
 * Stands in for text with round-ended bars, one per width. The gap runs from top to top, so it
 * must exceed the height or the bars touch: y = 400 with the default gap gives tops at 400, 426,
 * 452 and so on.
 */
function textLines(x, y, widths, { gap = 26, colour = C.grey, height = 12 } = {}) {
  return widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${height}" rx="${height / 2}" fill="${colour}"/>`,
    )
    .join('');
}

/**
 * Angles are in degrees, clockwise from twelve o'clock, with from below to. The span must stay
 * under 360, because an SVG arc whose ends coincide is not drawn.
 */
function pieSlice(cx, cy, r, from, to, fill) {
  // Subtracting 90 moves zero from three o'clock to the top: for centre (320, 275) and r = 85,
  // angle 0 gives (320, 190) and angle 90 gives (405, 275).
  const point = (a) => [
    cx + r * Math.cos((a - 90) * (Math.PI / 180)),
    cy + r * Math.sin((a - 90) * (Math.PI / 180)),
  ];
  const [x0, y0] = point(from);
  const [x1, y1] = point(to);
  // Two arcs of the same radius join the end points; this flag picks the longer one. A slice from
  // 120 to 360 spans 240 and needs it, one from 0 to 150 does not.
  const large = to - from > 180 ? 1 : 0;
  return `<path d="M${cx} ${cy} L${x0.toFixed(1)} ${y0.toFixed(1)} A${r} ${r} 0 ${large} 1 ${x1.toFixed(1)} ${y1.toFixed(1)} Z" fill="${fill}"/>`;
}

/**
 * A temple front whose height follows from its width. The steps at the foot reach 30 units beyond
 * x and x + width on both sides, so the drawing is 60 wider than asked.
 */
function classicalBuilding(x, y, width, { body = C.white, trim = C.pale, columns = 6 } = {}) {
  const h = width * 0.55;
  // Columns and the gaps between them are equally wide, with a gap at both ends as well: 6 columns
  // make 13 parts, so a width of 540 gives about 41.5 each.
  const colW = width / (columns * 2 + 1);
  const cols = Array.from({ length: columns }, (_, i) => {
    const cx = x + colW * (2 * i + 1);
    return `<rect x="${cx}" y="${y + h * 0.36}" width="${colW}" height="${h * 0.48}" fill="${body}"/>
      <rect x="${cx + colW * 0.3}" y="${y + h * 0.38}" width="${colW * 0.12}" height="${h * 0.44}" fill="${trim}"/>
      <rect x="${cx + colW * 0.6}" y="${y + h * 0.38}" width="${colW * 0.12}" height="${h * 0.44}" fill="${trim}"/>`;
  }).join('');
  // The parts stack without gaps as shares of h: gable to 0.26, beam to 0.36, columns to 0.84,
  // then two steps to 0.91 and 1. Changing one share means moving those below it. The tinted wall
  // comes before the columns so that they stand in front.
  return `<path d="M${x - 20} ${y + h * 0.26} L${x + width / 2} ${y} L${x + width + 20} ${y + h * 0.26} Z" fill="${body}"/>
    <path d="M${x + width * 0.2} ${y + h * 0.22} L${x + width / 2} ${y + h * 0.07} L${x + width * 0.8} ${y + h * 0.22} Z" fill="${trim}"/>
    <rect x="${x - 10}" y="${y + h * 0.26}" width="${width + 20}" height="${h * 0.1}" fill="${body}"/>
    <rect x="${x}" y="${y + h * 0.36}" width="${width}" height="${h * 0.48}" fill="${trim}" fill-opacity="0.6"/>
    ${cols}
    <rect x="${x - 10}" y="${y + h * 0.84}" width="${width + 20}" height="${h * 0.07}" fill="${body}"/>
    <rect x="${x - 30}" y="${y + h * 0.91}" width="${width + 60}" height="${h * 0.09}" fill="${body}"/>`;
}

/**
 * A row of houses standing on baseY, varied by remainders instead of random numbers, so the same
 * seed draws the same row. Without a windows colour the blocks stay plain silhouettes.
 */
function skylineBlocks(baseY, fill, seed, { windows } = {}) {
  const blocks = [];
  let x = -20;
  let i = 0;
  // Starts left of the canvas and goes on past its right edge, so that no gap shows at either
  // side.
  while (x < 1220) {
    // The remainders keep widths between 70 and 129 and heights between 110 and 279. With seed 2
    // the first block is 70 + 22 = 92 wide and 110 + 58 = 168 high.
    const w = 70 + ((i * 37 + seed * 11) % 60);
    const h = 110 + ((i * 53 + seed * 29) % 170);
    blocks.push(`<rect x="${x}" y="${baseY - h}" width="${w}" height="${h}" fill="${fill}"/>`);
    if (windows) {
      // Counts only the rows and columns that fit with a margin: a block 114 wide and 226 high
      // holds 5 rows of 3 windows.
      for (let row = 0; row < Math.floor((h - 30) / 34); row++) {
        for (let col = 0; col < Math.floor((w - 20) / 26); col++) {
          // Lights about one window in four along a diagonal that shifts from block to block: in
          // the first block row 0 lights column 0 and row 1 lights column 1.
          if ((i * 7 + row * 3 + col * 5) % 4 === 0) {
            blocks.push(
              `<rect x="${x + 14 + col * 26}" y="${baseY - h + 20 + row * 34}" width="12" height="16" fill="${windows}"/>`,
            );
          }
        }
      }
    }
    // Leaves 8 units of sky between neighbours.
    x += w + 8;
    i++;
  }
  return blocks.join('');
}

/**
 * Each scene is a function, so a picture is built only when asked for. Within a scene the order of
 * elements is the depth: later ones cover earlier ones. The keys are the names callers pass to
 * scene().
 */
const scenes = {
  // The square-cornered strip at y = 120 covers the round lower corners of the sheet's heading.
  // The three slices share their borders at 150 and 250 to fill the circle, and the white disc on
  // top turns them into a ring. The bars stand on y = 360, hence 360 - h.
  budget: () => `${backdrop('#bfe1ea', C.paler)}${ground(560)}
    <rect x="205" y="95" width="400" height="470" rx="22" fill="${C.dark}" fill-opacity="0.18"/>
    <rect x="190" y="80" width="400" height="470" rx="22" fill="${C.white}"/>
    <rect x="190" y="80" width="400" height="70" rx="22" fill="${C.primary}"/>
    <rect x="190" y="120" width="400" height="30" fill="${C.primary}"/>
    ${textLines(225, 104, [190], { colour: C.white, height: 16 })}
    ${pieSlice(320, 275, 85, 0, 150, C.primary)}${pieSlice(320, 275, 85, 150, 250, C.gold)}${pieSlice(320, 275, 85, 250, 360, C.light)}
    <circle cx="320" cy="275" r="38" fill="${C.white}"/>
    ${[60, 95, 75, 120].map((h, i) => `<rect x="${440 + i * 30}" y="${360 - h}" width="20" height="${h}" rx="4" fill="${i === 3 ? C.gold : C.light}"/>`).join('')}
    ${textLines(225, 400, [320, 280, 330, 240])}
    ${coinStack(820, 520, 7)}${coinStack(955, 530, 4, 50)}
    ${coin(880, 230, 62)}`,

  // The receipt's parts share one rotated group and tilt together. The twelve keys are laid out by
  // division and remainder in rows of four: k = 7 gives row 1, column 3, a gold key at (862, 385).
  taxes: () => `${backdrop('#f7e3b5', '#fdf6e6')}${ground(575, C.gold, 0.25)}
    <g transform="rotate(-6 420 340)">
      <path d="M260 90 H560 V560 L535 540 L510 560 L485 540 L460 560 L435 540 L410 560 L385 540 L360 560 L335 540 L310 560 L285 540 L260 560 Z" fill="${C.white}"/>
      ${textLines(300, 140, [180, 220, 150, 200, 120, 210, 160], { gap: 38 })}
      <rect x="300" y="430" width="220" height="4" fill="${C.navy}"/>
      ${textLines(300, 455, [110], { colour: C.primary, height: 18 })}
    </g>
    <rect x="650" y="150" width="300" height="420" rx="32" fill="${C.navy}"/>
    <rect x="680" y="185" width="240" height="90" rx="14" fill="#cfe6c9"/>
    <text x="900" y="252" text-anchor="end" font-family="Cairo" font-weight="700" font-size="56" fill="${C.navy}">14%</text>
    ${Array.from({ length: 12 }, (_, k) => {
      const row = Math.floor(k / 4);
      const col = k % 4;
      const fill = col === 3 ? C.gold : C.white;
      return `<rect x="${682 + col * 60}" y="${300 + row * 85}" width="48" height="66" rx="12" fill="${fill}" fill-opacity="${col === 3 ? 1 : 0.88}"/>`;
    }).join('')}
    <circle cx="1040" cy="150" r="70" fill="${C.primary}"/>
    <text x="1040" y="180" text-anchor="middle" font-family="Cairo" font-weight="700" font-size="84" fill="${C.white}">%</text>`,

  // In each wave the T segments mirror the previous control point, so crests and troughs alternate
  // smoothly. The hull is drawn after the water and hides it down to y = 500. The third layer of
  // boxes stops at four; a fifth would span 680 to 774 and hang over the white cabin that starts
  // at 700.
  customs: () => `${backdrop('#cfe9f0', '#f2f9fb')}
    <circle cx="190" cy="150" r="70" fill="${C.gold}"/>
    <rect x="0" y="470" width="1200" height="205" fill="${C.primary}"/>
    ${[500, 540, 585, 630].map((y, i) => `<path d="M0 ${y} Q 150 ${y - 12} 300 ${y} T 600 ${y} T 900 ${y} T 1200 ${y}" fill="none" stroke="${C.light}" stroke-width="${6 - i}" stroke-opacity="0.7"/>`).join('')}
    <path d="M180 400 H820 L770 500 H240 Z" fill="${C.navy}"/>
    <rect x="700" y="300" width="90" height="100" fill="${C.white}"/>
    ${textLines(715, 320, [60, 60], { colour: C.light, gap: 30, height: 14 })}
    ${[
      [230, C.coral],
      [330, C.gold],
      [430, C.light],
      [530, C.green],
      [630, C.coral],
    ]
      .map(
        ([x, fill], i) => `<rect x="${x}" y="${340}" width="94" height="58" fill="${fill}"/>
      <rect x="${x}" y="${280}" width="94" height="58" fill="${i % 2 ? C.primary : C.goldDark}"/>
      ${i < 4 ? `<rect x="${x + 50}" y="${222}" width="94" height="56" fill="${i % 2 ? C.green : C.light}"/>` : ''}`,
      )
      .join('')}
    <rect x="960" y="120" width="26" height="350" fill="${C.goldDark}"/>
    <rect x="860" y="120" width="260" height="24" fill="${C.goldDark}"/>
    <path d="M880 144 V250" stroke="${C.navy}" stroke-width="4"/>
    <rect x="846" y="250" width="70" height="44" fill="${C.coral}"/>`,

  // The coin rests on the gable: the building's peak lies at x = 330 + 540 / 2 = 600 and y = 200,
  // which is 130 plus the coin's radius of 70. Moving the building means moving the coin.
  treasury: () => `${backdrop('#cde6ec', C.paler)}
    ${skylineBlocks(560, '#b7d9e2', 2)}
    ${ground(560, C.light, 0.45)}
    ${classicalBuilding(330, 200, 540, { body: C.white, trim: '#9fcbd6', columns: 6 })}
    ${coin(600, 130, 70)}`,

  // SVG's y grows downwards, so the line from 160 to 430 shows a falling amount. The three dots
  // repeat corner points of that line and must move with it; the certificate comes later and
  // covers part of it.
  debt: () => `${backdrop('#e1eef2', '#f8fbfc')}
    <g stroke="${C.pale}" stroke-width="2">${[150, 250, 350, 450].map((y) => `<path d="M80 ${y} H1120"/>`).join('')}</g>
    <path d="M90 160 L260 210 L420 200 L580 290 L740 330 L900 400 L1100 430" fill="none" stroke="${C.primary}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    ${[
      [260, 210],
      [580, 290],
      [900, 400],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="14" fill="${C.white}" stroke="${C.primary}" stroke-width="6"/>`,
      )
      .join('')}
    <g transform="rotate(4 600 470)">
      <rect x="330" y="330" width="540" height="290" rx="10" fill="${C.white}" stroke="${C.gold}" stroke-width="10"/>
      <rect x="352" y="352" width="496" height="246" fill="none" stroke="${C.pale}" stroke-width="4"/>
      ${textLines(390, 385, [260], { colour: C.primary, height: 22 })}
      ${textLines(390, 440, [380, 330, 360], { gap: 30 })}
      <circle cx="780" cy="540" r="44" fill="${C.coral}"/>
      <path d="M760 575 L748 640 L780 622 L812 640 L800 575 Z" fill="${C.coral}"/>
      <circle cx="780" cy="540" r="26" fill="none" stroke="${C.white}" stroke-width="4"/>
    </g>
    ${coinStack(190, 600, 5, 60)}`,

  // The canopy is half an ellipse from x = 300 to 900, closed by six scallops of 100 units each.
  // Both coin stacks stand between those edges, so they appear sheltered.
  pensions: () => `${backdrop('#f4e6c4', '#fbf6ea')}${ground(560, C.gold, 0.25)}
    <path d="M300 330 A300 220 0 0 1 900 330 Q 850 300 800 330 Q 750 300 700 330 Q 650 300 600 330 Q 550 300 500 330 Q 450 300 400 330 Q 350 300 300 330 Z" fill="${C.primary}"/>
    <path d="M400 330 Q 450 300 500 330 A300 220 0 0 1 600 112 A300 220 0 0 0 400 330 Z" fill="${C.light}"/>
    <path d="M600 110 V112" stroke="${C.navy}" stroke-width="10"/>
    <path d="M600 112 V520 Q 600 570 640 570 Q 680 570 680 530" fill="none" stroke="${C.navy}" stroke-width="14" stroke-linecap="round"/>
    ${coinStack(470, 540, 6, 58)}${coinStack(760, 545, 4, 54)}
    <circle cx="1020" cy="170" r="60" fill="${C.coral}" fill-opacity="0.85"/>
    <path d="M1020 205 C 980 180 975 150 995 140 C 1008 134 1018 142 1020 150 C 1022 142 1032 134 1045 140 C 1065 150 1060 180 1020 205 Z" fill="${C.white}"/>`,

  // The dashed links run from the phone's middle to the centres of the four discs and are drawn
  // first, so the phone and the discs hide their ends. A disc's position appears in its link, in
  // the list and in its white symbol; all three move together.
  eServices: () => `${backdrop('#cbe6ee', C.paler)}
    <g stroke="${C.light}" stroke-width="4" stroke-dasharray="14 12" fill="none">
      <path d="M600 330 L250 170"/><path d="M600 330 L950 160"/><path d="M600 330 L230 500"/><path d="M600 330 L980 500"/>
    </g>
    <rect x="455" y="70" width="290" height="540" rx="42" fill="${C.navy}"/>
    <rect x="475" y="120" width="250" height="440" rx="18" fill="${C.white}"/>
    <rect x="560" y="88" width="80" height="12" rx="6" fill="#4b4b63"/>
    <circle cx="600" cy="250" r="70" fill="${C.green}"/>
    <path d="M565 252 L590 277 L638 226" fill="none" stroke="${C.white}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    ${textLines(515, 350, [170, 130, 150], { gap: 34, height: 16 })}
    <rect x="515" y="470" width="170" height="50" rx="25" fill="${C.primary}"/>
    ${[
      [250, 170, C.gold],
      [950, 160, C.coral],
      [230, 500, C.primary],
      [980, 500, C.green],
    ]
      .map(([x, y, fill]) => `<circle cx="${x}" cy="${y}" r="62" fill="${fill}"/>`)
      .join('')}
    <rect x="222" y="158" width="56" height="40" rx="6" fill="${C.white}"/><rect x="232" y="140" width="36" height="28" rx="14" fill="none" stroke="${C.white}" stroke-width="8"/>
    <rect x="915" y="135" width="70" height="48" rx="8" fill="${C.white}"/><rect x="915" y="147" width="70" height="10" fill="${C.coral}"/>
    <path d="M200 510 Q 200 478 230 478 Q 235 455 258 462 Q 280 470 262 510 Z" fill="${C.white}"/>
    <path d="M955 500 L975 520 L1008 482" fill="none" stroke="${C.white}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,

  // The audience is two rows of nine; the front row is shifted by 60 to fill the gaps and is drawn
  // second, so it overlaps the row behind. Its last figure, at x = 70 + 8 × 135 + 60 = 1210, is
  // cut by the canvas edge.
  conference: () => `${backdrop('#28283c', '#3b3b57', { discs: false })}
    <rect x="250" y="70" width="700" height="330" rx="12" fill="${C.paler}"/>
    ${[120, 180, 150, 230, 270].map((h, i) => `<rect x="${330 + i * 110}" y="${360 - h}" width="70" height="${h}" rx="6" fill="${i === 4 ? C.gold : C.light}"/>`).join('')}
    <rect x="0" y="420" width="1200" height="255" fill="${C.dark}"/>
    <path d="M1010 300 L1060 300 L1085 470 L985 470 Z" fill="${C.primary}"/>
    <rect x="970" y="290" width="130" height="22" rx="6" fill="${C.gold}"/>
    <path d="M1035 290 L1035 250 Q 1035 235 1048 228" fill="none" stroke="${C.grey}" stroke-width="5"/>
    <ellipse cx="1052" cy="224" rx="10" ry="14" fill="${C.grey}"/>
    ${Array.from({ length: 2 }, (_, row) =>
      Array.from({ length: 9 }, (_, col) => {
        const x = 70 + col * 135 + row * 60;
        const y = 560 + row * 90;
        return `<circle cx="${x}" cy="${y - 40}" r="34" fill="${row ? '#1d1d2c' : '#23233a'}"/><path d="M${x - 62} ${y + 60} Q ${x - 60} ${y} ${x} ${y} Q ${x + 60} ${y} ${x + 62} ${y + 60} Z" fill="${row ? '#1d1d2c' : '#23233a'}"/>`;
      }).join(''),
    ).join('')}`,

  // The globe's upper and lower parallels lie 110 from its centre, where a circle of radius 240 is
  // about 213 wide to each side, hence 385 to 815. The listed dots are the end points of the three
  // gold arcs and cover their ends.
  cooperation: () => `${backdrop(C.primary, C.dark, { discs: false })}
    <circle cx="600" cy="338" r="240" fill="${C.light}"/>
    <path d="M430 230 Q 470 190 530 205 Q 575 220 560 270 Q 540 310 490 300 Q 440 290 430 230 Z M610 180 Q 690 160 740 200 Q 780 240 740 280 Q 690 300 660 260 Q 630 220 610 180 Z M560 380 Q 620 360 680 400 Q 720 440 690 500 Q 640 540 600 500 Q 560 450 560 380 Z" fill="${C.green}" fill-opacity="0.75"/>
    <g fill="none" stroke="${C.white}" stroke-opacity="0.35" stroke-width="3">
      <ellipse cx="600" cy="338" rx="110" ry="240"/><path d="M360 338 H840"/><path d="M385 228 H815"/><path d="M385 448 H815"/>
    </g>
    <g fill="none" stroke="${C.gold}" stroke-width="6" stroke-linecap="round">
      <path d="M150 470 Q 300 200 500 240"/><path d="M700 220 Q 900 120 1060 300"/><path d="M640 450 Q 880 560 1040 470"/>
    </g>
    ${[
      [150, 470],
      [500, 240],
      [700, 220],
      [1060, 300],
      [640, 450],
      [1040, 470],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="16" fill="${C.gold}"/><circle cx="${x}" cy="${y}" r="7" fill="${C.white}"/>`,
      )
      .join('')}`,

  // Each stack has three coins more than the one before and so rises by 54. The plant's stem
  // starts at y = 345, on the top face of the twelve-coin stack, so changing that count means
  // moving the plant.
  investment: () => `${backdrop('#d5ecd9', '#f3faf4')}${ground(570, C.green, 0.25)}
    ${coinStack(300, 560, 3)}${coinStack(470, 560, 6)}${coinStack(640, 560, 9)}${coinStack(810, 560, 12)}
    <path d="M810 345 C 810 300 805 270 812 240" fill="none" stroke="${C.green}" stroke-width="12" stroke-linecap="round"/>
    <path d="M812 270 C 760 270 730 235 735 195 C 785 195 815 230 812 270 Z" fill="${C.green}"/>
    <path d="M812 245 C 860 250 900 215 900 170 C 850 165 815 200 812 245 Z" fill="#5cc08f"/>
    <path d="M180 470 L440 330 L600 380 L960 150" fill="none" stroke="${C.primary}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M915 130 L990 125 L975 195 Z" fill="${C.primary}"/>`,

  // The bars stand on y = 440 inside the screen. The gold dots mark three corners of the line and
  // repeat its coordinates. The small pie and the magnifier come last and lie over the chart.
  statistics: () => `${backdrop('#d3e9ef', C.paler)}${ground(585)}
    <rect x="240" y="70" width="720" height="450" rx="26" fill="${C.navy}"/>
    <rect x="270" y="100" width="660" height="380" rx="10" fill="${C.white}"/>
    <rect x="560" y="520" width="80" height="50" fill="${C.navy}"/>
    <rect x="470" y="565" width="260" height="22" rx="11" fill="${C.navy}"/>
    ${[
      [310, 150],
      [400, 110],
      [490, 190],
      [580, 150],
      [670, 240],
      [760, 210],
    ]
      .map(([x, h]) => `<rect x="${x}" y="${440 - h}" width="54" height="${h}" rx="6" fill="${C.pale}"/>`)
      .join('')}
    <path d="M320 380 L420 330 L520 350 L620 260 L720 280 L880 160" fill="none" stroke="${C.primary}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
    ${[
      [420, 330],
      [620, 260],
      [880, 160],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="13" fill="${C.gold}"/>`)
      .join('')}
    ${pieSlice(850, 370, 55, 0, 120, C.gold)}${pieSlice(850, 370, 55, 120, 360, C.light)}
    <circle cx="1020" cy="470" r="70" fill="none" stroke="${C.gold}" stroke-width="18"/>
    <path d="M1068 520 L1130 590" stroke="${C.gold}" stroke-width="26" stroke-linecap="round"/>`,

  // Draws its own sky because backdrop() blends only two colours and this dusk needs three. The
  // pale far row comes first, then the navy row with lit windows, whose foot at 640 meets the dark
  // strip at the bottom.
  skyline: () => `<defs><linearGradient id="dusk" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${C.dark}"/><stop offset="0.6" stop-color="${C.primary}"/><stop offset="1" stop-color="#f3c56b"/></linearGradient></defs>
    <rect width="1200" height="675" fill="url(#dusk)"/>
    <circle cx="900" cy="430" r="90" fill="${C.gold}" fill-opacity="0.9"/>
    ${skylineBlocks(600, '#0d5f73', 1)}
    ${skylineBlocks(640, C.navy, 4, { windows: C.gold })}
    <rect x="470" y="380" width="260" height="260" fill="${C.navy}"/>
    <path d="M500 380 A100 100 0 0 1 700 380 Z" fill="${C.navy}"/>
    <rect x="596" y="250" width="8" height="40" fill="${C.gold}"/>
    ${[0, 1, 2, 3, 4].map((i) => `<rect x="${492 + i * 48}" y="430" width="24" height="170" fill="${C.gold}" fill-opacity="0.55"/>`).join('')}
    <rect x="0" y="640" width="1200" height="35" fill="#1e1e2e"/>`,
};

/**
 * Taken from the table itself, so a new scene is listed as soon as it has an entry there.
 */
export const sceneNames = Object.keys(scenes);

/** The SVG body of a scene on the 1200 × 675 canvas. */
export function scene(name) {
  const draw = scenes[name];
  // A misspelt or undrawn name stops the run with the name in the message instead of a bare call
  // on undefined.
  if (!draw) throw new Error(`No picture is drawn for the scene "${name}"`);
  return draw();
}
