import { parse } from 'node-html-parser';

/** A table reduced to the inner HTML of its cells: one header row and the body rows. */
export interface TableModel {
  header: string[];
  rows: string[][];
}

/**
 * Reads a table from its HTML. Only the order and number of cells count: the
 * source's own rows, spans and nesting are ignored, and cells are collected at
 * any depth, so a nested table's cells also join the outer table.
 *
 * The column count is the number of header cells, or else the number of data
 * cells per row, which may be a fraction (7 cells in 2 rows give 3.5, that is
 * rows of four). Without header cells the first body row becomes the header.
 */
export function buildTableModel(tableHtml: string): TableModel {
  const root = parse(tableHtml);
  const headerCells = root.querySelectorAll('th');
  const dataCells = root.querySelectorAll('td');
  const rowCount = root.querySelectorAll('tr').length;
  const columnCount = headerCells.length > 0 ? headerCells.length : dataCells.length / (rowCount || 1);

  const rows: string[][] = [[]];
  for (const cell of dataCells) {
    const lastRow = rows[rows.length - 1];
    if (lastRow.length < columnCount) lastRow.push(cell.innerHTML);
    else rows.push([cell.innerHTML]);
  }

  if (headerCells.length === 0) {
    const [header, ...body] = rows;
    return { header, rows: body };
  }
  return { header: headerCells.map((cell) => cell.innerHTML), rows };
}
