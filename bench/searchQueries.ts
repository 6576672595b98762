// What the search bench asks: searches as readers type them, over words of
// every frequency in the bench's posts (fixtures/searchTexts.ts), in both
// languages, with and without filters. Readers do not all ask different
// things: a few searches are asked again and again and most rarely, so the
// load draws from a large pool by popularity (a Zipf law).
import { random, seedVocabulary, zipf } from './fixtures/searchTexts';

export interface SearchQueryCase {
  label: string;
  language: 'ar' | 'en';
  /** Path and query of the request. */
  path: string;
}

const tashkeel = ['\u064E', '\u064F', '\u0650'];

/** The word as written with a vowel mark on every letter. */
const withDiacritics = (word: string) =>
  [...word].map((letter, index) => letter + tashkeel[index % tashkeel.length]).join('');

/** Arabic-Indic digits for Latin ones. */
const arabicDigits = (text: string) =>
  text.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));

const letters = (word: string) => [...word];

/** Words long enough to be a subject, not a particle, most frequent first. */
const subjects = (language: 'ar' | 'en') =>
  seedVocabulary(language).filter((word) => letters(word).length >= 5);

const searchPath = (query: Record<string, string>) => `/api/posts/search?${new URLSearchParams(query)}`;

/** One search of each kind, for the notes. */
export function sampleSearches(): SearchQueryCase[] {
  const ar = subjects('ar');
  const en = subjects('en');
  return [
    { label: 'a common Arabic word', language: 'ar', path: searchPath({ q: ar[5] }) },
    {
      label: 'an Arabic word with diacritics',
      language: 'ar',
      path: searchPath({ q: withDiacritics(ar[100]) }),
    },
    {
      label: 'three letters being typed',
      language: 'ar',
      path: searchPath({ q: letters(ar[50]).slice(0, 3).join('') }),
    },
    { label: 'two Arabic words', language: 'ar', path: searchPath({ q: `${ar[40]} ${ar[200]}` }) },
    { label: 'a rare Arabic word', language: 'ar', path: searchPath({ q: ar[700] }) },
    { label: 'a year in Arabic-Indic digits', language: 'ar', path: searchPath({ q: arabicDigits('2019') }) },
    { label: 'in one type', language: 'ar', path: searchPath({ q: ar[60], postType: 'media' }) },
    {
      label: 'in one year',
      language: 'ar',
      path: searchPath({ q: ar[60], from: '2021-01-01', to: '2021-12-31' }),
    },
    { label: 'past the ranked matches', language: 'ar', path: searchPath({ q: ar[5], offset: '900' }) },
    { label: 'an English word, capitalised', language: 'en', path: searchPath({ q: en[60].toUpperCase() }) },
    {
      label: 'an English word being typed',
      language: 'en',
      path: searchPath({ q: `${en[30]} ${en[300].slice(0, 4)}` }),
    },
  ];
}

const postTypes = ['media', 'services', 'regulations', 'projects'];

/**
 * What readers type, most popular first: for each subject word, its first
 * letters as they are typed and then the whole word, sometimes with a second
 * word, a type, a year or the title field, in Arabic and in English.
 */
export function searchPool(size = 4000): SearchQueryCase[] {
  const words = { ar: subjects('ar'), en: subjects('en') };
  const pool: SearchQueryCase[] = [];
  for (let index = 0; pool.length < size; index += 1) {
    const language = index % 10 < 7 ? 'ar' : 'en';
    const list = words[language];
    const word = list[Math.floor(index / 2) % list.length];
    const typed = [letters(word).slice(0, 3).join(''), word];
    for (const q of typed) {
      const query: Record<string, string> = { q };
      if (index % 5 === 0) query.q = `${q} ${list[(index * 7) % list.length]}`;
      if (index % 9 === 0) query.postType = postTypes[index % postTypes.length];
      if (index % 13 === 0)
        Object.assign(query, { from: `${2015 + (index % 10)}-01-01`, to: `${2015 + (index % 10)}-12-31` });
      if (index % 7 === 0) query.field = 'title';
      if (index % 11 === 0) query.offset = '20';
      pool.push({ label: 'pool', language, path: searchPath(query) });
    }
  }
  return pool.slice(0, size);
}

/** Draws searches from the pool, the first ones far more often than the last. */
export function byPopularity(pool: readonly SearchQueryCase[], seed = 7): () => SearchQueryCase {
  const rank = zipf(pool.length, random(seed));
  return () => pool[rank()];
}
