/*
 * Checks how a post's first table becomes chart data and how a single cell is read as a number.
 * Small hand-made tables cover row limits, labels, colours, gaps and the percent flag. The cell
 * reader is then tried on accepted and rejected spellings, and finally on the figures in the seed
 * posts.
 */
import type { Post, TableRow } from '@/api/types';
import { statisticsPosts, treasuryBillsPosts } from '../../../../../service/seed/posts/statistics';
import { colorsRGB, readFigure, statisticsChartData } from '../chartData';

/**
 * Undefined gives a post with no tables at all, while an empty array is truthy and gives one table
 * without rows; the empty cases below rely on that difference.
 */
function postWithTable(table: TableRow[] | undefined): Post {
  return { id: 's', content: { tables: table ? [table] : [] } };
}

const header: TableRow = { name: 'Tax', jan: 'Jan', feb: 'Feb' };
/**
 * Names start at 2 because the header counts as row 1. Index 3 therefore gives "row 5" with the
 * values 3 and 30.
 */
const rows = (count: number): TableRow[] =>
  Array.from({ length: count }, (_, i) => ({ name: `row ${i + 2}`, jan: String(i), feb: String(10 * i) }));

describe('statisticsChartData', () => {
  test('charts the rows after the header, at most nine, each with its own colour', () => {
    // Eleven data rows exceed the nine colours, so "row 11" and "row 12" must drop out.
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
    expect(series[3].values).toEqual([3, 30]);
    expect(series.map((s) => s.color)).toEqual(colorsRGB.map((rgb) => `rgba(${rgb}, 0.4)`));
    expect(labels).toEqual(['jan', 'feb']);
  });

  test('the x labels are the field names of the first data row, not of the header', () => {
    const table: TableRow[] = [
      { a: 'x', b: 'y' },
      { name: 'Only', '2025-01': '5', '2025-02': '6' },
    ];
    // Keys such as "2025-01" are not integer keys, so they keep their insertion order after
    // "name", which is the field dropped as the legend.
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

  test('a cell that is no number is left out of its series and listed; a row without a figure is no series', () => {
    const table: TableRow[] = [
      { name: 'Port', oct: 'Oct', nov: 'Nov', dec: 'Dec' },
      { name: 'Dravena', oct: '1,200', nov: 'n/a', dec: '1240' },
      { name: 'Eskel', oct: '', nov: '—', dec: 'pending' },
      { name: 'Valmar', oct: '265', nov: '258', dec: '281' },
    ];
    const { series, unread, labels } = statisticsChartData(postWithTable(table));
    expect(series.map(({ legend, values }) => [legend, values])).toEqual([
      ['Dravena', [1200, null, 1240]],
      ['Valmar', [265, 258, 281]],
    ]);
    // A series keeps the colour of its row.
    expect(series[1].color).toBe(`rgba(${colorsRGB[2]}, 0.4)`);
    // Eskel has no series, yet its cells are still listed. Its blank cell appears with an empty
    // text, so it is reported like the others.
    expect(unread).toEqual([
      { legend: 'Dravena', label: 'nov', text: 'n/a' },
      { legend: 'Eskel', label: 'oct', text: '' },
      { legend: 'Eskel', label: 'nov', text: '—' },
      { legend: 'Eskel', label: 'dec', text: 'pending' },
    ]);
    expect(labels).toEqual(['oct', 'nov', 'dec']);
  });

  test.each([
    ['every figure a percentage', ['12%', '١٣٫٥٪'], true],
    ['some without the sign', ['12%', '13'], false],
  ])('%s: percent %p', (_case, [first, second], percent) => {
    // In the second case one of two figures carries the sign, and a single plain figure is enough
    // to turn the flag off.
    const table: TableRow[] = [header, { name: 'Rate', jan: first, feb: second }];
    expect(statisticsChartData(postWithTable(table)).percent).toBe(percent);
  });

  test.each([
    ['no content', { id: 's' } as Post],
    ['no tables', { id: 's', content: { raw: '<p/>' } } as Post],
    ['an empty first table', postWithTable([])],
    ['a header row only', postWithTable([header])],
  ])('%s gives no series', (_, post) => {
    // With no figures read, both counters are 0 and would compare equal; percent stays false only
    // because at least one figure is required.
    expect(statisticsChartData(post)).toEqual({ labels: [], series: [], unread: [], percent: false });
  });
});

describe('readFigure', () => {
  // Figures as the ministry writes them, in either script.
  test.each<[unknown, number, boolean?]>([
    ['1,200', 1200],
    ['1,234,567.89', 1234567.89],
    ['١٬٢٠٠', 1200],
    ['٢١٫٤٥', 21.45],
    ['۱۲۳۴', 1234],
    ['21.45', 21.45],
    ['-7', -7],
    ['\u22127.5', -7.5],
    ['+12', 12],
    ['-١٬٥٠٠٫٢٥', -1500.25],
    ['12%', 12, true],
    ['12.5 %', 12.5, true],
    ['١٢٪', 12, true],
    [' 42 ', 42],
    ['\u200f1,200\u200e', 1200],
    ['0', 0],
    [1742, 1742],
    [3.9, 3.9],
  ])('%p reads as %p', (cell, value, percent = false) => {
    // Rows without a third element expect no percent sign. For "-١٬٥٠٠٫٢٥" the digits become Latin
    // first, then the separator is removed and the fraction joined to give 1500.25, and the sign
    // is applied last.
    expect(readFigure(cell)).toEqual({ value, percent });
  });

  // A cell that is no figure is never drawn as one.
  test.each<[unknown]>([
    ['n/a'],
    [''],
    ['-'],
    ['—'],
    ['1,20'],
    ['12,5'],
    ['1,2345'],
    ['1,200٬300'],
    ['1.2.3'],
    ['12 units'],
    ['about 12'],
    ['%'],
    [null],
    [undefined],
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
  ])('%p is no figure', (cell) => {
    // A malformed cell must give null, not a partial number or 0. "1,20" and "1,2345" break the
    // groups of three, and "1,200٬300" mixes two separators where the pattern demands the first
    // one again. NaN and infinity are numbers by type, so the finite check has to reject them.
    expect(readFigure(cell)).toBeNull();
  });

  // Every figure of the seeded statistics and treasury bills, which the
  // ministry writes with Latin digits, "," between thousands and "." before
  // decimals: the value is the text without its thousands separators.
  const seededFigures = [...statisticsPosts, ...treasuryBillsPosts].flatMap((post) =>
    (post.content?.tables?.[0] ?? []).slice(1).flatMap((row) => Object.values(row).slice(1).map(String)),
  );

  // Ensures the seed comparison below really exercises separator removal; without such a cell it
  // could pass with that step broken.
  test('the seed holds a figure with a thousands separator', () => {
    expect(seededFigures).toContain('1,200');
  });

  // The expected value comes from plain comma removal and Number, independent of the pattern in
  // readFigure.
  test.each(seededFigures.map((cell) => [cell, Number(cell.replaceAll(',', ''))]))(
    'seeded %p reads as %p',
    (cell, value) => {
      // A seeded cell with a percent sign would fail here, as Number turns it into NaN and the
      // flag is expected to be off.
      expect(readFigure(cell)).toEqual({ value, percent: false });
    },
  );
});
