// GET /api/posts/search over HTTP: spellings, what citizens mean (stems,
// clitics, the vocabulary, typos, fewer words), hostile queries, refusals and
// cost caps, filters, ranking, highlights, language, the search threads, and
// the index kept in step with the posts table.
import fs from 'node:fs';
import path from 'node:path';

import { Database } from '../db/sqlite';

import type { SearchAnswer } from '../../src/api/types';
import { databaseFileName, openDatabase, writeMeta } from '../db/database';
import { migrate } from '../db/schema';
import { indexLanguages, indexTableOf, postPartsTable } from '../search/postIndex';
import { parseSearchRequest } from '../search/searchRequest';
import { createSearchStore, maxCompletions, typoThreshold } from '../store/search';
import type { SeedPost } from '../seed/posts/build';
import { call, fixtureSeed, startService, tempDir, type TestService } from './fixture';

/**
 * Several tests expect exact lists or totals from these posts: "report" is in three titles and
 * "budget" finds two posts. A new post that shares a word with them changes those results, so
 * check the searches below before adding one.
 */
const posts: SeedPost[] = [
  {
    id: 'budget',
    postType: 'stateGeneralBudget',
    title: { ar: 'مُوَازَنَةُ العام المالي ٢٠٢٦', en: '📊 State Budget for 2026' },
    description: { ar: 'بيان الموازنة أمام البرلمان', en: 'The budget statement to parliament' },
    publishedAt: '2026-01-15T10:00:00.000Z',
  },
  {
    id: 'debate',
    postType: 'media',
    title: { ar: 'نقاش الموازنة في البرلمان', en: 'Budget debate in parliament' },
    description: { ar: 'آراء النواب في الاقتصاد', en: 'What members think of the economy' },
    publishedAt: '2025-06-01T09:00:00.000Z',
    tags: [{ ar: 'سياسة مالية', en: 'fiscal policy' }],
  },
  {
    id: 'economy',
    postType: 'media',
    title: { ar: 'تقرير الإقتصاد الكلي', en: 'The economy this quarter' },
    publishedAt: '2025-03-01T09:00:00.000Z',
  },
  {
    id: 'hospital',
    postType: 'services',
    title: { ar: 'مستشفى الهيئة العامة للتأمين', en: 'The insurance authority hospital' },
    publishedAt: '2024-05-01T09:00:00.000Z',
  },
  {
    id: 'conference',
    postType: 'events',
    title: { ar: 'مؤتمر الاستثمار', en: 'Investment conference' },
    publishedAt: '2024-06-01T09:00:00.000Z',
  },
  {
    id: 'tax-law',
    postType: 'regulations',
    title: { ar: 'قانون الضرائب الجديد', en: 'The new tax law' },
    publishedAt: '2024-07-01T09:00:00.000Z',
  },
  {
    id: 'tables',
    postType: 'statistics',
    title: { ar: 'جداول', en: 'Tables' },
    content: {
      raw: {
        ar: '<p>جدول <b>الإيرادات</b></p><table><tr><td>ضرائب</td><td>رسوم</td></tr></table><script>مخفي</script>',
        en: '<p>Revenue &amp; duties</p><table><tr><td>customs</td><td>fees</td></tr></table>',
      },
    },
    publishedAt: '2024-08-01T09:00:00.000Z',
  },
  // One word in one part each, texts of one length: the ranking is the parts' weights.
  { id: 'in-title', postType: 'media', title: 'harvest report', publishedAt: '2024-01-01T00:00:00.000Z' },
  {
    id: 'in-description',
    postType: 'media',
    title: 'quarterly report',
    description: 'harvest',
    publishedAt: '2024-01-03T00:00:00.000Z',
  },
  {
    id: 'in-body',
    postType: 'media',
    title: 'yearly report',
    content: { raw: '<p>harvest</p>' },
    publishedAt: '2024-01-05T00:00:00.000Z',
  },
  // What citizens mean.
  {
    id: 'treasury',
    postType: 'media',
    title: { ar: 'نائب الوزير لشؤون الخزانة', en: 'Deputy Minister for Treasury Affairs' },
    publishedAt: '2023-01-01T00:00:00.000Z',
  },
  {
    id: 'invoicing',
    postType: 'projects',
    title: { ar: 'منظومة الفاتورة الإلكترونية', en: 'The e-invoicing system' },
    description: { ar: 'تسجيل الشركات إلكترونيًا', en: "The minister's guide to invoices" },
    publishedAt: '2023-02-01T00:00:00.000Z',
  },
  {
    id: 'salaries',
    postType: 'media',
    title: { ar: 'صرف رواتب العاملين مبكرا', en: 'Salaries paid early' },
    publishedAt: '2023-03-01T00:00:00.000Z',
  },
  {
    id: 'vat',
    postType: 'services',
    title: { ar: 'رد ضريبة القيمة المضافة للمصدرين', en: 'Refunds to exporters' },
    publishedAt: '2023-04-01T00:00:00.000Z',
  },
  {
    id: 'officials',
    postType: 'events',
    title: { ar: 'ورشة عمل', en: 'Workshop' },
    content: { raw: { ar: '<p>بمشاركة مسؤولي التخطيط</p>', en: '<p>Planning officials took part</p>' } },
    publishedAt: '2023-05-01T00:00:00.000Z',
  },
  {
    id: 'emergency',
    postType: 'fatwas',
    title: { ar: 'مواد الإنفاق الطارئ', en: 'Emergency spending articles' },
    publishedAt: '2023-06-01T00:00:00.000Z',
  },
  // Ranking: a title match above a body-only one however often the body says
  // it, then the nearer words; each time the one that should lose is newer.
  {
    id: 'orchard-title',
    postType: 'media',
    title: 'orchard news',
    publishedAt: '2022-01-01T00:00:00.000Z',
  },
  {
    id: 'orchard-body',
    postType: 'media',
    title: 'weekly notes',
    content: { raw: '<p>orchard orchard orchard orchard orchard</p>' },
    publishedAt: '2022-02-01T00:00:00.000Z',
  },
  {
    id: 'pears-near',
    postType: 'media',
    title: 'orchard pears today',
    publishedAt: '2022-03-01T00:00:00.000Z',
  },
  {
    id: 'pears-far',
    postType: 'media',
    title: 'orchard with apples plums and pears',
    publishedAt: '2022-04-01T00:00:00.000Z',
  },
];

let service: TestService;
// The posts replace those of the fixture seed and the rest of it is kept. Three search threads are
// set for the comparison with the main connection further down.
beforeAll(async () => {
  service = await startService({ seed: { ...fixtureSeed, posts }, searchThreads: 3 });
});
afterAll(() => service.close());

/**
 * Arabic is the default language, so a call without a second argument searches as the Arabic
 * screen does.
 */
const search = (query: Record<string, string>, language = 'ar') =>
  call(service, 'GET', '/api/posts/search', { query, headers: { 'accept-language': language } });

/**
 * The status is checked first, so a refusal can't be mistaken for an empty result. The ids keep
 * the order of the answer, which the ranking tests rely on.
 */
async function found(query: Record<string, string>, language = 'ar'): Promise<string[]> {
  const answer = await search(query, language);
  expect(answer.status).toBe(200);
  return (answer.json as SearchAnswer).results.map((result) => result.post.id);
}

describe('spellings that find the same post', () => {
  // A last word with no space after it counts as still being typed, which is why "الموا" finds
  // "الموازنة". The three year rows use Arabic-Indic, Latin and Persian digits for a title written
  // with the first kind. Other posts may match too, so a row asks only that its post is among the
  // results.
  test.each([
    ['الإقتصاد', 'ar', 'economy'],
    ['الاقتصاد', 'ar', 'economy'],
    ['اقتصاد', 'ar', 'economy'],
    ['موازنة', 'ar', 'budget'],
    ['موازنه', 'ar', 'budget'],
    ['مُوَازَنَة', 'ar', 'budget'],
    ['مـوازنـة', 'ar', 'budget'],
    ['الموازنة العام المالي', 'ar', 'budget'],
    ['الموا', 'ar', 'budget'],
    ['٢٠٢٦', 'ar', 'budget'],
    ['2026', 'ar', 'budget'],
    ['۲۰۲۶', 'ar', 'budget'],
    ['مستشفي', 'ar', 'hospital'],
    ['هيئه', 'ar', 'hospital'],
    ['التامين', 'ar', 'hospital'],
    ['موتمر', 'ar', 'conference'],
    ['ٱلاستثمار', 'ar', 'conference'],
    ['الايرادات', 'ar', 'tables'],
    ['رسوم', 'ar', 'tables'],
    ['الضريبة', 'ar', 'tax-law'],
    ['Budget', 'en', 'budget'],
    ['budget', 'en', 'budget'],
    ['budg', 'en', 'budget'],
    ['BUDGET 2026', 'en', 'budget'],
    ['revenue duties', 'en', 'tables'],
  ])('%s (%s)', async (q, language, id) => {
    expect(await found({ q }, language)).toContain(id);
  });

  // The space in "budg " finishes the word, so it no longer stands for "budget"; without the space
  // the same letters find the post in the table above.
  test.each([
    ['a finished word is not a prefix', 'budg ', 'en', 'budget'],
    ['a script is not text', 'مخفي', 'ar', 'tables'],
    ['the Arabic texts are not searched in English', 'الموازنة', 'en', 'budget'],
  ])('%s', async (_name, q, language, id) => {
    expect(await found({ q }, language)).not.toContain(id);
  });
});

describe('what citizens mean', () => {
  // These run in Arabic. The Latin row shows that the languages are not symmetrical: a Latin word
  // reaches the English texts from here, while an Arabic word finds nothing on the English screen.
  // In the last row "الخزناة" is "الخزانة" with two neighbouring letters exchanged.
  test.each([
    ['a word finds its form with a one-letter clitic', 'شؤون الخزانة', 'treasury'],
    ['hamza on a yeh finds hamza on a waw', 'شئون الخزانه', 'treasury'],
    ['and in the body', 'مسئولي', 'officials'],
    ['a final hamza on its seat, the seat written out', 'الطارىء', 'emergency'],
    ['a word with its own ال, without the article', 'فاتورة إلكترونية', 'invoicing'],
    ['the same with the article and without hamza', 'الفاتوره الالكترونيه', 'invoicing'],
    ['the adverb of tanween fath by its adjective', 'الكتروني', 'invoicing'],
    ['the singular, the broken plural (the vocabulary)', 'راتب', 'salaries'],
    ['a phrase of the vocabulary by its synonym', 'VAT', 'vat'],
    ['a Latin word on the Arabic screen, in the English texts', 'Treasury', 'treasury'],
    ['a typo, two letters swapped', 'الخزناة', 'treasury'],
  ])('%s: %s', async (_name, q, id) => {
    expect(await found({ q })).toContain(id);
  });

  test.each([
    ['English plural', 'salary'],
    ['a possessive', "ministers' invoices"],
    ['one letter changed in a word of five', 'salarles'],
    ['a word of nine with two typos', 'exparters'],
  ])('English: %s: %s', async (_name, q) => {
    // Keyed by the exact text of q. A new row above needs an entry here, or the lookup gives
    // undefined and the expectation fails.
    const english: Record<string, string> = {
      salary: 'salaries',
      "ministers' invoices": 'invoicing',
      salarles: 'salaries',
      exparters: 'vat',
    };
    expect(await found({ q }, 'en')).toContain(english[q]);
  });

  test.each([
    ['a word of four letters has no typo', 'plam'],
    ['nor one of eight two', 'plxnnimg'],
    ['nor a typo on the first letter', 'xalaries'],
  ])('typos: %s', async (_name, q) => {
    // With one word in q there are no fewer words to fall back on, so a total of 0 means that the
    // typo search found nothing either. "plxnnimg" is two letters away from "planning", and
    // "xalaries" differs from "salaries" in its first letter.
    expect((await search({ q }, 'en')).json.total).toBe(0);
  });
});

describe('nothing in q changes the query', () => {
  // Every word must be found; where no post has them all, posts with some of
  // them are answered and say so: had the syntax been read, all would match.
  test.each([
    ['OR is a word', 'tax OR budget', ['budget', 'tax-law', 'debate'], true],
    ['NOT is a word', 'tax NOT budget', ['budget', 'tax-law', 'debate'], true],
    ['NEAR is a word', 'NEAR(budget 2026)', ['budget', 'debate'], true],
    ['an unbalanced quote', '"budget', ['budget', 'debate'], false],
    ['a quote inside a word', 'bud"get', [], false],
    ['a star after a finished word', 'budget*', ['budget', 'debate'], false],
    ['a caret', '^budget', ['budget', 'debate'], false],
    ['a minus', 'budget -debate', ['debate'], false],
    ['a column filter', 'title_en:tax', ['tax-law'], true],
    ['a column set', '{body_en} : customs', ['tables'], true],
    ['SQL', "tax' OR '1'='1", ['tax-law'], true],
    ['brackets and a plus', '(tax) + (law)', ['tax-law'], false],
    ["a type's word", 'typemedia', [], false],
    ["a year's word", 'y2024 ', [], false],
    ["a day's word, marked as the index marks it", '\u00A7d20240101', [], false],
  ])('%s: %s', async (_name, q, ids, fewer) => {
    const answer = (await search({ q }, 'en')).json as SearchAnswer;
    expect(answer.results.map((result) => result.post.id)).toEqual(ids);
    // The field is left out when no words were dropped, so its absence reads as false.
    expect(answer.fewerWords ?? false).toBe(fewer);
  });
});

describe('refusals', () => {
  // The Arabic word and its space are 7 characters, 28 of them make 196, and five more letters
  // reach 201, one above the limit.
  const long = 'موازنة '.repeat(28).padEnd(201, 'x');
  // Up to the tatweel row, the terms leave no word to search for. The offset of 1000 is the first
  // one refused, since a thousand counted matches sit at 0 to 999.
  test.each([
    ['no q', {}, 'SEARCH_TERM_EMPTY'],
    ['spaces only', { q: '   ' }, 'SEARCH_TERM_EMPTY'],
    ['punctuation only', { q: '!!! ؟، ...' }, 'SEARCH_TERM_EMPTY'],
    ['FTS syntax only', { q: '"*:^-(){}+' }, 'SEARCH_TERM_EMPTY'],
    ['tatweel and marks only', { q: 'ـــ َ ُ ٰ' }, 'SEARCH_TERM_EMPTY'],
    ['over 200 characters', { q: long }, 'SEARCH_TERM_TOO_LONG'],
    ['an unknown field', { q: 'tax', field: 'body' }, 'INVALID_SEARCH'],
    ['an unknown post type', { q: 'tax', postType: 'nope' }, 'INVALID_SEARCH'],
    ['a day not in the calendar', { q: 'tax', from: '2026-02-30' }, 'INVALID_SEARCH'],
    ['a date in words', { q: 'tax', to: 'yesterday' }, 'INVALID_SEARCH'],
    ['a time without its zone', { q: 'tax', from: '2026-01-01T10:00' }, 'INVALID_SEARCH'],
    ['from after to', { q: 'tax', from: '2026-02-01', to: '2026-01-31' }, 'INVALID_SEARCH'],
    ['a negative limit', { q: 'tax', limit: '-1' }, 'INVALID_SEARCH'],
    ['an offset in words', { q: 'tax', offset: 'ten' }, 'INVALID_SEARCH'],
    ['an offset past the matches a search counts', { q: 'tax', offset: '1000' }, 'INVALID_SEARCH'],
  ])('%s', async (_name, query, code) => {
    const answer = await search(query as Record<string, string>);
    expect(answer.status).toBe(400);
    // Clients can rely on the code, so it is compared exactly. The message need only be text,
    // which leaves its wording free to change.
    expect(answer.json.error).toMatchObject({ statusCode: 400, name: 'BadRequestError', code });
    expect(answer.json.error.message).toEqual(expect.any(String));
  });

  test('200 characters are still a search', async () => {
    // Seven characters and 193 letters of filling make exactly 200, the longest term accepted.
    // Whether it finds a post is not the point, so only the status is checked.
    const q = 'budget '.padEnd(200, 'x');
    expect([...q]).toHaveLength(200);
    expect((await search({ q }, 'en')).status).toBe(200);
  });

  test('q given twice is refused', async () => {
    // Written into the path by hand, because the search helper takes a record, and a record holds
    // one value per key.
    const answer = await call(service, 'GET', '/api/posts/search?q=tax&q=law');
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe('INVALID_SEARCH');
  });
});

describe('filters, ranking and paging', () => {
  // The budget post was published at 10:00 UTC, and the instants turn on that. Noon at +02:00 is
  // the same moment and still includes it, one millisecond later excludes it, and a closing time
  // of 09:59:59 leaves only the older debate post. A bare day as the end reaches to the day's last
  // moment, so the post is found.
  test.each([
    ['by post type', { q: 'budget', postType: 'media' }, ['debate']],
    ['in titles', { q: 'economy', field: 'title' }, ['economy']],
    ['in descriptions', { q: 'economy', field: 'description' }, ['debate']],
    ['in tags', { q: 'fiscal', field: 'tags' }, ['debate']],
    ['titles before descriptions', { q: 'economy' }, ['economy', 'debate']],
    ['title, then description, then body', { q: 'harvest' }, ['in-title', 'in-description', 'in-body']],
    ['from a day, all of it', { q: 'budget', from: '2026-01-15' }, ['budget']],
    ['to a day, all of it', { q: 'budget', to: '2026-01-15' }, ['budget', 'debate']],
    ['a range of one day', { q: 'budget', from: '2026-01-15', to: '2026-01-15' }, ['budget']],
    ['after the last match', { q: 'budget', from: '2026-01-16' }, []],
    ['to an instant, inclusive', { q: 'budget', to: '2026-01-15T10:00:00.000Z' }, ['budget', 'debate']],
    ['before an instant', { q: 'budget', to: '2026-01-15T09:59:59Z' }, ['debate']],
    ['an instant with an offset', { q: 'budget', from: '2026-01-15T12:00:00+02:00' }, ['budget']],
    ['after an instant on the same day', { q: 'budget', from: '2026-01-15T10:00:00.001Z' }, []],
    [
      'a range too long for day words',
      { q: 'budget', from: '2024-01-02', to: '2026-12-30' },
      ['budget', 'debate'],
    ],
    ['a range before every post', { q: 'budget', to: '1999-12-31' }, []],
  ])('%s', async (_name, query, ids) => {
    // The order counts as well. In the "harvest" row the body match is the newest post and the
    // title match the oldest, so sorting by date would give the reverse of the expected list.
    expect(await found(query, 'en')).toEqual(ids);
  });

  test('a title match comes before a body-only one, however often the body says it', async () => {
    // The body post says the word five times and is newer than the post with the word in its
    // title, so neither repetition nor date may lift it. It must also come after the two pears
    // posts, whose titles hold the word.
    const ids = await found({ q: 'orchard' }, 'en');
    expect(ids.indexOf('orchard-title')).toBeLessThan(ids.indexOf('orchard-body'));
    expect(ids[ids.length - 1]).toBe('orchard-body');
  });

  test('then the words nearer each other in the title', async () => {
    // One title has the two words side by side, the other has four words between them. The second
    // is newer, so the date can't explain the order.
    expect(await found({ q: 'orchard pears' }, 'en')).toEqual(['pears-near', 'pears-far']);
  });

  test('without a post holding every word, posts with the most of them come first, and say so', async () => {
    // No post contains "bananas". The two posts with both other words lead, nearer words first,
    // and those with "orchard" alone follow.
    const answer = (await search({ q: 'orchard pears bananas' }, 'en')).json as SearchAnswer;
    expect(answer.fewerWords).toBe(true);
    const ids = answer.results.map((result) => result.post.id);
    expect(ids.slice(0, 2)).toEqual(['pears-near', 'pears-far']);
    // Sorted because the order of these two is not this test's concern.
    expect(ids.slice(2).sort()).toEqual(['orchard-body', 'orchard-title']);
    // The control: with the unmatched word gone, the mark must be gone too.
    expect(((await search({ q: 'orchard pears' }, 'en')).json as SearchAnswer).fewerWords).toBeUndefined();
  });

  test('pages of a search', async () => {
    const page = async (offset: string) =>
      (await search({ q: 'report', limit: '2', offset }, 'en')).json as SearchAnswer;
    // Three matches at two a page give 2, 1 and 0 results. The total stays 3 even at offset 4,
    // past the last match.
    const pages = await Promise.all(['0', '2', '4'].map(page));
    expect(pages.map((answer) => answer.total)).toEqual([3, 3, 3]);
    const ids = pages.map((answer) => answer.results.map((result) => result.post.id));
    expect(ids.map((list) => list.length)).toEqual([2, 1, 0]);
    // Put together, the pages hold each match once: none is repeated or lost where one page ends
    // and the next begins.
    expect(ids.flat().sort()).toEqual(['in-body', 'in-description', 'in-title']);
  });

  test('a limit of 0 counts without answering posts', async () => {
    // The whole answer is compared, so this also shows that a count alone carries no fewerWords or
    // totalCapped field.
    expect((await search({ q: 'budget', limit: '0' }, 'en')).json).toEqual({ total: 2, results: [] });
  });
});

describe('the answer', () => {
  // Cuts the marked pieces out of a text. The ranges count UTF-16 units with the end left out,
  // just as slice does, so a client can use them on a JavaScript string directly.
  const marked = (text: string | undefined, ranges: { start: number; end: number }[]) =>
    ranges.map(({ start, end }) => (text ?? '').slice(start, end));

  test('highlights the original characters, marks and digits included', async () => {
    // The first word is typed without marks and with a different last letter, and the year in
    // Latin digits. The ranges must still fit the title as stored, with its vowel marks and
    // Arabic-Indic digits.
    const answer = (await search({ q: 'موازنه 2026' })).json as SearchAnswer;
    const [result] = answer.results;
    expect(result.post.title).toBe('مُوَازَنَةُ العام المالي ٢٠٢٦');
    expect(marked(result.post.title, result.highlights.title)).toEqual(['مُوَازَنَةُ', '٢٠٢٦']);
    expect(marked(result.post.description, result.highlights.description)).toEqual(['الموازنة']);
  });

  test('highlights the word being typed, after a character outside the BMP', async () => {
    // The emoji in the title takes two UTF-16 units, which puts "Budget" at 9 to 15. Counted in
    // code points it would be 8 to 14, and the slice would give " Budge". The four typed letters
    // mark the whole word.
    const answer = (await search({ q: 'budg' }, 'en')).json as SearchAnswer;
    const budget = answer.results.find((result) => result.post.id === 'budget')!;
    expect(marked(budget.post.title, budget.highlights.title)).toEqual(['Budget']);
    expect(marked(budget.post.description, budget.highlights.description)).toEqual(['budget']);
  });

  // The last column lists the pieces marked in the title, in order. "VAT" does not occur in the
  // Arabic title, yet the three words of its phrase are marked, as three ranges and not as one.
  test.each([
    ['a stem marks the word as written', 'الضريبة', 'ar', 'tax-law', ['الضرائب']],
    ['a typo marks the word it means', 'الخزناة', 'ar', 'treasury', ['الخزانة']],
    ['a clitic on the word is marked with it', 'شؤون', 'ar', 'treasury', ['لشؤون']],
    ['a synonym marks every word of its phrase', 'VAT', 'ar', 'vat', ['ضريبة', 'القيمة', 'المضافة']],
    [
      'mathematical letters mark the plain ones, after a character outside the BMP',
      '𝐁𝐮𝐝𝐠𝐞𝐭 ',
      'en',
      'budget',
      ['Budget'],
    ],
  ])('highlights: %s', async (_name, q, language, id, words) => {
    const answer = (await search({ q }, language)).json as SearchAnswer;
    const result = answer.results.find((entry) => entry.post.id === id)!;
    expect(marked(result.post.title, result.highlights.title)).toEqual(words);
  });

  test('highlights only the parts searched', async () => {
    // The post found has "Budget" in its title as well, so the empty title list comes from the
    // field filter and not from a missing word. A part that was not searched has an empty list,
    // not a missing one.
    const answer = (await search({ q: 'budget', field: 'description' }, 'en')).json as SearchAnswer;
    expect(answer.results[0].highlights.title).toEqual([]);
    expect(answer.results[0].highlights.description).not.toEqual([]);
  });

  test('posts come in the usual record shape and in the language asked for', async () => {
    // One post asked for in both languages. Comparing the complete Arabic answer pins its shape:
    // the title is a plain string, not a pair of languages, and there are no further fields. The
    // two words have 5 and 7 letters with a space between, hence 0 to 5 and 6 to 13.
    const [arabic, english] = await Promise.all([
      search({ q: 'قانون الضرائب' }),
      search({ q: 'tax law' }, 'en'),
    ]);
    const post = { id: 'tax-law', postType: 'regulations', publishedAt: '2024-07-01T09:00:00.000Z' };
    expect(arabic.json).toEqual({
      total: 1,
      results: [
        {
          post: { ...post, title: 'قانون الضرائب الجديد' },
          highlights: {
            title: [
              { start: 0, end: 5 },
              { start: 6, end: 13 },
            ],
            description: [],
          },
        },
      ],
    });
    expect((english.json as SearchAnswer).results[0].post).toEqual({ ...post, title: 'The new tax law' });
  });
});

test('searches answered on the threads, many at once, are those the main connection makes', async () => {
  // Opens the store the running service uses, from the test's own process. The answers made over
  // this connection are the reference for those that come over HTTP.
  const main = openDatabase(service.dataDir);
  try {
    const store = createSearchStore(main);
    const asked: [Record<string, string>, string][] = [
      [{ q: 'موازنه 2026' }, 'ar'],
      [{ q: 'الموا' }, 'ar'],
      [{ q: 'budg' }, 'en'],
      [{ q: 'report', limit: '2', offset: '1' }, 'en'],
      [{ q: 'budget', postType: 'media' }, 'en'],
      [{ q: 'economy', field: 'description' }, 'en'],
      [{ q: 'budget', from: '2026-01-15', to: '2026-01-15' }, 'en'],
      [{ q: 'budget', from: '2024-01-02', to: '2026-12-30' }, 'en'],
      [{ q: 'harvest' }, 'en'],
      [{ q: 'nothing like it' }, 'en'],
    ];
    // Passing the reference through JSON drops undefined fields, as sending it over HTTP does, so
    // both sides have the same form.
    const expected = asked.map(([query, language]) =>
      JSON.parse(JSON.stringify(store.search(parseSearchRequest(query), language as 'ar' | 'en'))),
    );
    // Each asked twice at once, then again from memory.
    const together = [...asked, ...asked];
    // The first round sends twenty requests at once to three threads, so searches have to wait
    // their turn, and a mixed-up answer would show as a wrong one at its place.
    for (const round of [together, asked]) {
      const answers = await Promise.all(round.map(([query, language]) => search(query, language)));
      expect(answers.map((answer) => answer.status)).toEqual(round.map(() => 200));
      // The lookup goes by identity: both rounds hold the same array objects as the list of
      // questions, so a repeated question finds the same expected answer.
      expect(answers.map((answer) => answer.json)).toEqual(
        round.map((entry) => expected[asked.indexOf(entry)]),
      );
    }
    // Guards the comparison itself. If the searches found nothing, equal empty answers would pass;
    // here all but one must have matches.
    expect(expected.filter((answer) => answer.total > 0)).toHaveLength(asked.length - 1);
  } finally {
    main.close();
  }
});

describe('the index follows the posts table', () => {
  // Another connection to the same store, as the staff tool opens one.
  let staff: ReturnType<typeof openDatabase>;
  // The changes below are plain SQL on this connection, with no call into the search store. The
  // index must therefore follow from the write itself, and the service must see the result from
  // its own connections.
  beforeAll(() => {
    staff = openDatabase(service.dataDir);
  });
  afterAll(() => staff.close());

  const doc = (id: string, title: string) => JSON.stringify({ id, postType: 'media', title });
  // One index entry per post in each language, and one of its parts: none left behind by a change.
  const titles = async (q: string) => {
    // The table name is put into the statement as text because SQL parameters can't stand for
    // names. The names come from the search module and the literal "posts", not from input.
    const count = (table: string) =>
      (staff.prepare(`SELECT count(*) AS entries FROM ${table}`).get() as { entries: number }).entries;
    // Runs ahead of each search made through this helper, so an entry left over or missing fails
    // here even when the search would not show it.
    expect([
      ...indexLanguages.map((language) => count(indexTableOf(language))),
      count(postPartsTable),
    ]).toEqual([...indexLanguages, postPartsTable].map(() => count('posts')));
    return ((await search({ q }, 'en')).json as SearchAnswer).results.map((result) => result.post.title);
  };

  test('insert, update, replace and delete', async () => {
    // The steps build on one another and keep the id "new". After each change the old title's word
    // must find nothing, not just the new one find the post.
    staff
      .prepare('INSERT INTO posts (id, post_type, published_at, doc) VALUES (?, ?, ?, ?)')
      .run('new', 'media', '2026-03-01T00:00:00.000Z', doc('new', 'Zephyr grant opens'));
    expect(await titles('zephyr')).toEqual(['Zephyr grant opens']);

    staff.prepare('UPDATE posts SET doc = ? WHERE id = ?').run(doc('new', 'Quokka grant opens'), 'new');
    expect(await titles('zephyr')).toEqual([]);
    expect(await titles('quokka')).toEqual(['Quokka grant opens']);

    // Here SQLite removes the row with the same id and adds another instead of updating it, so the
    // old text has to leave the index by a different route than in the step before.
    staff
      .prepare('INSERT OR REPLACE INTO posts (id, post_type, published_at, doc) VALUES (?, ?, ?, ?)')
      .run('new', 'media', '2026-03-01T00:00:00.000Z', doc('new', 'Wombat grant opens'));
    expect(await titles('quokka')).toEqual([]);
    expect(await titles('grant')).toEqual(['Wombat grant opens']);

    // Besides testing the removal, this returns the shared store to its seeded posts.
    staff.prepare('DELETE FROM posts WHERE id = ?').run('new');
    expect(await titles('wombat')).toEqual([]);
    expect((await search({ q: 'grant', limit: '0' }, 'en')).json.total).toBe(0);
  });
});

test('past the ranked window, matches follow newest first, and the total counts them all', () => {
  const db = openDatabase(tempDir());
  try {
    const insert = db.prepare('INSERT INTO posts (id, post_type, published_at, doc) VALUES (?, ?, ?, ?)');
    // In store order. Ranked all together, the three title matches would come first.
    const stored = [
      { id: 'oldest', title: 'harvest' },
      { id: 'older', title: 'harvest' },
      { id: 'newer', title: 'harvest' },
      { id: 'newest', title: 'report', content: { raw: '<p>harvest</p>' } },
    ];
    // The position gives the month, so a later entry is a newer post. The single digit after the
    // zero allows for nine posts at most.
    stored.forEach((post, index) =>
      insert.run(post.id, 'media', `2024-0${index + 1}-01T00:00:00.000Z`, JSON.stringify(post)),
    );
    // With a window of 2, the two newest matches are ranked against each other: "newer" has the
    // word in its title and passes "newest", which has it in the body. "older" and "oldest" are
    // outside the window and follow by date, although their titles match too.
    const store = createSearchStore(db, { rankWindow: 2 });
    const page = (offset: number, limit: number) => {
      const answer = store.search(
        parseSearchRequest({ q: 'harvest', offset: String(offset), limit: String(limit) }),
        'en',
      );
      return [answer.total, answer.results.map((result) => result.post.id)];
    };
    expect(page(0, 10)).toEqual([4, ['newer', 'newest', 'older', 'oldest']]);
    // This page straddles the edge of the window: it takes the last ranked match and the first
    // unranked one, with no gap and no repeat.
    expect(page(1, 2)).toEqual([4, ['newest', 'older']]);
    expect(page(3, 2)).toEqual([4, ['oldest']]);
  } finally {
    db.close();
  }
});

/** A store of its own with `stored` posts (in store order), and a search of it. */
function storeOf(stored: Record<string, unknown>[]) {
  const db = openDatabase(tempDir());
  const insert = db.prepare('INSERT INTO posts (id, post_type, published_at, doc) VALUES (?, ?, ?, ?)');
  // The transaction function is called at once and puts the inserts into one commit, which matters
  // for the test that stores over a thousand posts. Posts are dated an hour apart, so the last in
  // the array is the newest.
  db.transaction(() =>
    stored.forEach((post, index) =>
      insert.run(
        post.id,
        'media',
        new Date(Date.UTC(2020, 0, 1) + index * 3_600_000).toISOString(),
        JSON.stringify(post),
      ),
    ),
  )();
  const store = createSearchStore(db);
  const ids = (query: Record<string, string>, language: 'ar' | 'en' = 'en') =>
    store.search(parseSearchRequest(query), language).results.map((result) => result.post.id);
  // The database is handed back so that the caller can close it; nothing here does.
  return { db, store, ids };
}

test('a word being typed finds the words it begins, however many there are, and its typos after them', () => {
  // One word more than the completions limit, all beginning with "harv" and a digit. Digits sort
  // before letters, so a list cut off at the limit in alphabetical order would miss "harvest".
  const many = Array.from(
    { length: maxCompletions + 1 },
    (_, index) => `harv${String(index).padStart(2, '0')}`,
  );
  const { db, ids } = storeOf([
    { id: 'harvest', title: 'Harvest report' },
    { id: 'many', title: 'Words', content: { raw: `<p>${many.join(' ')}</p>` } },
    { id: 'other', title: 'Hardware' },
  ]);
  try {
    // Both posts must be found, in either order, hence the sort.
    expect(ids({ q: 'harv' }).sort()).toEqual(['harvest', 'many']);
    expect(ids({ q: 'harv1' })).toEqual(['many']);
    expect(ids({ q: 'harvzz' })).toEqual([]);
    expect(ids({ q: 'hard' })).toEqual(['other']);
    // "harve" begins "harvest" only; "harv0…" is a typo away, and follows.
    expect(ids({ q: 'harve' })).toEqual(['harvest', 'many']);
    // One more letter puts "harv00" and its like two changes away, so the post with many words
    // drops out.
    expect(ids({ q: 'harves' })).toEqual(['harvest']);
  } finally {
    db.close();
  }
});

test('typos are looked for only while the words as typed find fewer than a page', () => {
  // The matches as typed: the given number of posts with the same one-word title. The post below
  // differs from them by a single letter.
  const exact = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `exact-${index}`, title: 'orchid' }));
  const typo = { id: 'typo', title: 'orchad' };
  // Tries both sides of the limit. One exact match short of it, the misspelt post is added at the
  // end; at the limit it is left out.
  for (const [count, withTypo] of [
    [typoThreshold - 1, true],
    [typoThreshold, false],
  ] as const) {
    const { db, ids } = storeOf([typo, ...exact(count)]);
    try {
      // The space finishes the word, so completions play no part. The larger limit keeps the
      // misspelt post, which comes last, on the page; that holds while typoThreshold is at most
      // 50.
      const found = ids({ q: 'orchid ', limit: '50' });
      expect(found.includes('typo')).toBe(withTypo);
      if (withTypo) expect(found[found.length - 1]).toBe('typo');
    } finally {
      db.close();
    }
  }
});

test('a search counts its matches up to a thousand, and pages no further', () => {
  // Three posts more than a search counts, so the total has to stop short of the real number.
  const { db, store } = storeOf(
    Array.from({ length: 1003 }, (_, index) => ({ id: `p${index}`, title: 'zebra crossing' })),
  );
  try {
    const page = (offset: number) =>
      store.search(parseSearchRequest({ q: 'zebra', offset: String(offset), limit: '20' }), 'en');
    // The flag tells the caller that 1000 is where counting stopped and not the true number.
    expect(page(0)).toMatchObject({ total: 1000, totalCapped: true });
    // Twenty are asked for, but only the places 990 to 999 are within the count, so ten come back
    // although more posts match.
    expect(page(990).results).toHaveLength(10);
    expect(() => parseSearchRequest({ q: 'zebra', offset: '1000' })).toThrow('"offset" must be below 1000');
    // Words past the tenth cost every search of them and are not searched for.
    const long = parseSearchRequest({ q: Array.from({ length: 12 }, (_, index) => `w${index}`).join(' ') });
    expect(long.words.map((word) => word.text)).toEqual(
      Array.from({ length: 10 }, (_, index) => `w${index}`),
    );
    const few = storeOf([{ id: 'one', title: 'zebra' }]);
    // Below the cap the flag is missing altogether, not false.
    expect(few.store.search(parseSearchRequest({ q: 'zebra' }), 'en')).not.toHaveProperty('totalCapped');
    few.db.close();
  } finally {
    db.close();
  }
});

test('a store made before search existed gets its posts indexed on start', async () => {
  const dataDir = tempDir();
  const old = new Database(path.join(dataDir, databaseFileName));
  // Brings the schema up to its first version only. The post is then added with plain SQL, so it
  // is in the table before the later steps of the schema run.
  migrate(old, 1);
  old
    .prepare('INSERT INTO posts (id, post_type, published_at, doc) VALUES (?, ?, ?, ?)')
    .run('kept', 'media', '2020-01-01T00:00:00.000Z', JSON.stringify({ id: 'kept', title: 'الموازنة' }));
  writeMeta(old, 'seededAt', '2020-01-01T00:00:00.000Z');
  // Closed before the service opens the same file, so this connection holds nothing on it.
  old.close();
  // A store in use has its file folder beside it.
  fs.mkdirSync(path.join(dataDir, 'files'));

  // Starting the service is the one step between the old schema and a working search: nothing here
  // asks for the index to be built.
  const restarted = await startService({ dataDir });
  try {
    const answer = await call(restarted, 'GET', '/api/posts/search', { query: { q: 'موازنة' } });
    expect((answer.json as SearchAnswer).results.map((result) => result.post.id)).toEqual(['kept']);
  } finally {
    await restarted.close();
  }
});
