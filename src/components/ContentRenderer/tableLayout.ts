import { vh, vw } from '@/config';

export const tableColors = {
  header: '#537791',
  /** Text of the header row: white reaches 4.7:1 on its blue, where black stays under 4.5:1. */
  headerText: '#FFF',
  row: '#E7E6E1',
  stripedRow: '#F7F6E7',
  border: '#C1C0B9',
} as const;

export const tableColumnWidth = 28 * vw;

/** Tall bodies scroll inside the table so that the header stays in view. */
export const tableBodyMaxHeight = 60 * vh;

/** Background of the body row at `index`: every second row (the second, fourth, ...) is striped. */
export function bodyRowColor(index: number): string {
  return index % 2 === 1 ? tableColors.stripedRow : tableColors.row;
}
