import { buildTableModel } from '../tableModel';
import { videoIdFromSource } from '../videoId';

const row = (...cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;

describe('buildTableModel', () => {
  test.each([
    {
      name: 'header cells give the column count; every data row is a body row',
      html: `<table><thead><tr><th>A</th><th>B</th><th>C</th></tr></thead><tbody>${row('1', '2', '3')}${row('4', '5', '6')}${row('7', '8', '9')}${row('10', '11', '12')}</tbody></table>`,
      header: ['A', 'B', 'C'],
      rows: [
        ['1', '2', '3'],
        ['4', '5', '6'],
        ['7', '8', '9'],
        ['10', '11', '12'],
      ],
    },
    {
      name: 'without header cells the first row becomes the header',
      html: `<table>${row('a', 'b', 'c', 'd')}${row('e', 'f', 'g', 'h')}${row('i', 'j', 'k', 'l')}</table>`,
      header: ['a', 'b', 'c', 'd'],
      rows: [
        ['e', 'f', 'g', 'h'],
        ['i', 'j', 'k', 'l'],
      ],
    },
    {
      name: 'a fractional column count (7 cells in 2 rows: 3.5) gives rows of four',
      html: `<table>${row('1', '2', '3', '4')}${row('5', '6', '7')}</table>`,
      header: ['1', '2', '3', '4'],
      rows: [['5', '6', '7']],
    },
    {
      name: 'the source rows play no part, only the order of the cells',
      html: `<table><tr><th>X</th><th>Y</th></tr>${row('1')}${row('2', '3', '4')}</table>`,
      header: ['X', 'Y'],
      rows: [
        ['1', '2'],
        ['3', '4'],
      ],
    },
    {
      name: 'cells without any row count as one row',
      html: '<table><td>1</td><td>2</td></table>',
      header: ['1', '2'],
      rows: [],
    },
    {
      name: 'neither header nor data cells: empty header, no rows',
      html: '<table><caption>Nothing</caption><tr></tr></table>',
      header: [],
      rows: [],
    },
    {
      name: 'a nested table: its cells join the outer table in document order',
      html: `<table>${row('a', '<table><tr><td>x</td><td>y</td></tr></table>')}${row('b', 'c')}</table>`,
      header: ['a', '<table><tr><td>x</td><td>y</td></tr></table>'],
      rows: [
        ['x', 'y'],
        ['b', 'c'],
      ],
    },
  ])('$name', ({ html, header, rows }) => {
    expect(buildTableModel(html)).toEqual({ header, rows });
  });

  test('cells keep their inner HTML, markup and entities included', () => {
    const html =
      '<table><tr><th><b>Total</b> &amp; tax</th></tr><tr><td><a href="https://example.org">1&nbsp;000</a></td></tr></table>';
    expect(buildTableModel(html)).toEqual({
      header: ['<b>Total</b> &amp; tax'],
      rows: [['<a href="https://example.org">1&nbsp;000</a>']],
    });
  });
});

describe('videoIdFromSource', () => {
  test.each([
    ['an embed address ending in the id', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      'an address ending in a query keeps the query',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?start=5&rel=0',
      'dQw4w9WgXcQ?start=5&rel=0',
    ],
    ['a protocol-relative address', '//www.youtube.com/embed/abc', 'abc'],
    ['a bare id', 'abc', 'abc'],
    ['a trailing slash leaves an empty id', 'https://www.youtube.com/embed/', ''],
  ])('%s', (_name, src, id) => {
    expect(videoIdFromSource(src)).toBe(id);
  });
});
