// A table model drawn as the phones' table widget looks, in the page's own
// elements: a white box that scrolls sideways, the header row above a body
// that scrolls on its own. The look itself is in the stylesheet.
import { bodyRowColor, tableColors } from '../tableLayout';
import type { TableModel } from '../tableModel';
import { tableClasses } from './stylesheet';

type FillCell<Cell> = (cell: Cell, into: HTMLElement) => void;

function div(document: Document, className: string): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  return element;
}

/** A scrolling area that keyboard users can reach, to scroll it with the arrow keys. */
function scroller(document: Document, className: string): HTMLDivElement {
  const element = div(document, className);
  element.tabIndex = 0;
  return element;
}

function drawRow<Cell>(
  document: Document,
  cells: readonly Cell[],
  backgroundColor: string,
  testId: string,
  fillCell: FillCell<Cell>,
  textColor?: string,
): HTMLDivElement {
  const row = div(document, tableClasses.row);
  row.style.backgroundColor = backgroundColor;
  if (textColor) row.style.color = textColor;
  row.dataset.testid = testId;
  for (const cell of cells) {
    const box = div(document, tableClasses.cell);
    // Every cell is one centred paragraph, as on the phones.
    const paragraph = document.createElement('p');
    paragraph.style.textAlign = 'center';
    fillCell(cell, paragraph);
    box.appendChild(paragraph);
    row.appendChild(box);
  }
  return row;
}

export function drawTable<Cell>(
  model: TableModel<Cell>,
  document: Document,
  fillCell: FillCell<Cell>,
): HTMLElement {
  const box = div(document, tableClasses.box);
  box.dataset.testid = 'content-table';
  const sideways = scroller(document, tableClasses.sideways);
  const content = div(document, tableClasses.content);
  if (model.header.length > 0) {
    const header = div(document, `${tableClasses.part} ${tableClasses.headerPart}`);
    header.appendChild(
      drawRow(
        document,
        model.header,
        tableColors.header,
        'content-table-header',
        fillCell,
        tableColors.headerText,
      ),
    );
    content.appendChild(header);
  }
  const body = scroller(document, tableClasses.body);
  const rows = div(document, tableClasses.part);
  model.rows.forEach((cells, index) => {
    if (cells.length === 0) return;
    rows.appendChild(drawRow(document, cells, bodyRowColor(index), `content-table-row-${index}`, fillCell));
  });
  body.appendChild(rows);
  content.appendChild(body);
  sideways.appendChild(content);
  box.appendChild(sideways);
  // The box stands off the text around it by room of its own, as it does on the phones.
  const frame = div(document, tableClasses.frame);
  frame.appendChild(box);
  return frame;
}
