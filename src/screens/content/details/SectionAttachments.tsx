import { StyleSheet, View } from 'react-native';

import type { FileRef } from '@/api/types';
import { constructFileURL } from '@/utils/files';
import { generatePathWithResourceURL } from '@/utils/urls';
import { FileDownload } from './FileDownload';

export interface SectionAttachmentsProps {
  attachments?: readonly FileRef[];
}

/** The address a stored file is fetched from. */
export function fileAddress(file: Pick<FileRef, 'url'>): string | undefined {
  return generatePathWithResourceURL(constructFileURL(file.url));
}

/** A section's own files, two cards to a row. */
export function SectionAttachments({ attachments = [] }: SectionAttachmentsProps) {
  if (attachments.length === 0) return null;
  return (
    <View style={styles.grid}>
      {attachments.map((file, index) => (
        <FileDownload
          key={file.id ?? index}
          name={file.fileName}
          url={fileAddress(file)}
          style={styles.cell}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
  // Two equal columns, also inside indented sub-sections; a lone last card keeps the column width.
  cell: { flexBasis: '40%', flexGrow: 1, maxWidth: '49%' },
});

export default SectionAttachments;
