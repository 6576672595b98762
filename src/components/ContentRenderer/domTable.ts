// Tables as the phones' renderer parsed them: read straight from its DOM, so
// that no table is serialised and parsed a second time.
import type { Element } from '@native-html/render';
import serialize from 'dom-serializer';
import { isTag, isText, textContent } from 'domutils';

import { buildTableModel, mapTableModel, type TableElement, type TableModel } from './tableModel';

/** An element of the renderer's DOM as the table model reads it. */
class RendererTableElement implements TableElement<RendererTableElement> {
  constructor(readonly node: Element) {}

  get tagName(): string {
    return this.node.name;
  }

  get children(): RendererTableElement[] {
    return this.node.children.filter(isTag).map((child) => new RendererTableElement(child));
  }
}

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

export function readTableElements(table: Element): TableModel<Element> {
  return mapTableModel(buildTableModel(new RendererTableElement(table)), (cell) => cell.node);
}

/** The table model of a table element of the renderer's DOM, each cell read for drawing. */
export function readTable(table: Element): TableModel<CellContent> {
  return mapTableModel(readTableElements(table), readCell);
}
