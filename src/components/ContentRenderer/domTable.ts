// Tables as the phones' renderer parsed them: read straight from its DOM, so
// that no table is serialised and parsed a second time.
import type { Element } from '@native-html/render';
import serialize from 'dom-serializer';
import { isText, textContent } from 'domutils';

import { readTableElements } from './domTableElements';
import { mapTableModel, type TableModel } from './tableModel';

/** What a cell draws: its text when it holds no markup, else its inner HTML. */
export type CellContent = { text: string } | { html: string };

/** White space collapsed as the renderer collapses it in a paragraph. */
function collapseWhiteSpace(text: string): string {
  return text.replace(/[\t\n\f\r ]+/g, ' ').trim();
}

/** The inner HTML of an element, text kept as it is (only "&", "<", ">" and no-break spaces escaped). */
export function innerHTML(element: Element): string {
  return serialize(element.children, { encodeEntities: 'utf8' });
}

export function readCell(cell: Element): CellContent {
  if (cell.children.every(isText)) return { text: collapseWhiteSpace(textContent(cell)) };
  return { html: innerHTML(cell) };
}

/** The table model of a table element of the renderer's DOM, each cell read for drawing. */
export function readTable(table: Element): TableModel<CellContent> {
  return mapTableModel(readTableElements(table), readCell);
}
