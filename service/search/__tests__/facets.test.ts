// The words that turn a range of publication days into part of the match.
import { dayRangeWords, facetText, maxRangeWords } from '../facets';

/**
 * Checks both sides of the day search: the words a post is indexed under, and the words a range of
 * days is turned into, which must be spelled alike to match. `day` gives UTC midnight in
 * milliseconds, the form in which ranges are passed.
 */
const day = (text: string) => Date.parse(`${text}T00:00:00.000Z`);

test('a post carries its type and its UTC year, month and day', () => {
  // 23:30 at two hours behind UTC is 01:30 on the 16th in UTC, hence d20260116 and not the 15th.
  expect(facetText('stateGeneralBudget', '2026-01-15T23:30:00-02:00')).toBe(
    'typestategeneralbudget y2026 m202601 d20260116',
  );
  expect(facetText(undefined, 'not a date')).toBe('');
});

describe('a range of days', () => {
  test.each([
    ['one day', '2026-01-15', '2026-01-15', ['d20260115']],
    ['a whole month', '2026-02-01', '2026-02-28', ['m202602']],
    ['a whole year', '2025-01-01', '2025-12-31', ['y2025']],
    [
      'days, months and a year',
      '2024-12-30',
      '2026-02-02',
      ['d20241230', 'd20241231', 'y2025', 'm202601', 'd20260201', 'd20260202'],
    ],
    [
      'the last day of January, then months',
      '2025-01-31',
      '2025-12-31',
      [
        'd20250131',
        ...Array.from({ length: 11 }, (_, index) => `m2025${String(index + 2).padStart(2, '0')}`),
      ],
    ],
    ['a leap day', '2024-02-28', '2024-03-01', ['d20240228', 'd20240229', 'd20240301']],
    ['nothing when it ends before it starts', '2026-01-02', '2026-01-01', []],
  ])('%s', (_name, first, last, words) => {
    expect(dayRangeWords(day(first), day(last))).toEqual(words);
  });

  test(`more than ${maxRangeWords} words are left to the posts table`, () => {
    // This range would need 30 days, 11 months, a year, 11 months and 30 days: 83 words.
    expect(dayRangeWords(day('2024-01-02'), day('2026-12-30'))).toBeUndefined();
  });
});
