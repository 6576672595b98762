// What a search asks for, as the screen holds it, as its address carries it
// and as the service is asked it.
import dayjs from 'dayjs';

import type { SearchTerms } from '@/api/queries/posts';
import type { SearchField, Where } from '@/api/types';
import type { SearchParams } from '@/navigation/routes';
import { isPostType, type PostType } from '@/utils/postTypes';

/** The longest text the service searches for, in characters. */
export const maxSearchLength = 200;

export const searchFields: readonly SearchField[] = ['title', 'description', 'tags'];

export interface SearchCriteria {
  /** The words, as typed. */
  q: string;
  postType?: PostType;
  /** Only with words: the part of the posts they are looked for in. */
  field?: SearchField;
  /** Published on or after this day (YYYY-MM-DD, the phone's own calendar). */
  from?: string;
  /** Published on or before this day. */
  to?: string;
}

export const noCriteria: SearchCriteria = { q: '' };

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;

/** A day of the calendar written YYYY-MM-DD. */
export function isDay(text: unknown): text is string {
  return typeof text === 'string' && dayPattern.test(text) && dayjs(text).format('YYYY-MM-DD') === text;
}

export const dayOf = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** Whether a text holds anything to search for: a letter or a digit of any script. */
export function hasSearchableText(q: string): boolean {
  return /[\p{L}\p{N}]/u.test(q);
}

/**
 * The words as they are searched for: without space in front, each run of
 * space as one, and no longer than the service reads. A space at the end
 * stays: it says the last word is whole, not the start of a longer one.
 */
export function searchText(typed: string): string {
  return [...typed.replace(/\s+/gu, ' ').replace(/^ /, '')].slice(0, maxSearchLength).join('');
}

/**
 * The search an address names. Anyone can write an address, so only what
 * reads as a search is kept: a known post type, a known field, real days in
 * order (a range whose start is after its end is left out).
 */
export function criteriaFromParams(params: SearchParams | undefined): SearchCriteria {
  const q = typeof params?.q === 'string' ? searchText(params.q) : '';
  const postType = isPostType(params?.postType) ? params.postType : undefined;
  const field = searchFields.find((known) => known === params?.field);
  let from = isDay(params?.from) ? params.from : undefined;
  let to = isDay(params?.to) ? params.to : undefined;
  if (from && to && from > to) from = to = undefined;
  return { q, postType, field, from, to };
}

/**
 * The address's parameters of a search; every one is named, the empty ones
 * as undefined, so that setting them drops those of the last search.
 */
export function paramsOfCriteria(
  criteria: SearchCriteria,
): Required<Record<keyof SearchParams, string | undefined>> {
  return {
    q: criteria.q || undefined,
    postType: criteria.postType,
    field: criteria.field,
    from: criteria.from,
    to: criteria.to,
  };
}

/** The first and the last instant of the phone's calendar days, as the service takes them. */
const startOfDay = (day: string) => dayjs(day).startOf('day').toISOString();
const endOfDay = (day: string) => dayjs(day).endOf('day').toISOString();

export type SearchRequest =
  /** Words to look for: the service's search, best first. */
  | { kind: 'search'; terms: SearchTerms }
  /** No words, but a type or dates: the posts they select, newest first. */
  | { kind: 'listing'; where: Where }
  /** Nothing asked for yet. */
  | { kind: 'idle' };

export function requestOf(criteria: SearchCriteria): SearchRequest {
  const { q, postType, field, from, to } = criteria;
  if (hasSearchableText(q)) {
    const terms: SearchTerms = { q };
    if (postType) terms.postType = postType;
    if (field) terms.field = field;
    if (from) terms.from = startOfDay(from);
    if (to) terms.to = endOfDay(to);
    return { kind: 'search', terms };
  }
  if (!postType && !from && !to) return { kind: 'idle' };
  const conditions: Where[] = [];
  if (postType) conditions.push({ postType });
  if (from) conditions.push({ publishedAt: { gte: startOfDay(from) } });
  if (to) conditions.push({ publishedAt: { lte: endOfDay(to) } });
  return { kind: 'listing', where: { and: conditions } };
}

/** Whether a search narrows by more than its words, so that one can clear it back. */
export function hasFilters(criteria: SearchCriteria): boolean {
  return Boolean(criteria.postType || criteria.field || criteria.from || criteria.to);
}
