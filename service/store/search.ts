// Post search over the full-text index: the best matches first, filtered by
// type and publication time, in the request's language.
//
// Ranking is bm25 over the newest `rankWindow` matches in store order (all of
// them when there are fewer); older matches follow, newest first. A common
// word or a three-letter prefix matches much of a large store, and ranking all
// of it would cost tens of milliseconds a request at 100,000 posts, while a
// reader looks at the first pages only. The ranked list and the total of a
// search, and the last pages answered from it, are remembered until a post
// changes: the next page costs the reading of its posts, the same page asked
// by the next reader nothing.
import type { Post, SearchAnswer, SearchField } from '../../src/api/types';
import type { Db } from '../db/database';
import { type Language, localize } from '../localize';
import { highlightRanges } from '../search/highlights';
import { dayMs, dayRangeWords, typeWord } from '../search/facets';
import {
  columnOf,
  facetColumn,
  type IndexedPart,
  postIndexTable,
  postsVersionKey,
  rankExpression,
} from '../search/postIndex';
import type { SearchRequest } from '../search/searchRequest';
import type { Term } from '../search/terms';
import { statement } from './statements';

export const defaultRankWindow = 300;
const rememberedSearches = 500;
const rememberedPages = 4;

const partsSearched = (field: SearchField | undefined): IndexedPart[] =>
  field ? [field] : ['title', 'description', 'tags', 'body'];

const quoted = (text: string) => `"${text.replaceAll('"', '""')}"`;

/**
 * The FTS5 query: every term quoted as a string (a prefix one followed by
 * "*"), all of them required, within the columns of the language and parts
 * searched; and the words of the type and of the publication days asked
 * for. Terms hold only letters and digits; quotes are still doubled so that
 * no text can ever leave its string.
 */
export function matchExpression(
  terms: readonly Term[],
  parts: readonly IndexedPart[],
  language: Language,
  filters: { postType?: string; dayWords?: readonly string[] } = {},
): string {
  const columns = parts.map((part) => columnOf(part, language)).join(' ');
  const phrases = terms.map((term) => `${quoted(term.text)}${term.prefix ? '*' : ''}`);
  const conditions = [`{${columns}} : (${phrases.join(' ')})`];
  if (filters.postType !== undefined)
    conditions.push(`${facetColumn} : ${quoted(typeWord(filters.postType))}`);
  if (filters.dayWords) conditions.push(`${facetColumn} : (${filters.dayWords.map(quoted).join(' OR ')})`);
  return conditions.join(' AND ');
}

interface Ranked {
  version: string;
  total: number;
  /** Row ids of the ranked window, best first. */
  ids: number[];
  /** The oldest row id in the window; older matches follow it. */
  oldest?: number;
  /** Answers already made from this list, as JSON, by offset and limit. */
  pages: Map<string, string>;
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

  /** The match for a request, or nothing when no post can be in its time range. */
  function plan(request: SearchRequest, language: Language, version: string): Plan | undefined {
    const parts = partsSearched(request.field);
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
    const match = matchExpression(request.terms, parts, language, { postType: request.postType, dayWords });
    return { match, exact, key: JSON.stringify([match, exact.params]) };
  }

  const fromClause = (exact: ExactTimes) =>
    exact.sql ? `${postIndexTable} s JOIN posts p ON p.rowid = s.rowid` : `${postIndexTable} s`;

  function rank({ match, exact }: Plan, version: string): Ranked {
    const from = fromClause(exact);
    const where = `${postIndexTable} MATCH ?${exact.sql}`;
    // Walking the match in descending row ids lets the index stop after the window.
    const window = statement(
      db,
      `SELECT s.rowid AS id, ${rankExpression} AS score FROM ${from} WHERE ${where}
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
      pages: new Map(),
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
  function pageIds({ match, exact }: Plan, request: SearchRequest, list: Ranked): number[] {
    const { offset, limit } = request;
    const ids = list.ids.slice(offset, offset + limit);
    const missing = limit - ids.length;
    if (missing <= 0 || list.oldest === undefined || list.total <= list.ids.length) return ids;
    const older = statement(
      db,
      `SELECT s.rowid AS id FROM ${fromClause(exact)}
       WHERE ${postIndexTable} MATCH ? AND s.rowid < ?${exact.sql}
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

    /** The same answer as JSON text; a page asked again is not made again. */
    searchText(request: SearchRequest, language: Language): string {
      const version = postsVersion(db);
      const search = plan(request, language, version);
      if (!search) return JSON.stringify({ total: 0, results: [] });
      const list = ranked(search, version);
      // The match names the language, the parts and the terms: offset and limit tell the pages apart.
      const page = `${request.offset}:${request.limit}`;
      let text = list.pages.get(page);
      if (text === undefined) {
        text = JSON.stringify(answer(search, list, request, language));
        if (list.pages.size >= rememberedPages) list.pages.delete(list.pages.keys().next().value as string);
        list.pages.set(page, text);
      }
      return text;
    },
  };
}

export type SearchStore = ReturnType<typeof createSearchStore>;
