import type { CustomBlockRenderer } from '@native-html/render';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readTable, type CellContent } from './domTable';
import { getNodeText } from './getNodeText';
import { TableWidget } from './TableWidget';
import { bodyFontFamily, bodyFontSize } from './textStyles';

/**
 * A cell of plain text, drawn as the renderer would draw it in a centred
 * paragraph, without a renderer of its own.
 */
const PlainCell = memo(function PlainCell({ text, color }: { text: string; color?: string }) {
  if (!text) return <View style={styles.paragraph} />;
  return (
    <Text selectable={false} style={[styles.paragraph, styles.text, color !== undefined && { color }]}>
      {text}
    </Text>
  );
});

function drawCell(cell: CellContent, textColor?: string): ReactNode {
  return 'text' in cell ? (
    <PlainCell text={cell.text} color={textColor} />
  ) : (
    getNodeText(cell.html, textColor)
  );
}

/** Handler of "table": the cells are read from the renderer's own DOM and drawn as a table widget. */
export const TableRenderer: CustomBlockRenderer = function TableRenderer({ tnode }) {
  const model = useMemo(() => (tnode.domNode ? readTable(tnode.domNode) : { header: [], rows: [] }), [tnode]);
  return <TableWidget header={model.header} rows={model.rows} renderCell={drawCell} />;
};

const styles = StyleSheet.create({
  paragraph: {
    marginVertical: bodyFontSize,
  },
  text: {
    fontFamily: bodyFontFamily,
    fontSize: bodyFontSize,
    fontWeight: 'normal',
    textAlign: 'center',
  },
});
