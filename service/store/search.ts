// Post search over the full-text index: the best matches first, filtered by
// type and publication time, in the request's language.
import type { Post, SearchAnswer, SearchField } from '../../src/api/types';
import type { Db } from '../db/database';
import { type Language, localize } from '../localize';
import { highlightRanges } from '../search/highlights';
import { columnOf, type IndexedPart, postIndexTable, rankExpression } from '../search/postIndex';
import type { SearchRequest } from '../search/searchRequest';
import type { Term } from '../search/terms';
import { statement } from './statements';

const partsSearched = (field: SearchField | undefined): IndexedPart[] =>
  field ? [field] : ['title', 'description', 'tags', 'body'];

/**
 * The FTS5 query: every term quoted as a string (a prefix one followed by
 * "*"), all of them required, within the columns of the language and parts
 * searched. Terms hold only letters and digits; quotes are still doubled so
 * that no text can ever leave its string.
 */
export function matchExpression(terms: readonly Term[], parts: readonly IndexedPart[], language: Language) {
  const columns = parts.map((part) => columnOf(part, language)).join(' ');
  const phrases = terms.map((term) => `"${term.text.replaceAll('"', '""')}"${term.prefix ? '*' : ''}`);
  return `{${columns}} : (${phrases.join(' ')})`;
}

function filters(request: SearchRequest): { sql: string; params: string[] } {
  const sql: string[] = [];
  const params: string[] = [];
  if (request.postType !== undefined) {
    sql.push('p.post_type = ?');
    params.push(request.postType);
  }
  if (request.from !== undefined) {
    sql.push('p.published_at >= ?');
    params.push(request.from);
  }
  if (request.before !== undefined) {
    sql.push('p.published_at < ?');
    params.push(request.before);
  }
  return { sql: sql.map((condition) => ` AND ${condition}`).join(''), params };
}

const matching = `FROM ${postIndexTable} s JOIN posts p ON p.rowid = s.rowid WHERE ${postIndexTable} MATCH ?`;

export function createSearchStore(db: Db) {
  return {
    search(request: SearchRequest, language: Language): SearchAnswer {
      const parts = partsSearched(request.field);
      const match = matchExpression(request.terms, parts, language);
      const where = filters(request);
      // Ranked on row ids alone, then only the page's records are read.
      const rows = statement(
        db,
        `SELECT p.doc AS doc FROM (
           SELECT s.rowid AS id, ${rankExpression} AS score, p.published_at AS at
           ${matching}${where.sql}
           ORDER BY score, at DESC, id LIMIT ? OFFSET ?
         ) ranked JOIN posts p ON p.rowid = ranked.id
         ORDER BY ranked.score, ranked.at DESC, ranked.id`,
      ).all(match, ...where.params, request.limit, request.offset) as { doc: string }[];

      const pageIsLast = rows.length > 0 && rows.length < request.limit;
      const total = pageIsLast
        ? request.offset + rows.length
        : (
            statement(db, `SELECT count(*) AS total ${matching}${where.sql}`).get(match, ...where.params) as {
              total: number;
            }
          ).total;

      const highlighted = (part: 'title' | 'description', text: unknown) =>
        parts.includes(part) && typeof text === 'string' ? highlightRanges(text, request.terms) : [];
      return {
        total,
        results: rows.map((row) => {
          const post = localize<Post>(JSON.parse(row.doc), language);
          return {
            post,
            highlights: {
              title: highlighted('title', post.title),
              description: highlighted('description', post.description),
            },
          };
        }),
      };
    },
  };
}

export type SearchStore = ReturnType<typeof createSearchStore>;
