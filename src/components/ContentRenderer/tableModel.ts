/**
 * The little of a parsed element that the table model reads. The browser's
 * own elements fit it as they are; the phones' renderer DOM through a view.
 */
export interface TableElement<Element extends TableElement<Element>> {
  /** In any case ("td" or "TD"). */
  readonly tagName: string;
  /** The child elements, in document order. */
  readonly children: ArrayLike<Element>;
}

/** A table reduced to its cells: one header row and the body rows. */
export interface TableModel<Cell> {
  header: Cell[];
  rows: Cell[][];
}

/**
 * Reads a table from its element. Only the order and number of cells count:
 * the source's own rows, spans and nesting are ignored, and cells are
 * collected at any depth, so a nested table's cells also join the outer table.
 *
 * The column count is the number of header cells, or else the number of data
 * cells per row, which may be a fraction (7 cells in 2 rows give 3.5, that is
 * rows of four). Without header cells the first body row becomes the header.
 */
export function buildTableModel<Element extends TableElement<Element>>(table: Element): TableModel<Element> {
  const headerCells: Element[] = [];
  const dataCells: Element[] = [];
  let rowCount = 0;
  // Depth first in document order, on a stack of our own: a deeply nested
  // table cannot exhaust the call stack.
  const pending: Element[] = [];
  const pushChildren = (element: Element) => {
    for (let index = element.children.length - 1; index >= 0; index -= 1)
      pending.push(element.children[index]);
  };
  pushChildren(table);
  for (let element = pending.pop(); element; element = pending.pop()) {
    const name = element.tagName.toLowerCase();
    if (name === 'th') headerCells.push(element);
    else if (name === 'td') dataCells.push(element);
    else if (name === 'tr') rowCount += 1;
    pushChildren(element);
  }

  const columnCount = headerCells.length > 0 ? headerCells.length : dataCells.length / (rowCount || 1);
  const rows: Element[][] = [[]];
  for (const cell of dataCells) {
    const lastRow = rows[rows.length - 1];
    if (lastRow.length < columnCount) lastRow.push(cell);
    else rows.push([cell]);
  }

  if (headerCells.length === 0) {
    const [header, ...body] = rows;
    return { header, rows: body };
  }
  return { header: headerCells, rows };
}

/** The same model with every cell turned into what its renderer draws. */
export function mapTableModel<Cell, Drawn>(
  model: TableModel<Cell>,
  read: (cell: Cell) => Drawn,
): TableModel<Drawn> {
  return { header: model.header.map(read), rows: model.rows.map((row) => row.map(read)) };
}
