/*
 * Checks date formatting in Arabic and English against a locale that the formatter module holds as
 * shared state. Each formatter is made from a pattern and then applied to a value, and unusable
 * values become the empty text.
 */
import dayjs from 'dayjs';

import { formatDate, getDateLocale, setDateLocale } from '../formatDate';

// Local-time inputs, so the expectations hold in any time zone.
const afternoon = new Date(2024, 0, 5, 15, 7);
/**
 * No zone suffix, so it is read as local time; a trailing "Z" would shift the hour on most
 * machines.
 */
const isoLocal = '2024-11-23T09:30:00';

// The locale outlives a test, so it is put back for those that follow.
afterEach(() => setDateLocale('ar'));

describe.each([
  ['ar', '٥ يناير ٢٠٢٤', '٥ يناير ٢٠٢٤ ١٥:٠٧', '٢٣ نوفمبر ٢٠٢٤ ٠٩:٣٠'],
  ['en', 'Jan 5, 2024', 'Jan 5, 2024 3:07 PM', 'Nov 23, 2024 9:30 AM'],
])('in %s', (lang, medium, mediumWithTime, fromText) => {
  beforeEach(() => setDateLocale(lang));

  test('"ll" is the medium date, "lll" adds hours and minutes', () => {
    expect(formatDate('ll')(afternoon)).toBe(medium);
    expect(formatDate('lll')(afternoon)).toBe(mediumWithTime);
  });

  test('ISO texts and milliseconds are read too', () => {
    expect(formatDate('lll')(isoLocal)).toBe(fromText);
    expect(formatDate('ll')(afternoon.getTime())).toBe(medium);
  });
});

test('the formatter reads the locale when it formats, not when it is made', () => {
  const medium = formatDate('ll');
  setDateLocale('en');
  expect(medium(afternoon)).toBe('Jan 5, 2024');
});

test.each<[string, unknown]>([
  ['absent', undefined],
  ['null', null],
  ['empty text', ''],
  ['not a date', 'soon'],
  ['an invalid date value', new Date('x')],
])('%s gives the empty text', (_label, value) => {
  expect(formatDate('lll')(value as string)).toBe('');
});

test('unknown languages are ignored and dayjs elsewhere keeps its own locale and digits', () => {
  setDateLocale('fr');
  expect(getDateLocale()).toBe('ar');
  // Formats in Arabic first, so a change to the global dayjs locale would show in the next line.
  formatDate('ll')(afternoon);
  expect(dayjs(afternoon).format('YYYY-MM-DD MMM')).toBe('2024-01-05 Jan');
});
