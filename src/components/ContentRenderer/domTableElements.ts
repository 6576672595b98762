// Tables read from an htmlparser2 tree (the phones' renderer DOM, and the
// browser renderer's parse of a body), without serialising them again.
import { type Element, isTag } from 'domhandler';

import { buildTableModel, mapTableModel, type TableElement, type TableModel } from './tableModel';

/** An element of an htmlparser2 tree as the table model reads it. */
class TreeTableElement implements TableElement<TreeTableElement> {
  constructor(readonly node: Element) {}

  get tagName(): string {
    return this.node.name;
  }

  get children(): TreeTableElement[] {
    return this.node.children.filter(isTag).map((child) => new TreeTableElement(child));
  }
}

/** The table model of a table element, its cells still the tree's elements. */
export function readTableElements(table: Element): TableModel<Element> {
  return mapTableModel(buildTableModel(new TreeTableElement(table)), (cell) => cell.node);
}
