// Texts kept in both languages are stored as { ar, en }; answers carry the
// text of the request's language.
export type Language = 'ar' | 'en';

export const defaultLanguage: Language = 'ar';

/** The first of "ar" and "en" named in an Accept-Language header, else Arabic. */
export function languageOf(acceptLanguage: string | string[] | undefined): Language {
  const header = Array.isArray(acceptLanguage) ? acceptLanguage.join(',') : (acceptLanguage ?? '');
  for (const part of header.split(',')) {
    const primary = part.split(';')[0].trim().split('-')[0].toLowerCase();
    if (primary === 'ar' || primary === 'en') return primary;
  }
  return defaultLanguage;
}

function isLocalizedText(value: object): value is { ar: string; en: string } {
  const keys = Object.keys(value);
  return (
    keys.length === 2 &&
    typeof (value as Record<string, unknown>).ar === 'string' &&
    typeof (value as Record<string, unknown>).en === 'string'
  );
}

/** A copy of `value` with every { ar, en } pair, at any depth, replaced by the text of `language`. */
export function localize<T = unknown>(value: unknown, language: Language): T {
  if (value === null || typeof value !== 'object') return value as T;
  if (Array.isArray(value)) return value.map((item) => localize(item, language)) as T;
  if (isLocalizedText(value)) return value[language] as T;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const item = localize((value as Record<string, unknown>)[key], language);
    // A "__proto__" member stays data instead of becoming the copy's prototype.
    if (key === '__proto__')
      Object.defineProperty(copy, key, { value: item, enumerable: true, writable: true, configurable: true });
    else copy[key] = item;
  }
  return copy as T;
}

/** The text of a field that may be given in both languages, for indexing and logs. */
export function plainText(value: unknown, language: Language = defaultLanguage): string | undefined {
  const text = localize(value, language);
  return typeof text === 'string' ? text : undefined;
}
