// Post search over the full-text index: the best matches first, filtered by
// type and publication time, in the request's language.
//
// Ranking is bm25 over the newest `rankWindow` matches in store order (all of
// them when there are fewer); older matches follow, newest first. A common
// word or a three-letter prefix matches much of a large store, and ranking all
// of it would cost tens of milliseconds a request at 100,000 posts, while a
// reader looks at the first pages only. The ranked list and the total of a
// search are remembered until a post changes: the next page costs the
// reading of its posts. (The pages answered are remembered by the event loop,
// search/searchAnswers.ts.)
//
// A word being typed is matched as the words it begins. Past the three
// letters the index has a prefix table for, those are looked up in the table
// of the index's words and asked for by name, any of them: the index then
// reads the newest matches first and stops, where a prefix would have it
// merge the whole list of every such word first, for each of ranking,
// scoring and counting. A prefix begun by very many words is left to the
// index.
import type { Post, SearchAnswer, SearchField } from '../../src/api/types';
import type { Db } from '../db/database';
import { type Language, localize } from '../localize';
import { highlightRanges } from '../search/highlights';
import { dayMs, dayRangeWords, typeWord } from '../search/facets';
import {
  facetWord,
  type IndexedPart,
  indexedParts,
  indexTableOf,
  postsVersionKey,
  postWordsTable,
  rankExpression,
} from '../search/postIndex';
import type { SearchRequest } from '../search/searchRequest';
import { minPrefixLength, type Term } from '../search/terms';
import { statement } from './statements';

export const defaultRankWindow = 300;
const rememberedSearches = 500;
/** More words than this begin a word being typed, and it is matched as a prefix. */
export const maxCompletions = 32;

const partsSearched = (field: SearchField | undefined): readonly IndexedPart[] =>
  field ? [field] : indexedParts;

const quoted = (text: string) => `"${text.replaceAll('"', '""')}"`;

/** A term of the query, with the indexed words it stands for when it is a prefix looked up. */
export interface MatchTerm extends Term {
  completions?: readonly string[];
}

const phrase = (term: MatchTerm) =>
  term.completions
    ? `(${term.completions.map(quoted).join(' OR ')})`
    : `${quoted(term.text)}${term.prefix ? '*' : ''}`;

/**
 * The FTS5 query over the index of one language: every term quoted as a
 * string (a prefix one followed by "*", or the words it begins, any of
 * them), all of them required, within the part searched when one is named;
 * and the words of the type and of the publication days asked for, which no
 * text holds (postIndex.ts). Terms and words hold only letters and digits;
 * quotes are still doubled so that no text can ever leave its string.
 */
export function matchExpression(
  terms: readonly MatchTerm[],
  field: SearchField | undefined,
  filters: { postType?: string; dayWords?: readonly string[] } = {},
): string {
  const words = `(${terms.map(phrase).join(' AND ')})`;
  const conditions = [field ? `{${field}} : ${words}` : words];
  if (filters.postType !== undefined) conditions.push(quoted(facetWord(typeWord(filters.postType))));
  if (filters.dayWords) {
    conditions.push(`(${filters.dayWords.map((word) => quoted(facetWord(word))).join(' OR ')})`);
  }
  return conditions.join(' AND ');
}

interface Ranked {
  version: string;
  total: number;
  /** Row ids of the ranked window, best first. */
  ids: number[];
  /** The oldest row id in the window; older matches follow it. */
  oldest?: number;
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
  match: string;
  exact: ExactTimes;
  key: string;
}

/** The posts' version: a write to posts changes it, and with it every remembered answer's worth. */
export const postsVersion = (db: Db): string =>
  (
    statement(db, 'SELECT value FROM meta WHERE key = ?').get(postsVersionKey) as
      { value: string } | undefined
  )?.value ?? '';

export function createSearchStore(db: Db, { rankWindow = defaultRankWindow } = {}) {
  const remembered = new Map<string, Ranked>();
  let span: { version: string; first: number; last: number } | undefined;

  /** The first and the last publication time in the store. */
  function publicationSpan(version: string): { first: number; last: number } {
    if (span?.version !== version) {
      const row = statement(
        db,
        'SELECT min(published_at) AS first, max(published_at) AS last FROM posts',
      ).get() as { first: string | null; last: string | null };
      span = { version, first: Date.parse(row.first ?? ''), last: Date.parse(row.last ?? '') };
    }
    return span;
  }

  /** The indexed words a prefix term begins, unless the index has its prefix table or there are too many. */
  function completionsOf(term: Term): string[] | undefined {
    if (!term.prefix || [...term.text].length <= minPrefixLength) return undefined;
    // Every word that begins with the term sorts from it to it followed by the last character there is.
    const rows = statement(
      db,
      `SELECT word FROM ${postWordsTable} WHERE word >= ? AND word < ? ORDER BY word LIMIT ?`,
    ).all(term.text, `${term.text}\u{10FFFF}`, maxCompletions + 1) as { word: string }[];
    const words = rows.map((row) => row.word);
    return words.length > maxCompletions ? undefined : words;
  }

  /** The match for a request, or nothing when no post can match it. */
  function plan(request: SearchRequest, language: Language, version: string): Plan | undefined {
    let dayWords: string[] | undefined;
    let exact = noExactTimes;
    if (request.from !== undefined || request.before !== undefined) {
      const { first, last } = publicationSpan(version);
      if (!Number.isFinite(first) || !Number.isFinite(last)) return undefined;
      const firstDay = startOfDay(Math.max(request.from ?? first, first));
      const lastDay = startOfDay(Math.min((request.before ?? last + 1) - 1, last));
      if (firstDay > lastDay) return undefined;
      dayWords = dayRangeWords(firstDay, lastDay);
      const wholeDay = (time: number | undefined) => time === undefined || time % dayMs === 0;
      if (!dayWords || !wholeDay(request.from) || !wholeDay(request.before)) {
        exact = exactTimes(request.from, request.before);
      }
    }
    const terms: MatchTerm[] = [];
    for (const term of request.terms) {
      const completions = completionsOf(term);
      if (completions?.length === 0) return undefined;
      terms.push(completions ? { ...term, completions } : term);
    }
    const match = matchExpression(terms, request.field, { postType: request.postType, dayWords });
    return { language, match, exact, key: JSON.stringify([language, match, exact.params]) };
  }

  const fromClause = ({ language, exact }: Plan) =>
    `${indexTableOf(language)} s${exact.sql ? ' JOIN posts p ON p.rowid = s.rowid' : ''}`;

  function rank(search: Plan, version: string): Ranked {
    const { language, match, exact } = search;
    const from = fromClause(search);
    const where = `${indexTableOf(language)} MATCH ?${exact.sql}`;
    // Walking the match in descending row ids lets the index stop after the window.
    const window = statement(
      db,
      `SELECT s.rowid AS id, ${rankExpression(language)} AS score FROM ${from} WHERE ${where}
       ORDER BY s.rowid DESC LIMIT ?`,
    ).all(match, ...exact.params, rankWindow) as { id: number; score: number }[];
    const full = window.length === rankWindow;
    const counted = () =>
      (
        statement(db, `SELECT count(*) AS total FROM ${from} WHERE ${where}`).get(match, ...exact.params) as {
          total: number;
        }
      ).total;
    // The window is in descending row ids until it is sorted by score.
    const oldest = full ? window[window.length - 1].id : undefined;
    return {
      version,
      total: full ? counted() : window.length,
      ids: window.sort((a, b) => a.score - b.score || b.id - a.id).map((row) => row.id),
      oldest,
    };
  }

  function ranked(search: Plan, version: string): Ranked {
    const known = remembered.get(search.key);
    remembered.delete(search.key);
    const current = known && known.version === version ? known : rank(search, version);
    remembered.set(search.key, current);
    if (remembered.size > rememberedSearches) remembered.delete(remembered.keys().next().value as string);
    return current;
  }

  /** The row ids of one page: from the ranked window, then from the older matches. */
  function pageIds(search: Plan, request: SearchRequest, list: Ranked): number[] {
    const { language, match, exact } = search;
    const { offset, limit } = request;
    const ids = list.ids.slice(offset, offset + limit);
    const missing = limit - ids.length;
    if (missing <= 0 || list.oldest === undefined || list.total <= list.ids.length) return ids;
    const older = statement(
      db,
      `SELECT s.rowid AS id FROM ${fromClause(search)}
       WHERE ${indexTableOf(language)} MATCH ? AND s.rowid < ?${exact.sql}
       ORDER BY s.rowid DESC LIMIT ? OFFSET ?`,
    ).all(match, list.oldest, ...exact.params, missing, Math.max(0, offset - list.ids.length)) as {
      id: number;
    }[];
    return [...ids, ...older.map((row) => row.id)];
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

  function answer(search: Plan, list: Ranked, request: SearchRequest, language: Language): SearchAnswer {
    const parts = partsSearched(request.field);
    const highlighted = (part: 'title' | 'description', text: unknown) =>
      parts.includes(part) && typeof text === 'string' ? highlightRanges(text, request.terms) : [];
    return {
      total: list.total,
      results: docs(pageIds(search, request, list)).map((doc) => {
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
      return search ? answer(search, ranked(search, version), request, language) : { total: 0, results: [] };
    },
  };
}

export type SearchStore = ReturnType<typeof createSearchStore>;
