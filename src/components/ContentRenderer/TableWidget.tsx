import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { themeColors } from '../../config/theme';
import { bodyRowColor, tableBodyMaxHeight, tableColors, tableColumnWidth } from './tableLayout';

export interface TableWidgetProps {
  header: readonly string[];
  rows: readonly (readonly string[])[];
  /** Draws one cell from its inner HTML. */
  renderCell: (cellHtml: string) => ReactNode;
}

interface TableRowProps {
  cells: readonly string[];
  backgroundColor: string;
  renderCell: (cellHtml: string) => ReactNode;
  testID: string;
}

const TableRow = memo(function TableRow({ cells, backgroundColor, renderCell, testID }: TableRowProps) {
  return (
    <View style={[styles.row, { backgroundColor }]} testID={testID}>
      {cells.map((cellHtml, index) => (
        <View key={index} style={styles.cell}>
          {renderCell(cellHtml)}
        </View>
      ))}
    </View>
  );
});

/**
 * A table in a white box: the header row and, under it, the body rows, which
 * scroll vertically on their own; both scroll sideways together.
 */
export function TableWidget({ header, rows, renderCell }: TableWidgetProps) {
  return (
    <View style={styles.box} testID="content-table">
      <ScrollView horizontal nestedScrollEnabled>
        <View>
          {header.length > 0 && (
            <View style={[styles.table, styles.headerTable]}>
              <TableRow
                cells={header}
                backgroundColor={tableColors.header}
                renderCell={renderCell}
                testID="content-table-header"
              />
            </View>
          )}
          <ScrollView nestedScrollEnabled style={styles.body}>
            <View style={styles.table}>
              {rows.map((cells, index) =>
                cells.length === 0 ? null : (
                  <TableRow
                    key={index}
                    cells={cells}
                    backgroundColor={bodyRowColor(index)}
                    renderCell={renderCell}
                    testID={`content-table-row-${index}`}
                  />
                ),
              )}
            </View>
          </ScrollView>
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
