// Minimal one-page PDF 1.4 documents written by hand: the standard Helvetica
// fonts, brand-coloured header band, Latin text only (no embedded fonts, so
// Arabic cannot be drawn). No dates inside, so the bytes never change.
import { Buffer } from 'node:buffer';
import { parseHex } from './pixels.mjs';

/**
 * Sizes and coordinates are in PDF points with the origin at the bottom left, so a larger y is
 * higher on the page.
 */
const A4 = { width: 595, height: 842 };

/**
 * Throws outside printable ASCII, so each character is one byte in the latin1 stream. Backslash
 * and parentheses are escaped because they have meaning inside a PDF literal string.
 */
function pdfString(text) {
  if (!/^[\x20-\x7e]*$/.test(text))
    throw new Error(`PDF text must be printable ASCII: ${JSON.stringify(text)}`);
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/**
 * The operator decides what the colour affects: `rg` sets the fill, `RG` the stroke. Channels are
 * scaled to 0–1, so #ffffff with `rg` gives `1.000 1.000 1.000 rg`.
 */
function colour(hex, op) {
  return `${parseHex(hex)
    .map((v) => (v / 255).toFixed(3))
    .join(' ')} ${op}`;
}

/** Words to lines of at most `width` characters. */
function wrap(text, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // The 1 counts the joining space. Testing `line` first avoids pushing an empty line when the
    // first word alone exceeds the width; such a word is kept whole on its own line.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** Drawing operators for one page, built up by the helpers. */
export class PageCanvas {
  ops = [];

  /**
   * The font must be F1 (bold) or F2 (regular), the two names that buildPdf declares in the page
   * resources. x and y give the left end of the baseline.
   */
  text(x, y, text, { font = 'F2', size = 12, fill = '#000000' } = {}) {
    this.ops.push(`BT /${font} ${size} Tf ${colour(fill, 'rg')} ${x} ${y} Td ${pdfString(text)} Tj ET`);
    return this;
  }

  /** Text centred on x, using Helvetica's average advance for the width. */
  centredText(x, y, text, options = {}) {
    // The default size must equal the one in text(), because options are passed on unchanged. For
    // example, 13 characters of F1 at 9.5 are taken as 69.16 wide, so the text starts 34.58 left
    // of x.
    const size = options.size ?? 12;
    const factor = options.font === 'F1' ? 0.56 : 0.5;
    return this.text(x - (text.length * size * factor) / 2, y, text, options);
  }

  rect(x, y, width, height, { fill, stroke, lineWidth = 1 } = {}) {
    // The fill comes before the stroke so that the border stays on top. With neither option
    // nothing is drawn.
    if (fill) this.ops.push(`${colour(fill, 'rg')} ${x} ${y} ${width} ${height} re f`);
    if (stroke) this.ops.push(`${colour(stroke, 'RG')} ${lineWidth} w ${x} ${y} ${width} ${height} re S`);
    return this;
  }

  /**
   * The first point becomes a move and the others line segments, so a visible line needs at least
   * two points; an empty array throws.
   */
  line(points, { stroke = '#000000', lineWidth = 1 } = {}) {
    const [[x0, y0], ...rest] = points;
    this.ops.push(
      `${colour(stroke, 'RG')} ${lineWidth} w ${x0} ${y0} m ${rest.map(([x, y]) => `${x} ${y} l`).join(' ')} S`,
    );
    return this;
  }

  toString() {
    return this.ops.join('\n');
  }
}

/** Assembles the PDF file around one page of drawing operators. */
export function buildPdf({ title, page, size = A4 }) {
  const stream = page.toString();
  // An object's number is its position here plus one, and the references such as `3 0 R` are
  // written out by hand, so inserting or reordering entries means renumbering them. The
  // information dictionary must stay last, since the trailer finds it through objects.length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${size.width} ${size.height}] /Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    `<< /Title ${pdfString(title)} /Author (Ministry of Finance, Republic of Kestria) /Producer (Tolvan seed files) >>`,
  ];
  // The four high bytes in the second line mark the file as binary for transfer tools; latin1
  // keeps each of them a single byte.
  const parts = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  // Counts bytes written so far. Each object's start is recorded before its chunk is added, and
  // after the loop the value is where the xref table begins.
  let offset = parts[0].length;
  const offsets = [];
  objects.forEach((body, index) => {
    const chunk = Buffer.from(`${index + 1} 0 obj\n${body}\nendobj\n`, 'latin1');
    offsets.push(offset);
    parts.push(chunk);
    offset += chunk.length;
  });
  // Every cross-reference entry must be exactly 20 bytes, so the space after `f` and `n` is
  // needed: together with the newline it forms the two-byte line ending. Entry 0 is the mandatory
  // head of the free list, hence the count of objects plus one.
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((value) => `${String(value).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref, 'latin1'));
  return Buffer.concat(parts);
}

const BRAND = { primary: '#01728C', accent: '#f4b538', grey: '#4a4a4a', light: '#7e7e7e' };
const FOOTER = 'Republic Street, Treasury Quarter, Valmar  |  Hotline 16600  |  www.mof.gov.kestria';

/**
 * The bands hang from the page height while the footer is measured from the bottom, so the same
 * code serves portrait and landscape.
 */
function letterhead(page, { width, height }) {
  page.rect(0, height - 70, width, 70, { fill: BRAND.primary });
  page.rect(0, height - 76, width, 6, { fill: BRAND.accent });
  page.text(40, height - 44, 'MINISTRY OF FINANCE', { font: 'F1', size: 16, fill: '#ffffff' });
  page.text(40, height - 60, 'Republic of Kestria', { size: 10, fill: '#ffffff' });
  page.line(
    [
      [40, 56],
      [width - 40, 56],
    ],
    { stroke: BRAND.accent, lineWidth: 1 },
  );
  page.text(40, 40, FOOTER, { size: 9, fill: BRAND.light });
}

/** A letter-headed document page with a title and a few lines of text. */
export function documentPdf(title, lines = []) {
  const page = new PageCanvas();
  letterhead(page, A4);
  let y = 720;
  // At 20 points bold, 42 characters come to about 470 by centredText's estimate, inside the 515
  // between the margins.
  for (const line of wrap(title, 42)) {
    page.text(40, y, line, { font: 'F1', size: 20, fill: BRAND.primary });
    y -= 26;
  }
  y -= 14;
  const body = lines.length ? lines : [`This document is "${title}", published by the Ministry of Finance.`];
  for (const paragraph of body) {
    for (const line of wrap(paragraph, 88)) {
      page.text(40, y, line, { size: 12, fill: BRAND.grey });
      y -= 18;
    }
    y -= 8;
  }
  return buildPdf({ title, page });
}

/** The ministry's organisation chart on a landscape page. */
export function orgChartPdf() {
  const size = { width: 842, height: 595 };
  const page = new PageCanvas();
  letterhead(page, size);
  page.text(40, 480, 'Organisational Structure', { font: 'F1', size: 20, fill: BRAND.primary });

  // Here y is the lower edge. The height is fixed at 34, so connectors elsewhere rely on y + 34 as
  // the top and y + 17 as the middle.
  const box = (cx, y, w, label, { fill = '#ffffff', text = BRAND.primary, stroke = BRAND.primary } = {}) => {
    page.rect(cx - w / 2, y, w, 34, { fill });
    page.rect(cx - w / 2, y, w, 34, { stroke, lineWidth: 1.2 });
    page.centredText(cx, y + 13, label, { font: 'F1', size: 9.5, fill: text });
  };
  // Draws an elbow that turns halfway between the two heights: from y 420 to 354 the horizontal
  // run lies at 387. When both x values match it is a straight vertical line.
  const connect = (from, to) =>
    page.line(
      [
        [from[0], from[1]],
        [from[0], (from[1] + to[1]) / 2],
        [to[0], (from[1] + to[1]) / 2],
        [to[0], to[1]],
      ],
      { stroke: BRAND.light },
    );

  box(421, 420, 200, 'Minister of Finance', { fill: BRAND.primary, text: '#ffffff' });
  box(680, 420, 150, "Minister's Office", { fill: '#f7f7f7' });
  // Joins the right edge of the minister's box (421 + 100) to the left edge of the office box (680
  // - 75) at mid-height, 420 + 17.
  page.line(
    [
      [521, 437],
      [605, 437],
    ],
    { stroke: BRAND.light },
  );

  const deputies = [
    { x: 160, label: 'Deputy Minister, Fiscal Policy', units: ['Budget Sector', 'Macro-Fiscal Unit'] },
    { x: 421, label: 'Deputy Minister, Tax Policy', units: ['Tax Authority', 'Customs Authority'] },
    {
      x: 682,
      label: 'Deputy Minister, Treasury',
      units: ['Public Debt Office', 'Treasury and Cash', 'Pension Fund'],
    },
  ];
  for (const deputy of deputies) {
    // 420 is the bottom of the minister's box and 354 the top of the deputy's, 320 + 34.
    connect([421, 420], [deputy.x, 354]);
    box(deputy.x, 320, 220, deputy.label, { fill: BRAND.accent, text: '#28283C', stroke: BRAND.accent });
    deputy.units.forEach((unit, index) => {
      // Units stack downwards 52 apart, at 250, 198 and 146, which leaves an 18-point gap between
      // boxes.
      const y = 250 - index * 52;
      // The branch leaves the deputy's box 10 points inside its left edge and ends at the unit's
      // left edge, deputy.x + 10 - 90. Changing either box width means changing these offsets.
      page.line(
        [
          [deputy.x - 100, 320],
          [deputy.x - 100, y + 17],
          [deputy.x - 80, y + 17],
        ],
        { stroke: BRAND.light },
      );
      box(deputy.x + 10, y, 180, unit);
    });
  }
  return buildPdf({ title: 'Organisational Structure of the Ministry of Finance', page, size });
}
