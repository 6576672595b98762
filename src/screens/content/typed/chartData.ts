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
  values: number[];
  /** The line's colour, also used for the legend's square. */
  color: string;
}

export interface ChartData {
  labels: string[];
  series: ChartSeries[];
}

/**
 * The whole number at the start of a cell: an optional sign, then digits;
 * the first other character ends it ("1,200" → 1, "21.45" → 21). A cell
 * that does not start with a number charts as 0.
 */
export function leadingWholeNumber(cell: unknown): number {
  if (typeof cell !== 'string' && typeof cell !== 'number') return 0;
  const value = Number.parseInt(String(cell), 10);
  return Number.isFinite(value) ? value : 0;
}

export function seriesColor(index: number): string {
  return `rgba(${colorsRGB[index % maxSeries]}, ${seriesOpacity})`;
}

/**
 * The chart of a statistics post: its first table without the header row,
 * one series per row for the first nine rows. A row's first field names the
 * series, its other fields are the points; the x labels are the field names
 * of the first series' row.
 */
export function statisticsChartData(post: Pick<Post, 'content'> | null | undefined): ChartData {
  const table: readonly TableRow[] = post?.content?.tables?.[0] ?? [];
  const rows = table.slice(1, 1 + maxSeries);
  const series = rows.map((row, index) => {
    const [legend, ...cells] = Object.values(row ?? {});
    return {
      legend: legend === undefined || legend === null ? '' : String(legend),
      values: cells.map(leadingWholeNumber),
      color: seriesColor(index),
    };
  });
  const labels = rows.length > 0 ? Object.keys(rows[0] ?? {}).slice(1) : [];
  return { labels, series };
}
