// The browser: the picker opens the page's file input and hands back the
// picked File. Its address is a blob URL without an extension, so the file's
// own name stands for its location.
import { getDocumentAsync } from 'expo-document-picker';

import type { PickedFile } from './pickDocument.types';

/** The content of a browser file as Base64 text, read by the browser itself. */
export function readFileAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const dataURL = String(reader.result ?? '');
      resolve(dataURL.slice(dataURL.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

/** Opens the file input for any kind of document; `null` when the visitor cancels. */
export async function pickDocument(): Promise<PickedFile | null> {
  const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.file) return null;
  // The picker made an object URL that nothing here uses.
  URL.revokeObjectURL(asset.uri);
  const { file } = asset;
  return {
    name: asset.name,
    size: asset.size ?? file.size,
    location: asset.name,
    readBase64: () => readFileAsBase64(file),
  };
}
