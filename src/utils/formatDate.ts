import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/en';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

export type DateLocale = 'ar' | 'en';

/** A date as the app holds it: a date value, an ISO 8601 text or milliseconds since the epoch. */
export type DateInput = Date | string | number | dayjs.Dayjs | null | undefined;

/**
 * Patterns in use: "ll", the medium date (abbreviated month name, day, year),
 * and "lll", the same with hours and minutes. Arabic has no abbreviated month
 * names, so its medium date uses the full ones.
 */
export type DatePattern = 'll' | 'lll' | (string & {});

interface LocaleWithDigits {
  postformat?: (text: string) => string;
}

// Held here rather than as dayjs's global locale, so that dayjs used elsewhere
// (dates sent to the service, for one) never gets localised digits or names.
let dateLocale: DateLocale = 'ar';

/** Set at start-up (Arabic first, then the current language). Unknown languages are ignored. */
export function setDateLocale(lang: string): void {
  if (lang === 'ar' || lang === 'en') dateLocale = lang;
}

export function getDateLocale(): DateLocale {
  return dateLocale;
}

/**
 * A formatter for `pattern` in the current date locale. Arabic dates are
 * written with Arabic-Indic digits, as the Arabic texts of the app are.
 * Absent or unreadable dates give the empty text.
 */
export function formatDate(pattern: DatePattern): (date: DateInput) => string {
  return (date) => {
    if (date === null || date === undefined || date === '') return '';
    const parsed = dayjs(date);
    if (!parsed.isValid()) return '';
    const text = parsed.locale(dateLocale).format(pattern);
    const { postformat } = dayjs.Ls[dateLocale] as LocaleWithDigits;
    return postformat ? postformat(text) : text;
  };
}
