import { portalURL, resourceURL, serverURL } from '@/config/urls';
import { fromNullable } from './nullable';

/**
 * The base immediately followed by `path` (no slash added or removed) when a
 * path is given, the empty text included. Without a path: the fallback when
 * it is a non-empty text, otherwise `undefined`, which as an image source
 * loads no picture and as an address opens nothing.
 */
export type PathBuilder = (path?: string | null, fallback?: string) => string | undefined;

function pathBuilder(join: (path: string) => string): PathBuilder {
  return (path, fallback) =>
    fromNullable(path)
      .map(join)
      .fold(
        () => fallback || undefined,
        (url) => url,
      );
}

export function concatServerURL(path: string): string {
  return `${serverURL}${path}`;
}

/** Stored files: pictures, attachments, documents. Callers pass "removed" as the missing-picture mark. */
export const generatePathWithResourceURL = pathBuilder((path) => `${resourceURL}${path}`);

export const generatePathWithServerURL = pathBuilder(concatServerURL);

export const generatePathWithPortalURL = pathBuilder((path) => `${portalURL}${path}`);

/** The portal's own pages and pictures, against which their relative addresses read. */
export const portalBase = (): string | undefined => (portalURL ? `${portalURL}/` : undefined);

/**
 * A relative address taken from the portal's content ("/uploads/a.png",
 * "uploads/a.png", "//cdn.example/a.png") as the absolute web address it
 * names there. An address with a scheme of its own is not relative (and is
 * checked elsewhere); without a portal address nothing is resolved.
 */
export function resolveOnPortal(address: string): string | undefined {
  const relative = address.trim();
  const base = portalBase();
  if (!relative || !base || /^[a-z][a-z0-9+.-]*:/i.test(relative)) return undefined;
  try {
    const resolved = new URL(relative, base);
    return resolved.protocol === 'https:' || resolved.protocol === 'http:' ? resolved.href : undefined;
  } catch {
    return undefined;
  }
}
