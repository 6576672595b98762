// The search bench's texts and searches: faults here would skew its figures.
import { parseSearchRequest } from '../../service/search/searchRequest';
import { createTextMaker, wordsPerPart } from '../fixtures/searchTexts';
import { byPopularity, sampleSearches, searchPool } from '../searchQueries';

/**
 * The pool holds paths without a host, and URL needs a base to parse them; the host is never
 * contacted.
 */
const queryOf = (path: string) => Object.fromEntries(new URL(path, 'http://bench').searchParams);

test('the posts get the same texts on every run, the year in every title', () => {
  // Two makers are asked for the same years in the same order, so equal texts show that neither
  // depends on earlier runs or on the other.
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
  // Some repeats are allowed, but over 3000 of the 4000 paths must differ.
  expect(new Set(pool.map((search) => search.path)).size).toBeGreaterThan(3000);
  for (const search of [...sampleSearches(), ...pool]) {
    expect(() => parseSearchRequest(queryOf(search.path))).not.toThrow();
  }
});

test('popular searches are drawn far more often than the rest', () => {
  const pool = searchPool();
  const next = byPopularity(pool);
  // indexOf compares by identity, so next must hand out the pool's own objects; a copy would give
  // -1 and fall outside both ranges.
  const drawn = Array.from({ length: 20_000 }, () => pool.indexOf(next()));
  const share = (from: number, to: number) =>
    drawn.filter((index) => index >= from && index < to).length / drawn.length;
  // 100 searches must outdraw 1000 twice over, so on average each is drawn more than twenty times
  // as often.
  expect(share(0, 100)).toBeGreaterThan(share(3000, 4000) * 2);
});
