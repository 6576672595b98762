/*
 * Checks how a post's first table becomes chart labels and series, and how single cells become
 * numbers. Small tables are built by the helpers below, with values that reveal which row and
 * field a point came from.
 */
import type { Post, TableRow } from '@/api/types';
import { colorsRGB, leadingWholeNumber, statisticsChartData } from '../chartData';

function postWithTable(table: TableRow[] | undefined): Post {
  return { id: 's', content: { tables: table ? [table] : [] } };
}

const header: TableRow = { name: 'Tax', jan: 'Jan', feb: 'Feb' };
/**
 * Names start at "row 2" because the header counts as row 1. For i = 3 the row is "row 5" with "3"
 * and "30".
 */
const rows = (count: number): TableRow[] =>
  Array.from({ length: count }, (_, i) => ({ name: `row ${i + 2}`, jan: String(i), feb: String(10 * i) }));

describe('statisticsChartData', () => {
  test('charts the rows after the header, at most nine, each with its own colour', () => {
    // Eleven data rows go in, two more than there are colours, so "row 11" and "row 12" must be
    // dropped.
    const { labels, series } = statisticsChartData(postWithTable([header, ...rows(11)]));

    expect(series.map((s) => s.legend)).toEqual([
      'row 2',
      'row 3',
      'row 4',
      'row 5',
      'row 6',
      'row 7',
      'row 8',
      'row 9',
      'row 10',
    ]);
    // The fourth series comes from i = 3: the name is left out of the values and both texts are
    // now numbers.
    expect(series[3].values).toEqual([3, 30]);
    expect(series.map((s) => s.color)).toEqual(colorsRGB.map((rgb) => `rgba(${rgb}, 0.4)`));
    expect(labels).toEqual(['jan', 'feb']);
  });

  test('the x labels are the field names of the first data row, not of the header', () => {
    // Header and data row use different keys here, so labels taken from the wrong row would show
    // up as "b".
    const table: TableRow[] = [
      { a: 'x', b: 'y' },
      { name: 'Only', '2025-01': '5', '2025-02': '6' },
    ];
    expect(statisticsChartData(postWithTable(table)).labels).toEqual(['2025-01', '2025-02']);
  });

  test('only the first table is charted', () => {
    const post: Post = {
      id: 's',
      content: {
        tables: [
          [header, { name: 'first', jan: '1', feb: '2' }],
          [header, rows(1)[0]],
        ],
      },
    };
    expect(statisticsChartData(post).series.map((s) => s.legend)).toEqual(['first']);
  });

  // Each case must give empty labels as well as empty series; StatisticsPost loads no chart when
  // the series are empty.
  test.each([
    ['no content', { id: 's' } as Post],
    ['no tables', { id: 's', content: { raw: '<p/>' } } as Post],
    ['an empty first table', postWithTable([])],
    ['a header row only', postWithTable([header])],
  ])('%s gives no series', (_, post) => {
    expect(statisticsChartData(post)).toEqual({ labels: [], series: [] });
  });
});

describe('leadingWholeNumber', () => {
  // Covers signs, leading spaces, real numbers and cells without digits. Fractions are cut, not
  // rounded: 3.9 gives 3.
  test.each([
    ['1,200', 1],
    ['21.45', 21],
    ['-7 units', -7],
    ['+12', 12],
    [' 42', 42],
    [1742, 1742],
    [3.9, 3],
    // No leading digits: charted as 0, never as a gap or NaN.
    ['n/a', 0],
    ['', 0],
    ['-', 0],
    [null, 0],
    [undefined, 0],
  ])('%p charts as %p', (cell, value) => {
    expect(leadingWholeNumber(cell)).toBe(value);
  });
});
