import type { FileRef } from '@/api/types';

/**
 * The path under the resource base URL of a stored file location: "/" + name
 * for the container "files", "/" + container + "/" + name for any other,
 * where the name is the last "/"-separated segment and the container the one
 * two places before it. Scheme, host, the segments in between and any query
 * or fragment are not used.
 *
 * A location that names no file (absent, fewer than three segments, or an
 * empty last segment) gives `undefined`, so the URL builders then return the
 * caller's fallback, or nothing that could load.
 */
export function constructFileURL(location?: string | null): string | undefined {
  if (!location) return undefined;
  const segments = location.replace(/[?#].*$/s, '').split('/');
  if (segments.length < 3) return undefined;
  const name = segments[segments.length - 1];
  const container = segments[segments.length - 3];
  if (!name) return undefined;
  return container === 'files' ? `/${name}` : `/${container}/${name}`;
}

/** The path of a post's picture: the first featured image only; `undefined` when there is none. */
export function resolveFeaturedImage(images?: readonly FileRef[] | null): string | undefined {
  const first = images?.[0];
  return first ? constructFileURL(first.url) : undefined;
}
