// The uploader carries the media-type table and the file reading; it loads the
// first time a form shows it, so that on the web it is a chunk of its own
// rather than part of the code every screen shares.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import type { FileUploaderProps } from './FileUploader';

const FileUploaderChunk = lazy(() => import('./FileUploader'));

export function LazyFileUploader(props: FileUploaderProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.placeholder}>
          <Loader secondary />
        </View>
      }
    >
      <FileUploaderChunk {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { height: 90, marginVertical: 10 },
});
