import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/en';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { getDateLocale } from './dateLocale';

export { type DateLocale, getDateLocale, setDateLocale } from './dateLocale';

dayjs.extend(localizedFormat);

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
    const dateLocale = getDateLocale();
    const text = parsed.locale(dateLocale).format(pattern);
    const { postformat } = dayjs.Ls[dateLocale] as LocaleWithDigits;
    return postformat ? postformat(text) : text;
  };
}
