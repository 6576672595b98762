// Guards for the values inside the service's answers. An answer may be cut
// short, come from a proxy's error page, or hold values of another type than
// the record says; the record checks (records.ts) build on these.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
