import type { Post, TableRow } from '@/api/types';

/** Series colours as red, green, blue, in series order. */
export const colorsRGB = [
  '26, 188, 156',
  '46, 204, 113',
  '52, 152, 219',
  '155, 89, 182',
  '44, 62, 80',
  '230, 126, 34',
  '127, 140, 141',
  '142, 68, 173',
  '241, 196, 15',
] as const;

const seriesOpacity = 0.4;
const maxSeries = colorsRGB.length;

export interface ChartSeries {
  legend: string;
  /** One per x label; a cell that is no number has no point (null). */
  values: (number | null)[];
  /** The line's colour, also used for the legend's square. */
  color: string;
}

/** A cell left out of the chart because it holds no number. */
export interface UnreadCell {
  legend: string;
  label: string;
  text: string;
}

export interface ChartData {
  labels: string[];
  series: ChartSeries[];
  /** Cells of the charted rows that are no number, in table order. */
  unread: UnreadCell[];
  /** Every figure was written as a percentage. */
  percent: boolean;
}

/** A figure read from a cell, and whether it was written with a percent sign. */
export interface Figure {
  value: number;
  percent: boolean;
}

// Marks that steer the direction of a text, which a cell copied from a
// document may carry around its figure.
const directionMarks = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// Arabic-Indic and Eastern Arabic-Indic (Persian) digits; both runs start
// at a multiple of 16, so a digit's value is its code's last hex place.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;
const latinDigit = (digit: string) => String(digit.charCodeAt(0) % 16);

// A sign, a whole part (either digits alone, or groups of three parted by
// one thousands separator, "," or "٬"), a fraction after "." or "٫", a
// percent sign ("%" or "٪"). Nothing else may stand in the cell.
const figurePattern =
  /^([+\-\u2212])?(\d{1,3}(?:([,\u066C])\d{3})(?:\3\d{3})*|\d+)(?:[.\u066B](\d+))?(?:\s?([%\u066A]))?$/;

/**
 * The figure a cell holds, read as the ministry writes figures: "1,200",
 * "١٬٢٠٠", "-3.5", "٢١٫٤٥", "+12%". A cell that is no figure ("n/a", "",
 * "1,20", "12 units") gives null.
 */
export function readFigure(cell: unknown): Figure | null {
  if (typeof cell === 'number') return Number.isFinite(cell) ? { value: cell, percent: false } : null;
  if (typeof cell !== 'string') return null;
  const text = cell.replace(directionMarks, '').trim().replace(easternDigits, latinDigit);
  const match = figurePattern.exec(text);
  if (!match) return null;
  const [, sign, whole, separator, fraction, percent] = match;
  const digits = separator ? whole.split(separator).join('') : whole;
  const magnitude = Number(fraction === undefined ? digits : `${digits}.${fraction}`);
  return { value: sign && sign !== '+' ? -magnitude : magnitude, percent: percent !== undefined };
}

export function seriesColor(index: number): string {
  return `rgba(${colorsRGB[index % maxSeries]}, ${seriesOpacity})`;
}

const cellText = (cell: unknown) => (cell === undefined || cell === null ? '' : String(cell));

/**
 * The chart of a statistics post: its first table without the header row,
 * one series per row for the first nine rows. A row's first field names the
 * series, its other fields are the points; the x labels are the field names
 * of the first series' row. A cell that holds no figure is left out of its
 * series and listed in `unread`; a row without a single figure is no series.
 */
export function statisticsChartData(post: Pick<Post, 'content'> | null | undefined): ChartData {
  const table: readonly TableRow[] = post?.content?.tables?.[0] ?? [];
  const rows = table.slice(1, 1 + maxSeries);
  const labels = rows.length > 0 ? Object.keys(rows[0] ?? {}).slice(1) : [];
  const series: ChartSeries[] = [];
  const unread: UnreadCell[] = [];
  let percents = 0;
  let figures = 0;
  rows.forEach((row, index) => {
    const [legendCell, ...cells] = Object.values(row ?? {});
    const legend = cellText(legendCell);
    const values = cells.map((cell, at) => {
      const figure = readFigure(cell);
      if (!figure) {
        unread.push({ legend, label: labels[at] ?? '', text: cellText(cell).trim() });
        return null;
      }
      figures += 1;
      if (figure.percent) percents += 1;
      return figure.value;
    });
    if (values.some((value) => value !== null)) series.push({ legend, values, color: seriesColor(index) });
  });
  return {
    labels: series.length > 0 ? labels : [],
    series,
    unread,
    percent: figures > 0 && percents === figures,
  };
}
