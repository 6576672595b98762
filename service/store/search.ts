// Post search over the full-text index: the best matches first, filtered by
// type and publication time, in the request's language.
//
// Every term of the query is required (search/matchTerms.ts). When fewer
// posts than a page match so, the typos of its words are looked up and what
// they find follows; when nothing matches at all, posts with fewer of the
// terms are searched for, the most first, and the answer says so
// (`fewerWords`). On the Arabic screen, Latin words are also looked for in
// the English texts of the posts.
//
// Ranking (search/ranking.ts) is over the newest `rankWindow` matches in
// store order (all of them when there are fewer); older matches follow,
// newest first. A common word or a three-letter prefix matches much of a
// large store, and ranking all of it would cost tens of milliseconds a
// request at 100,000 posts, while a reader looks at the first pages only.
// For the same reason matches are counted up to `maxHits` only, and no page
// starts past them (`totalCapped` says there are more). The ranked list and
// the total of a search are remembered until a post changes: the next page
// costs the reading of its posts. (The pages answered are remembered by the
// event loop, search/searchAnswers.ts.)
//
// A word being typed is matched as the words it begins. Past the three
// letters the index has a prefix table for, those are looked up in the table
// of the index's words and asked for by their stems, any of them: the index
// then reads the newest matches first and stops, where a prefix would have
// it merge the whole list of every such word first, for each of ranking,
// scoring and counting. A prefix begun by very many words is left to the
// index.
import type { Post, SearchAnswer } from '../../src/api/types';
import type { Db } from '../db/database';
import { type Language, localize } from '../localize';
import { dayMs, dayRangeWords, typeWord } from '../search/facets';
import { highlightRanges } from '../search/highlights';
import {
  allOf,
  atLeast,
  type MatchTerm,
  matchTerms,
  mayHaveTypos,
  type TermMatcher,
  termMatcher,
  type TermSources,
  withTypos,
} from '../search/matchTerms';
import {
  facetWord,
  type IndexedPart,
  indexedParts,
  indexTableOf,
  postPartsTable,
  postsVersionKey,
  postWordsTable,
} from '../search/postIndex';
import { type Candidate, type PostParts, rankCandidates } from '../search/ranking';
import { defaultLimit, maxHits, type SearchRequest } from '../search/searchRequest';
import { corrections } from '../search/typos';
import { readVocabulary, type Vocabulary } from '../search/vocabulary';
import { statement } from './statements';

export const defaultRankWindow = 200;
const rememberedSearches = 500;

/** More words than this begin a word being typed, and it is matched as a prefix. */
export const maxCompletions = 32;
/** Typos are looked up while the words as typed find fewer posts than a first page. */
export const typoThreshold = defaultLimit;

const quoted = (text: string) => `"${text.replaceAll('"', '""')}"`;

interface Ranked {
  version: string;
  total: number;
  /** Row ids of the ranked window, best first. */
  ids: number[];
  /** The oldest row id in the window; older matches of `older` follow it. */
  oldest?: number;
  older?: Selection[];
  capped: boolean;
  fewerWords: boolean;
  matchers: TermMatcher[];
}

/** Publication-time conditions on the posts table, joined as p, for what the day words cannot say. */
interface ExactTimes {
  sql: string;
  params: string[];
}

const noExactTimes: ExactTimes = { sql: '', params: [] };

function exactTimes(from: number | undefined, before: number | undefined): ExactTimes {
  const sql: string[] = [];
  const params: string[] = [];
  if (from !== undefined) {
    sql.push(' AND p.published_at >= ?');
    params.push(new Date(from).toISOString());
  }
  if (before !== undefined) {
    sql.push(' AND p.published_at < ?');
    params.push(new Date(before).toISOString());
  }
  return { sql: sql.join(''), params };
}

const startOfDay = (time: number) => Math.floor(time / dayMs) * dayMs;

interface Plan {
  language: Language;
  request: SearchRequest;
  /** Conditions every match must meet besides its words: the type's and the days' facet words. */
  facets: string[];
  exact: ExactTimes;
}

/** One FTS5 query: a match over one index, and optionally one over another that the rows must meet too. */
interface Selection {
  language: Language;
  match: string;
  within?: { language: Language; match: string };
  exact: ExactTimes;
}

interface Window {
  ids: number[];
  /** The stems of each post's short parts, a line each: title, tags, description. */
  parts: Map<number, string>;
  full: boolean;
}

const stemsOf = (line: string | undefined) => (line ? line.split(' ') : []);

function partsOf(lines: string | undefined): PostParts {
  const [title, tags, description] = lines?.split('\n') ?? [];
  return { title: stemsOf(title), tags: stemsOf(tags), description: stemsOf(description) };
}

/** The posts' version: a write to posts or to the vocabulary changes it, and with it every remembered answer's worth. */
export const postsVersion = (db: Db): string =>
  (
    statement(db, 'SELECT value FROM meta WHERE key = ?').get(postsVersionKey) as
      { value: string } | undefined
  )?.value ?? '';

const partsSearched = (request: SearchRequest): readonly IndexedPart[] =>
  request.field ? [request.field] : indexedParts;

/** A plan with the terms of its words. */
interface Search extends Plan {
  terms: MatchTerm[];
}

function conditions(plan: Plan, words: string): string {
  const matched = plan.request.field ? `{${plan.request.field}} : ${words}` : words;
  return [matched, ...plan.facets].join(' AND ');
}

/** Where the terms are looked for: the language's index, and for Latin terms on the Arabic screen the English one. */
function selections(plan: Search, expression: (terms: MatchTerm[]) => string): Selection[] {
  const main: Selection = {
    language: plan.language,
    match: conditions(plan, expression(plan.terms)),
    exact: plan.exact,
  };
  const latin = plan.terms.filter((term) => term.latin);
  if (plan.language !== 'ar' || latin.length === 0) return [main];
  const others = plan.terms.filter((term) => !term.latin);
  const english: Selection = {
    language: 'en',
    match: conditions(plan, expression(latin)),
    within: others.length > 0 ? { language: 'ar', match: conditions(plan, expression(others)) } : undefined,
    exact: plan.exact,
  };
  return [main, english];
}

function whereOf(selection: Selection): { sql: string; params: string[] } {
  const table = indexTableOf(selection.language);
  const params = [selection.match];
  let sql = `${table} MATCH ?`;
  if (selection.within) {
    const other = indexTableOf(selection.within.language);
    sql += ` AND s.rowid IN (SELECT rowid FROM ${other} WHERE ${other} MATCH ?)`;
    params.push(selection.within.match);
  }
  return { sql: `${sql}${selection.exact.sql}`, params: [...params, ...selection.exact.params] };
}

const fromOf = (selection: Selection) =>
  `${indexTableOf(selection.language)} s${selection.exact.sql ? ' JOIN posts p ON p.rowid = s.rowid' : ''}`;

export function createSearchStore(db: Db, { rankWindow = defaultRankWindow } = {}) {
  const remembered = new Map<string, Ranked>();
  let span: { version: string; first: number; last: number } | undefined;
  let vocabulary: { version: string; vocabulary: Vocabulary } | undefined;
  /** The index's words by their first letter, for typos. */
  let lettered: { version: string; byLetter: Map<string, { word: string; stem: string }[]> } | undefined;

  /** The first and the last publication time in the store. */
  function publicationSpan(version: string): { first: number; last: number } {
    if (span?.version !== version) {
      const row = statement(
        db,
        'SELECT min(published_at) AS first, max(published_at) AS last FROM posts',
      ).get() as {
        first: string | null;
        last: string | null;
      };
      span = { version, first: Date.parse(row.first ?? ''), last: Date.parse(row.last ?? '') };
    }
    return span;
  }

  function sourcesFor(version: string): TermSources {
    if (vocabulary?.version !== version) vocabulary = { version, vocabulary: readVocabulary(db) };
    return {
      vocabulary: vocabulary.vocabulary,
      completions(key) {
        // Every word that begins with the key sorts from it to it followed by the last character there is.
        const rows = statement(
          db,
          `SELECT stem FROM ${postWordsTable} WHERE word >= ? AND word < ? ORDER BY word LIMIT ?`,
        ).all(key, `${key}\u{10FFFF}`, maxCompletions + 1) as { stem: string }[];
        return rows.length > maxCompletions ? undefined : [...new Set(rows.map((row) => row.stem))];
      },
      corrections(key, prefix) {
        const letter = String.fromCodePoint(key.codePointAt(0) ?? 0);
        if (lettered?.version !== version) lettered = { version, byLetter: new Map() };
        let entries = lettered.byLetter.get(letter);
        if (!entries) {
          entries = statement(
            db,
            `SELECT word, stem FROM ${postWordsTable} WHERE word >= ? AND word < ?`,
          ).all(letter, `${letter}\u{10FFFF}`) as { word: string; stem: string }[];
          lettered.byLetter.set(letter, entries);
        }
        return corrections(key, entries, { prefix }).map(({ entry }) => [entry.word, entry.stem]);
      },
    };
  }

  /** The plan for a request, or nothing when no post can match it. */
  function plan(request: SearchRequest, language: Language, version: string): Plan | undefined {
    const facets: string[] = [];
    let exact = noExactTimes;
    if (request.postType !== undefined) facets.push(quoted(facetWord(typeWord(request.postType))));
    if (request.from !== undefined || request.before !== undefined) {
      const { first, last } = publicationSpan(version);
      if (!Number.isFinite(first) || !Number.isFinite(last)) return undefined;
      const firstDay = startOfDay(Math.max(request.from ?? first, first));
      const lastDay = startOfDay(Math.min((request.before ?? last + 1) - 1, last));
      if (firstDay > lastDay) return undefined;
      const dayWords = dayRangeWords(firstDay, lastDay);
      const wholeDay = (time: number | undefined) => time === undefined || time % dayMs === 0;
      if (dayWords) facets.push(`(${dayWords.map((word) => quoted(facetWord(word))).join(' OR ')})`);
      if (!dayWords || !wholeDay(request.from) || !wholeDay(request.before)) {
        exact = exactTimes(request.from, request.before);
      }
    }
    return { language, request, facets, exact };
  }

  /**
   * The newest `rankWindow` posts the selections match together, newest
   * first, with the stems of their short parts in `language` (postIndex.ts);
   * `full` when there may be more.
   */
  function window(chosen: readonly Selection[], language: Language): Window {
    const parts = new Map<number, string>();
    for (const selection of chosen) {
      const where = whereOf(selection);
      // Walking the match in descending row ids lets the index stop after the
      // window; one text for all the rows costs less than a row each.
      const { rows } = statement(
        db,
        `SELECT group_concat(id || char(9) || parts, char(11)) AS rows FROM (
           SELECT s.rowid AS id, t.${language} AS parts FROM ${fromOf(selection)}
           JOIN ${postPartsTable} t ON t.rowid = s.rowid
           WHERE ${where.sql} ORDER BY s.rowid DESC LIMIT ?)`,
      ).get(...where.params, rankWindow) as { rows: string | null };
      for (const row of rows?.split('\v') ?? []) {
        const tab = row.indexOf('\t');
        parts.set(Number(row.slice(0, tab)), row.slice(tab + 1));
      }
    }
    const ids = [...parts.keys()].sort((a, b) => b - a);
    return { ids: ids.slice(0, rankWindow), parts, full: ids.length >= rankWindow };
  }

  /** How many posts the selections match together, up to one more than `maxHits`. */
  function count(chosen: readonly Selection[]): number {
    if (chosen.length === 1) {
      const where = whereOf(chosen[0]);
      return (
        statement(
          db,
          `SELECT count(*) AS total FROM (SELECT 1 FROM ${fromOf(chosen[0])} WHERE ${where.sql} LIMIT ?)`,
        ).get(...where.params, maxHits + 1) as { total: number }
      ).total;
    }
    const ids = new Set<number>();
    for (const selection of chosen) {
      const where = whereOf(selection);
      const rows = statement(
        db,
        `SELECT s.rowid AS id FROM ${fromOf(selection)} WHERE ${where.sql} ORDER BY s.rowid DESC LIMIT ?`,
      ).all(...where.params, maxHits + 1) as { id: number }[];
      for (const row of rows) ids.add(row.id);
    }
    return ids.size;
  }

  function rank(planned: Plan, version: string): Ranked {
    const { language } = planned;
    const sources = sourcesFor(version);
    const terms = matchTerms(planned.request.words, sources);
    const search: Search = { ...planned, terms };
    const exact = window(
      selections(search, (chosen) => allOf(chosen)),
      language,
    );
    const found = new Map<number, Candidate>();
    const add = ({ ids, parts }: Window, level: number, typo: boolean) => {
      for (const id of ids)
        if (!found.has(id)) found.set(id, { id, level, typo, parts: partsOf(parts.get(id)) });
    };
    add(exact, terms.length, false);
    let matched = terms;
    let typos = false;
    if (exact.ids.length < typoThreshold) {
      const corrected = withTypos(terms, sources);
      if (mayHaveTypos(corrected)) {
        matched = corrected;
        typos = true;
        const chosen = selections({ ...search, terms: corrected }, (words) => allOf(words, true));
        add(window(chosen, language), terms.length, true);
      }
    }
    const fewerWords = found.size === 0 && terms.length > 1;
    if (fewerWords) {
      for (let level = terms.length - 1; level >= 1 && found.size < rankWindow; level -= 1) {
        const fewer: Selection = {
          language,
          match: conditions(search, atLeast(matched, level, typos)),
          exact: search.exact,
        };
        add(window([fewer], language), level, false);
      }
    }
    const matchers = matched.map((term) => termMatcher(term, typos));
    const ids = rankCandidates([...found.values()], matchers).slice(0, rankWindow);
    // Only a search of every word as typed pages on past its window, and is counted past it.
    const allWords = selections(search, (chosen) => allOf(chosen));
    const pagesOn = exact.full && found.size === exact.ids.length;
    const counted = pagesOn ? count(allWords) : ids.length;
    return {
      version,
      total: Math.min(counted, maxHits),
      ids,
      oldest: pagesOn ? exact.ids[exact.ids.length - 1] : undefined,
      older: pagesOn ? allWords : undefined,
      capped: counted > maxHits,
      fewerWords: fewerWords && ids.length > 0,
      matchers,
    };
  }

  function ranked(search: Plan, version: string): Ranked {
    const { limit, offset, ...list } = search.request;
    const key = JSON.stringify([search.language, list]);
    const known = remembered.get(key);
    remembered.delete(key);
    const current = known && known.version === version ? known : rank(search, version);
    remembered.set(key, current);
    if (remembered.size > rememberedSearches) remembered.delete(remembered.keys().next().value as string);
    return current;
  }

  /** The row ids of one page: from the ranked window, then from the older matches. */
  function pageIds(request: SearchRequest, list: Ranked): number[] {
    const { offset } = request;
    const limit = Math.min(request.limit, Math.max(0, list.total - offset));
    const ids = list.ids.slice(offset, offset + limit);
    const missing = limit - ids.length;
    if (missing <= 0 || list.oldest === undefined || !list.older) return ids;
    const skip = Math.max(0, offset - list.ids.length);
    const older = new Set<number>();
    for (const selection of list.older) {
      const where = whereOf(selection);
      const rows = statement(
        db,
        `SELECT s.rowid AS id FROM ${fromOf(selection)} WHERE ${where.sql} AND s.rowid < ?
         ORDER BY s.rowid DESC LIMIT ?`,
      ).all(...where.params, list.oldest, skip + missing) as { id: number }[];
      for (const row of rows) older.add(row.id);
    }
    const following = [...older].sort((a, b) => b - a).slice(skip, skip + missing);
    return [...ids, ...following];
  }

  function docs(ids: readonly number[]): string[] {
    if (ids.length === 0) return [];
    const rows = statement(
      db,
      `SELECT rowid AS id, doc FROM posts WHERE rowid IN (${ids.map(() => '?').join(', ')})`,
    ).all(...ids) as { id: number; doc: string }[];
    const byId = new Map(rows.map((row) => [row.id, row.doc]));
    return ids.map((id) => byId.get(id)).filter((doc): doc is string => doc !== undefined);
  }

  function answer(list: Ranked, request: SearchRequest, language: Language): SearchAnswer {
    const parts = partsSearched(request);
    const highlighted = (part: 'title' | 'description', text: unknown) =>
      parts.includes(part) && typeof text === 'string' ? highlightRanges(text, list.matchers) : [];
    return {
      total: list.total,
      ...(list.capped ? { totalCapped: true } : {}),
      ...(list.fewerWords ? { fewerWords: true } : {}),
      results: docs(pageIds(request, list)).map((doc) => {
        const post = localize<Post>(JSON.parse(doc), language);
        return {
          post,
          highlights: {
            title: highlighted('title', post.title),
            description: highlighted('description', post.description),
          },
        };
      }),
    };
  }

  return {
    search(request: SearchRequest, language: Language): SearchAnswer {
      const version = postsVersion(db);
      const search = plan(request, language, version);
      return search ? answer(ranked(search, version), request, language) : { total: 0, results: [] };
    },
  };
}

export type SearchStore = ReturnType<typeof createSearchStore>;
