// The query parameters of GET /posts/search, read and checked. Refusals are
// 400s in the service's error form; nothing here reaches SQL as text.
import type { SearchField } from '../../src/api/types';
import { isPostType } from '../../src/utils/postTypes';
import { badRequest } from '../errors';
import { dayMs } from './facets';
import { type QueryWord, queryWords } from './terms';

export const maxQueryLength = 200;
export const defaultLimit = 20;
export const maxLimit = 50;
/**
 * A search counts its matches up to this many, and pages through them no
 * further: what a reader pages to, at a cost that one request cannot raise
 * (as the best engines cap their hits).
 */
export const maxHits = 1000;
/** Words past these are not searched for: each more word costs every search of it more. */
export const maxQueryWords = 10;

export interface SearchRequest {
  words: QueryWord[];
  postType?: string;
  field?: SearchField;
  /** Published at or after this instant (ms). */
  from?: number;
  /** Published before this instant (ms). */
  before?: number;
  limit: number;
  offset: number;
}

/**
 * The index also holds a post's body, but a search cannot be narrowed to it: `field=body` is
 * refused.
 */
const searchFields: readonly SearchField[] = ['title', 'description', 'tags'];

const invalid = (message: string) => badRequest(message, 'INVALID_SEARCH');

function single(query: Record<string, unknown>, name: string): string | undefined {
  const value = query[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw invalid(`The parameter "${name}" must be given once.`);
  return value;
}

/**
 * Too large a number is lowered, not refused: `limit=80` gives 50. Signs and fractions are
 * refused, and 15 digits at most keep `Number` exact.
 */
function count(name: string, text: string | undefined, fallback: number, max: number): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d{1,15}$/.test(text)) throw invalid(`"${name}" must be a whole number, 0 or more.`);
  return Math.min(Number(text), max);
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * The zone is required because `Date.parse` would read a date and time without one in the server's
 * local time.
 */
const instantPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * A day names all of it, from 00:00 UTC; an instant names itself. Yields the
 * first instant included and the first one after the range.
 */
function dateRange(name: string, text: string): { first: number; after: number } {
  const day = dayPattern.exec(text);
  if (day) {
    const [year, month, date] = day.slice(1).map(Number);
    const first = Date.UTC(year, month - 1, date);
    // `Date.UTC` rolls impossible days over: 2024-02-30 becomes 1 March, whose day is 1 and not
    // 30, so it is refused.
    const check = new Date(first);
    if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) {
      throw invalid(`"${name}" is not a date of the calendar.`);
    }
    return { first, after: first + dayMs };
  }
  const instant = instantPattern.test(text) ? Date.parse(text) : NaN;
  if (!Number.isFinite(instant)) {
    throw invalid(`"${name}" must be a day (YYYY-MM-DD) or a date and time with its zone (ISO 8601).`);
  }
  // Times are whole milliseconds, so one more makes a range that ends at this instant still
  // include it.
  return { first: instant, after: instant + 1 };
}

export function parseSearchRequest(query: Record<string, unknown>): SearchRequest {
  const q = single(query, 'q') ?? '';
  if ([...q].length > maxQueryLength) {
    throw badRequest(`The search text is longer than ${maxQueryLength} characters.`, 'SEARCH_TERM_TOO_LONG');
  }
  const words = queryWords(q).slice(0, maxQueryWords);
  if (words.length === 0) {
    throw badRequest(
      q.trim() === ''
        ? 'Give the words to search for in "q".'
        : 'The search text has no letters or digits to search for.',
      'SEARCH_TERM_EMPTY',
    );
  }

  const postType = single(query, 'postType') || undefined;
  if (postType !== undefined && !isPostType(postType)) throw invalid(`"${postType}" is not a post type.`);

  const field = single(query, 'field') || undefined;
  if (field !== undefined && !(searchFields as readonly string[]).includes(field)) {
    throw invalid(`"field" must be one of ${searchFields.join(', ')}.`);
  }

  const fromText = single(query, 'from') || undefined;
  const toText = single(query, 'to') || undefined;
  const from = fromText === undefined ? undefined : dateRange('from', fromText).first;
  const before = toText === undefined ? undefined : dateRange('to', toText).after;
  if (from !== undefined && before !== undefined && from >= before) {
    throw invalid('"from" is after "to".');
  }

  const offset = count('offset', single(query, 'offset'), 0, Number.MAX_SAFE_INTEGER);
  if (offset >= maxHits) throw invalid(`"offset" must be below ${maxHits}: no search pages further.`);

  return {
    words,
    postType,
    field: field as SearchField | undefined,
    from,
    before,
    limit: Math.min(count('limit', single(query, 'limit'), defaultLimit, maxLimit), maxHits - offset),
    offset,
  };
}
