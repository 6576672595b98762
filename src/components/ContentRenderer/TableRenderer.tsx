import { domNodeToHTMLString, type CustomBlockRenderer } from '@native-html/render';
import { useMemo } from 'react';

import { getNodeText } from './getNodeText';
import { buildTableModel } from './tableModel';
import { TableWidget } from './TableWidget';

/** Handler of "table": the element is read back as HTML once and drawn as a table widget. */
export const TableRenderer: CustomBlockRenderer = function TableRenderer({ tnode }) {
  const model = useMemo(() => buildTableModel(domNodeToHTMLString(tnode.domNode)), [tnode]);
  return <TableWidget header={model.header} rows={model.rows} renderCell={getNodeText} />;
};
