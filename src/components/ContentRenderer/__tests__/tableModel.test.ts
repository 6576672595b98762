/*
 * Runs each HTML sample through two routes that must agree: the renderer's own tree read by
 * readTableElements, and a browser-like view handed straight to buildTableModel. Both start from
 * the same parse and end in cells turned into inner HTML, so their models compare as plain
 * strings. A second group feeds single cells to readCell, which chooses between text and markup.
 */
import { type Element, TRenderEngine } from '@native-html/render';
import { findOne, isTag } from 'domutils';

import { innerHTML, readCell } from '../domTable';
import { readTableElements } from '../domTableElements';
import { ignoredDomTags } from '../ignoredTags';
import { buildTableModel, mapTableModel, type TableElement } from '../tableModel';

const engine = new TRenderEngine({ ignoredDomTags });

/** The first table of `html` as the phones' renderer parses it. */
function parseTable(html: string): Element {
  // An outer table is met before the tables nested in it, so a nested sample still yields the
  // outer one.
  const table = findOne((element) => element.name === 'table', engine.parseDocument(html).children);
  if (!table) throw new Error('no table');
  return table;
}

/** The phones' reading: the renderer's DOM, each cell as its inner HTML. */
const phoneModel = (html: string) => mapTableModel(readTableElements(parseTable(html)), innerHTML);

/** An element as the browser's DOM has it: upper-case names, element children only. */
interface BrowserLikeElement extends TableElement<BrowserLikeElement> {
  /**
   * The view has no text or attributes, so the parsed node is kept to serialise the cell from
   * later.
   */
  source: Element;
}

/**
 * Text nodes are filtered out as in a browser's element children, and upper-case names make the
 * model's lower-casing matter.
 */
function browserLike(element: Element): BrowserLikeElement {
  return {
    source: element,
    tagName: element.name.toUpperCase(),
    children: element.children.filter(isTag).map(browserLike),
  };
}

/**
 * The model is built over the views first; only then is each cell exchanged for its source's inner
 * HTML.
 */
const browserModel = (html: string) =>
  mapTableModel(buildTableModel(browserLike(parseTable(html))), (cell) => innerHTML(cell.source));

const row = (...cells: string[]) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`;

describe('buildTableModel', () => {
  // A row takes cells while it is shorter than the column count. With 3.5 columns a row of three
  // still accepts a fourth cell, and the fifth opens the next row. In the nested sample the inner
  // row and cells count too: six data cells over three rows give two columns. Cells without a row
  // divide by one instead of zero, and an empty table leaves one empty row, which becomes the
  // header.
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
    expect(phoneModel(html)).toEqual({ header, rows });
    // The browser's elements give the same model.
    expect(browserModel(html)).toEqual({ header, rows });
  });

  // The single header cell makes one column, so two data cells from one source row come out as two
  // rows.
  test('cells keep their inner HTML, markup and entities included, and their text as it is', () => {
    const html =
      '<table><tr><th><b>Total</b> &amp; tax</th></tr><tr><td><a href="https://example.org?a=1&amp;b=2">1&nbsp;000</a></td><td>الإيرادات</td></tr></table>';
    expect(phoneModel(html)).toEqual({
      header: ['<b>Total</b> &amp; tax'],
      rows: [['<a href="https://example.org?a=1&amp;b=2">1&nbsp;000</a>'], ['الإيرادات']],
    });
  });
});

describe('readCell', () => {
  // Without a "th" the only row becomes the header, so the cell is found there and not in the
  // rows.
  const firstCell = (cellHtml: string) =>
    readTableElements(parseTable(`<table><tr><td>${cellHtml}</td></tr></table>`)).header[0];

  // A cell is text only if all its children are text nodes, which also holds for an empty cell.
  // The no-break space survives inside the text because collapsing covers only tabs, line breaks,
  // form feeds and ordinary spaces.
  test.each([
    ['plain text, white space collapsed', '  Public\n  revenue  ', { text: 'Public revenue' }],
    ['entities decoded', '1&nbsp;000 &amp; more &lt;b&gt;', { text: '1\u00a0000 & more <b>' }],
    ['an empty cell', '', { text: '' }],
    ['bold text is markup', '<b>Total</b> due', { html: '<b>Total</b> due' }],
    ['a line break is markup', 'one<br>two', { html: 'one<br>two' }],
    [
      'a link is markup',
      '<a href="https://example.org">site</a>',
      { html: '<a href="https://example.org">site</a>' },
    ],
  ])('%s', (_name, cellHtml, content) => {
    expect(readCell(firstCell(cellHtml))).toEqual(content);
  });
});
