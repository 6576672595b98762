/**
 * Holds the table of the app's languages with their writing direction; a key outside it, null
 * included, is found as undefined.
 */
export interface Language {
  key: 'ar' | 'en';
  name: string;
  isRTL: boolean;
}

export const languages: readonly Language[] = [
  { key: 'ar', name: 'عربي', isRTL: true },
  { key: 'en', name: 'English', isRTL: false },
];

export type LanguageKey = Language['key'];

export const i18nDefaultLocale: LanguageKey = 'ar';

export function findLanguage(key: string | null | undefined): Language | undefined {
  return languages.find((language) => language.key === key);
}
