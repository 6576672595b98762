// The search bench's texts, searches and labels: faults here would skew its figures.
import { parseSearchRequest } from '../../service/search/searchRequest';
import { seedData } from '../../service/seed';
import { labelledSearches } from '../fixtures/searchLabels';
import { attackSearches } from '../searchFairness';
import { recallOf } from '../searchRecall';
import { createTextMaker, wordsPerPart } from '../fixtures/searchTexts';
import { byPopularity, sampleSearches, searchPool } from '../searchQueries';

/**
 * The host only makes the path absolute, as URL requires. A key given twice would keep its last
 * value.
 */
const queryOf = (path: string) => Object.fromEntries(new URL(path, 'http://bench').searchParams);

test('the posts get the same texts on every run, the year in every title', () => {
  // Both makers are asked for the same years in the same order, so unseeded randomness, or state
  // shared between them, would show as a difference.
  const [first, second] = [createTextMaker(), createTextMaker()];
  const texts = [2019, 2020, 2021].map((year) => first(year));
  expect([2019, 2020, 2021].map((year) => second(year))).toEqual(texts);
  expect(texts[0].title.ar.endsWith(' 2019')).toBe(true);
  expect(texts[0].title.en.split(' ')).toHaveLength(wordsPerPart.title);
  expect(new Set(texts.map((text) => text.title.ar)).size).toBe(3);
});

test('every search of the bench is one the service accepts', () => {
  const pool = searchPool();
  expect(pool).toHaveLength(4000);
  // Repeats are allowed, but at least 3001 of the 4000 paths must differ.
  expect(new Set(pool.map((search) => search.path)).size).toBeGreaterThan(3000);
  for (const search of [...sampleSearches(), ...pool]) {
    expect(() => parseSearchRequest(queryOf(search.path))).not.toThrow();
  }
});

test('popular searches are drawn far more often than the rest', () => {
  const pool = searchPool();
  const next = byPopularity(pool);
  // indexOf compares by identity, so a drawn search must be the pool's own object; a copy would
  // give -1, which falls in no range yet still counts in the divisor.
  const drawn = Array.from({ length: 20_000 }, () => pool.indexOf(next()));
  const share = (from: number, to: number) =>
    drawn.filter((index) => index >= from && index < to).length / drawn.length;
  // Even drawing would give 0.025 against 0.25. To pass, the first 100 need more than twice the
  // share of the last 1000, so over twenty times as many draws per search.
  expect(share(0, 100)).toBeGreaterThan(share(3000, 4000) * 2);
});

describe('the labelled searches and their recall', () => {
  test('are at least 60, in both languages, each accepted, naming posts the seed has', () => {
    expect(labelledSearches.length).toBeGreaterThanOrEqual(60);
    const ids = new Set(seedData.posts.map((post) => post.id));
    for (const language of ['ar', 'en'] as const) {
      expect(labelledSearches.filter((search) => search.language === language).length).toBeGreaterThan(20);
    }
    for (const search of labelledSearches) {
      expect(() => parseSearchRequest({ q: search.q })).not.toThrow();
      // Comparing the unknown ids with an empty list makes a failure print them.
      expect(search.relevant.filter((id) => !ids.has(id))).toEqual([]);
      // An empty list would pass the check above, having no id to miss.
      expect(search.relevant.length).toBeGreaterThan(0);
    }
  });

  // Recall counts hits in the first ten found, over the relevant posts or ten, whichever is fewer.
  // In the last row ten hits of twelve relevant give 10/10, not 10/12; in the third, the only hit
  // is eleventh.
  test.each([
    ['all relevant found', ['a', 'b'], ['b', 'x', 'a'], 1],
    ['one of two', ['a', 'b'], ['a', 'x'], 0.5],
    ['past the first ten does not count', ['a'], [...'xxxxxxxxxx'.split(''), 'a'], 0],
    ['more than ten relevant: of ten', [...'abcdefghijkl'.split('')], [...'abcdefghij'.split('')], 1],
  ])('recall@10: %s', (_name, relevant, found, recall) => {
    expect(recallOf(relevant, found)).toBe(recall);
  });
});

test('every search of the fairness attack is new, so that none is answered from memory', () => {
  const next = attackSearches();
  const paths = Array.from({ length: 5000 }, next);
  expect(new Set(paths).size).toBe(paths.length);
  // Uniqueness is checked on all 5000 paths, acceptance on the first 50 only.
  for (const path of paths.slice(0, 50)) expect(() => parseSearchRequest(queryOf(path))).not.toThrow();
});
