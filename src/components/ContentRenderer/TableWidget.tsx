import { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { themeColors } from '@/config/theme';
import { keyboardScrollable } from '../accessibility';
import { bodyRowColor, tableBodyMaxHeight, tableColors, tableColumnWidth } from './tableLayout';

export interface TableWidgetProps<Cell> {
  header: readonly Cell[];
  rows: readonly (readonly Cell[])[];
  /** Draws one cell, its text in `textColor` when one is given (the header row's). */
  renderCell: (cell: Cell, textColor?: string) => ReactNode;
}

interface TableRowProps<Cell> {
  cells: readonly Cell[];
  backgroundColor: string;
  textColor?: string;
  renderCell: (cell: Cell, textColor?: string) => ReactNode;
  testID: string;
}

const TableRow = memo(function TableRow<Cell>({
  cells,
  backgroundColor,
  textColor,
  renderCell,
  testID,
}: TableRowProps<Cell>) {
  return (
    <View style={[styles.row, { backgroundColor }]} testID={testID}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          {renderCell(cell, textColor)}
        </View>
      ))}
    </View>
  );
}) as <Cell>(props: TableRowProps<Cell>) => ReactElement;

/** Body rows drawn at first; the rest follow as the body is scrolled (it shows about ten at a time). */
const initialBodyRows = 12;

const rowKey = (_row: unknown, index: number) => String(index);

/**
 * A table in a white box: the header row and, under it, the body rows, which
 * scroll vertically on their own and are drawn as they come into view; both
 * scroll sideways together.
 */
export function TableWidget<Cell>({ header, rows, renderCell }: TableWidgetProps<Cell>) {
  const renderRow: ListRenderItem<readonly Cell[]> = useCallback(
    ({ item, index }) =>
      item.length === 0 ? null : (
        <TableRow
          cells={item}
          backgroundColor={bodyRowColor(index)}
          renderCell={renderCell}
          testID={`content-table-row-${index}`}
        />
      ),
    [renderCell],
  );
  return (
    <View style={styles.box} testID="content-table">
      <ScrollView horizontal nestedScrollEnabled {...keyboardScrollable}>
        <View>
          {header.length > 0 && (
            <View style={[styles.table, styles.headerTable]}>
              <TableRow
                cells={header}
                backgroundColor={tableColors.header}
                textColor={tableColors.headerText}
                renderCell={renderCell}
                testID="content-table-header"
              />
            </View>
          )}
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={rowKey}
            initialNumToRender={initialBodyRows}
            maxToRenderPerBatch={initialBodyRows}
            windowSize={5}
            nestedScrollEnabled
            style={styles.body}
            contentContainerStyle={styles.table}
            testID="content-table-body"
            {...keyboardScrollable}
          />
        </View>
      </ScrollView>
    </View>
  );
}

// Each cell draws its trailing and bottom edges; the tables add the leading and
// top ones, so that every line between cells is one unit thick.
const styles = StyleSheet.create({
  box: {
    backgroundColor: themeColors.white,
    marginVertical: 12,
    padding: 8,
    borderRadius: 4,
  },
  table: {
    borderStartWidth: 1,
    borderColor: tableColors.border,
  },
  headerTable: {
    borderTopWidth: 1,
  },
  body: {
    maxHeight: tableBodyMaxHeight,
  },
  row: {
    flexDirection: 'row',
    minHeight: 40,
  },
  cell: {
    width: tableColumnWidth,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 4,
    borderEndWidth: 1,
    borderBottomWidth: 1,
    borderColor: tableColors.border,
  },
});
