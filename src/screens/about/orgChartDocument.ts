// Where the organisation chart document is opened from. The service keeps it
// as the first file of the "orgChartDocuments" setting, sometimes stored
// without its extension; the extension is then taken from the file name.
import type { FileRef } from '@/api/types';

type StoredDocument = Partial<Pick<FileRef, 'url' | 'fileName'>>;

/**
 * The document's address: its `url` as stored when it holds a "." anywhere,
 * else the `url` with "." and the file name's extension (what follows the
 * first "." of `fileName`, or the whole `fileName` when it has none). An
 * empty `url` gives "": there is nothing to open.
 */
export function chartDocumentAddress({ url, fileName }: StoredDocument): string {
  const location = typeof url === 'string' ? url : '';
  if (!location) return '';
  if (location.includes('.')) return location;
  const name = typeof fileName === 'string' ? fileName : '';
  const dot = name.indexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : name;
  // Without any extension a trailing "." would only name a file that is not there.
  return extension ? `${location}.${extension}` : location;
}

/**
 * The path under the resource base URL: "/" + container + "/" + name, where
 * the name is the last "/"-separated segment and the container the one two
 * places before it. The container is kept whatever it is, "files" included.
 * An address that names no container or no file gives `undefined`.
 */
export function chartDocumentPath(address: string): string | undefined {
  const segments = address.split('/');
  if (segments.length < 3) return undefined;
  const name = segments[segments.length - 1];
  const container = segments[segments.length - 3];
  if (!name || !container) return undefined;
  return `/${container}/${name}`;
}
