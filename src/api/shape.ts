// Guards for the values inside the service's answers. An answer may be cut
// short, come from a proxy's error page, or hold values of another type than
// the record says; the record checks (records.ts) build on these.

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one. */
export function asRecord(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

/** The list, or an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list; any other entry (null, a text, a number) is left out. */
export function asRecords(value: unknown): Fields[] {
  return asList(value).filter(isRecord);
}

/** Texts as they are and numbers as their digits; anything else is the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Like `asText`, but nothing where the answer had no text. */
export function asOptionalText(value: unknown): string | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? asText(value)
    : undefined;
}

/** An identifier: a non-empty text, or a number as its digits. */
export function asId(value: unknown): string | undefined {
  return asOptionalText(value) || undefined;
}

/** A text or a number, as the service sent it (a regulation's number, a vote count). */
export function asTextOrNumber(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
