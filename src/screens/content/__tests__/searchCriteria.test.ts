/*
 * Checks the plain functions behind searching, with tables of inputs and results and nothing
 * rendered. Address parameters become criteria, and criteria become either no request, a word
 * search or a plain listing. The advanced form has its own check and its own way into the same
 * criteria, and recent searches are read from stored text and updated as a list. Expected day
 * limits are computed at run time, because they depend on the time zone of the machine.
 */
import dayjs from 'dayjs';

import { checkAdvancedSearch, criteriaOfForm } from '../search/advancedSearchForm';
import { parseRecentSearches, recentSearchesKept, withSearch } from '../search/recentSearches';
import { criteriaFromParams, requestOf, searchText } from '../search/searchCriteria';

/**
 * dayjs reads a bare date as local time, and toISOString turns it into UTC. Two hours ahead of
 * UTC, 2026-01-01 starts at 2025-12-31T22:00:00.000Z, so a fixed text would fail in other zones.
 */
const startOf = (day: string) => dayjs(day).startOf('day').toISOString();
/**
 * The last millisecond of the local day, so that posts published during the final day of a range
 * are still included.
 */
const endOf = (day: string) => dayjs(day).endOf('day').toISOString();

describe('a search from its address', () => {
  // Bad values are dropped one by one and the rest is kept, except that a reversed range loses
  // both ends. 2026-02-30 needs a real calendar check, because dayjs alone would roll it over into
  // March.
  test.each([
    ['nothing', undefined, { q: '' }],
    ['words as typed', { q: 'موازنة المواطن' }, { q: 'موازنة المواطن' }],
    [
      'a known type, field and range',
      { q: 'tax', postType: 'media', field: 'tags', from: '2026-01-01', to: '2026-03-31' },
      { q: 'tax', postType: 'media', field: 'tags', from: '2026-01-01', to: '2026-03-31' },
    ],
    ['an unknown type and field, dropped', { q: 'tax', postType: 'tickets', field: 'body' }, { q: 'tax' }],
    ['days that are no days, dropped', { q: 'tax', from: '2026-02-30', to: 'yesterday' }, { q: 'tax' }],
    [
      'a range ending before it starts, dropped whole',
      { q: 'tax', from: '2026-05-01', to: '2026-04-01' },
      { q: 'tax' },
    ],
    [
      'words longer than the service reads, cut to 200 characters',
      { q: 'ب'.repeat(230) },
      { q: 'ب'.repeat(200) },
    ],
  ])('%s', (_case, params, expected) => {
    const criteria = criteriaFromParams(params);
    // An entry that is present but undefined counts the same as one left out.
    expect(Object.fromEntries(Object.entries(criteria).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
  });

  // Spaces in front go and runs inside shrink to one, but a space at the end stays because it
  // changes what matches.
  test.each([
    ['  budget', 'budget'],
    ['state   budget', 'state budget'],
    // The space after the last word says it is whole: the service then matches no longer words.
    ['budget ', 'budget '],
  ])('the words %p are searched as %p', (typed, searched) => {
    expect(searchText(typed)).toBe(searched);
  });
});

describe('what a search asks the service', () => {
  // Words decide first: with them the request is a search. Without them a type or days give a
  // listing, and with none of these it is idle. Punctuation or a lone space does not count as
  // words. A search passes its days as `from` and `to`, while a listing turns each end into a
  // condition of its own on publishedAt.
  test.each([
    ['nothing', { q: '' }, { kind: 'idle' }],
    ['only marks, which hold nothing to search for', { q: '؟ "*" !' }, { kind: 'idle' }],
    ['words', { q: 'budg' }, { kind: 'search', terms: { q: 'budg' } }],
    [
      "words in one field of one type within days, the days whole in the phone's calendar",
      { q: 'tax', postType: 'media' as const, field: 'title' as const, from: '2026-01-01', to: '2026-01-31' },
      {
        kind: 'search',
        terms: {
          q: 'tax',
          postType: 'media',
          field: 'title',
          from: startOf('2026-01-01'),
          to: endOf('2026-01-31'),
        },
      },
    ],
    [
      'a type without words: its posts, newest first',
      { q: '', postType: 'events' as const },
      { kind: 'listing', where: { and: [{ postType: 'events' }] } },
    ],
    [
      'days without words',
      { q: ' ', from: '2026-03-01', to: '2026-03-31' },
      {
        kind: 'listing',
        where: {
          and: [
            { publishedAt: { gte: startOf('2026-03-01') } },
            { publishedAt: { lte: endOf('2026-03-31') } },
          ],
        },
      },
    ],
  ])('%s', (_case, criteria, expected) => {
    expect(requestOf(criteria)).toEqual(expected);
  });
});

describe('the advanced search form', () => {
  // An empty result means the form can be sent. Errors about the form as a whole are under `form`,
  // and a reversed range is reported under `to`. A range that starts and ends on the same day is
  // in order, and one end alone is enough.
  test.each([
    [
      'nothing at all',
      { term: '' },
      { form: 'يرجى إدخال كلمة البحث أو اختيار نوع المحتوى أو الفترة الزمنية' },
    ],
    [
      'a field alone, which needs words',
      { term: '  ', field: 'title' as const },
      { form: 'يرجى إدخال كلمة البحث أو اختيار نوع المحتوى أو الفترة الزمنية' },
    ],
    ['words alone', { term: 'tax' }, {}],
    ['a type alone', { term: '', postType: 'media' as const }, {}],
    ['one end of a range alone', { term: '', to: '2026-01-01' }, {}],
    ['a range in order', { term: '', from: '2026-01-01', to: '2026-01-01' }, {}],
    [
      'a range ending before it starts',
      { term: 'tax', from: '2026-02-01', to: '2026-01-31' },
      { to: 'لا يمكن أن يكون تاريخ البداية بعد تاريخ النهاية' },
    ],
  ])('%s', (_case, form, errors) => {
    expect(checkAdvancedSearch(form)).toEqual(errors);
  });

  test('a field without words does not narrow the listing it makes', () => {
    // Fits the check above, where a field needs words: with an empty term the field is dropped and
    // the type alone remains.
    expect(criteriaOfForm({ term: '', field: 'tags', postType: 'media' })).toEqual({
      q: '',
      postType: 'media',
      field: undefined,
      from: undefined,
      to: undefined,
    });
  });
});

describe('recent searches', () => {
  // Unreadable storage gives an empty list instead of an error. Copies are found without regard to
  // case, and the first one stays: " tax " is kept as "tax", so the later "TAX" is left out. A
  // text of 201 characters is dropped whole, unlike words from an address, which are cut to 200.
  test.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"0":"tax"}', []],
    [
      'texts kept trimmed, other entries and copies left out',
      '[" tax ", 7, null, "", "؟!", "TAX", "موازنة"]',
      ['tax', 'موازنة'],
    ],
    ['too long to be a search', JSON.stringify(['x'.repeat(201), 'budget']), ['budget']],
    [
      'more than are kept',
      JSON.stringify(Array.from({ length: 12 }, (_, i) => `search ${i}`)),
      Array.from({ length: recentSearchesKept }, (_, i) => `search ${i}`),
    ],
  ])('read from the store: %s', (_case, stored, expected) => {
    expect(parseRecentSearches(stored)).toEqual(expected);
  });

  // The list runs from newest to oldest. Adding 'budget ' to 'tax', 'Budget' finds the old entry
  // despite its case, removes it and puts the trimmed 'budget' first. When the list is full, the
  // last entry is the one that goes.
  test.each([
    ['a new search goes first', ['tax', 'budget'], 'موازنة', ['موازنة', 'tax', 'budget']],
    ['a search made again moves first, once, as last typed', ['tax', 'Budget'], 'budget ', ['budget', 'tax']],
    ['nothing to search for is not kept', ['tax'], ' !? ', ['tax']],
    [
      'the oldest goes when the list is full',
      Array.from({ length: recentSearchesKept }, (_, i) => `search ${i}`),
      'new',
      ['new', ...Array.from({ length: recentSearchesKept - 1 }, (_, i) => `search ${i}`)],
    ],
  ])('%s', (_case, searches, search, expected) => {
    expect(withSearch(searches, search)).toEqual(expected);
  });
});
