// The app's one localisation instance. Plain TypeScript (no React Native or
// Expo imports): the reference service uses it through the validation rules.
import { createInstance } from 'i18next';

import { ar, type TranslationKey } from './catalogues/ar';
import { en } from './catalogues/en';
import { i18nDefaultLocale } from './languages';

export type TranslationValues = Record<string, unknown>;

export const i18n = createInstance();

// Resources are in memory, so with initAsync off the instance is usable as soon
// as this module has loaded. Keys are flat, so no key or namespace separators;
// values are inserted as they are (texts are not HTML).
void i18n.init({
  resources: { ar: { translation: ar }, en: { translation: en } },
  fallbackLng: i18nDefaultLocale,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

/**
 * Text of `key` in the current language, else in Arabic; `{{name}}`
 * placeholders are filled from `values`. No key gives "". Only catalogue keys
 * are accepted, so a mistyped key fails the type check; texts received from
 * outside go through `textOf`.
 */
export function t(key: TranslationKey | null | undefined, values?: TranslationValues): string {
  if (!key) return '';
  // A missing key is shown exactly as given, never interpolated.
  if (!i18n.exists(key)) return key;
  // Values go under `replace` so that none of them (count, context, lng, ...)
  // is read as a lookup option; `nest: false` keeps "$t(" in a text literal.
  return i18n.t(key, { replace: values ?? {}, nest: false }) as string;
}

export function isTranslationKey(text: unknown): text is TranslationKey {
  return typeof text === 'string' && Object.prototype.hasOwnProperty.call(ar, text);
}

/**
 * The text of a value received from outside that may name a catalogue key (a
 * service error code, a stored job or gender, a record's field name): the
 * key's text when it is one, else the value itself.
 */
export function textOf(received: string | null | undefined): string {
  if (!received) return '';
  return isTranslationKey(received) ? t(received) : received;
}

/** The facility's current language key; "ar" until one has been switched to. */
export function currentLanguage(): string {
  return i18n.language || i18nDefaultLocale;
}

export default i18n;
