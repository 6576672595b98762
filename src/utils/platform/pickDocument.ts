// Phones: the system document picker copies the pick into the app's cache,
// whose file name keeps the original extension, and the file is read from there.
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickedFile } from './pickDocument.types';

/** Opens the picker for any kind of document; `null` when the visitor cancels. */
export async function pickDocument(): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    name: asset.name,
    size: asset.size,
    location: asset.uri,
    readBase64: () => new File(asset.uri).base64(),
  };
}
