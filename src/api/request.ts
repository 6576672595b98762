// How operations address the service: paths with their ids encoded, and
// record-valued query parameters as JSON text.
import type { Filter, Where } from './types';

/**
 * A path whose interpolated ids are URL-encoded, so an id holding "/", "?" or
 * "#" stays one segment and never changes which resource is called.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: (string | number)[]): string {
  return parts.reduce((path, part, index) => path + encodeURIComponent(String(ids[index - 1])) + part);
}

/** The `filter` parameter, sent on every call: the empty record when none is given. */
export const filterParams = (filter?: Filter) => ({ filter: JSON.stringify(filter ?? {}) });

/** The `where` parameter of a count request. */
export const whereParams = (where?: Where) => ({ where: JSON.stringify(where ?? {}) });

/** Sign-in and sign-up ask for the visitor record with the access record. */
export const includeUser = { include: 'user' } as const;
