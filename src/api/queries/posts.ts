// Posts: one post, pages of a list, their count, the parts of a regulation, and searches.
import {
  infiniteQueryOptions,
  keepPreviousData,
  queryOptions,
  useInfiniteQuery,
  useQuery,
} from '@tanstack/react-query';

import { getAllPosts, getOnePost, getPostsCount, searchPosts } from '../posts';
import type { Filter, Id, Post, SearchAnswer, SearchQuery, Where } from '../types';
import { unlessJustFetched } from './openedByTap';

export const postsPageSize = 20;

export const postKeys = {
  all: ['posts'] as const,
  one: (postId: Id) => [...postKeys.all, 'one', postId] as const,
  list: (filter: Filter) => [...postKeys.all, 'list', filter] as const,
  pages: (where: Where) => [...postKeys.all, 'pages', where] as const,
  count: (where: Where) => [...postKeys.all, 'count', where] as const,
  search: (terms: SearchTerms) => [...postKeys.all, 'search', terms] as const,
  matching: (where: Where) => [...postKeys.all, 'matching', where] as const,
};

/** What a search asks for; the pages are the hook's. */
export type SearchTerms = Omit<SearchQuery, 'limit' | 'offset'>;

/** A search typed again within this time is shown from the cache without asking again. */
const searchFreshMs = 60_000;

export function usePostQuery(postId: Id) {
  return useQuery({ queryKey: postKeys.one(postId), queryFn: () => getOnePost(postId) });
}

/** The posts a filter selects; nothing is asked for while `enabled` is off. */
export function usePostsQuery(filter: Filter, enabled = true) {
  return useQuery({ queryKey: postKeys.list(filter), queryFn: () => getAllPosts(filter), enabled });
}

export const postsCountOptions = (where: Where) =>
  queryOptions({
    queryKey: postKeys.count(where),
    queryFn: () => getPostsCount(where),
    refetchOnMount: unlessJustFetched,
  });

export function usePostsCountQuery(where: Where) {
  return useQuery(postsCountOptions(where));
}

/** One page of posts, newest first. */
export function postsPage(where: Where, offset: number): Filter {
  return { where, limit: postsPageSize, offset, order: 'publishedAt DESC' };
}

/**
 * The pages of a list, twenty posts each, newest first. The page after the
 * first starts right after it (twenty), and every later one where the last
 * ended; a page that failed is asked for again from the same place, and at
 * the end each further ask starts where the last empty page did.
 */
export const postsPagesOptions = (where: Where) =>
  infiniteQueryOptions({
    queryKey: postKeys.pages(where),
    queryFn: ({ pageParam }): Promise<Post[]> => getAllPosts(postsPage(where, pageParam)),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, lastOffset) =>
      lastOffset === 0 ? postsPageSize : lastOffset + lastPage.length,
    refetchOnMount: unlessJustFetched,
  });

export function usePostsPagesQuery(where: Where) {
  return useInfiniteQuery(postsPagesOptions(where));
}

const resultsSoFar = (pages: readonly SearchAnswer[]) =>
  pages.reduce((sum, page) => sum + page.results.length, 0);

/**
 * The pages of a search, twenty results each, best first, up to the total
 * the service counts. Keyed by the terms: an answer to terms no longer asked
 * for lands under its own key and is never shown, and its request is
 * cancelled once nothing shows it. While new terms load, the results of the
 * last ones stay in place (`isPlaceholderData`). Nothing is asked for without
 * terms.
 */
export function useSearchPostsQuery(terms: SearchTerms | undefined) {
  return useInfiniteQuery({
    queryKey: postKeys.search(terms ?? { q: '' }),
    queryFn: ({ pageParam, signal }) =>
      searchPosts({ ...(terms ?? { q: '' }), limit: postsPageSize, offset: pageParam }, { signal }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) => {
      const loaded = resultsSoFar(pages);
      return lastPage.results.length > 0 && loaded < lastPage.total ? loaded : undefined;
    },
    placeholderData: keepPreviousData,
    staleTime: searchFreshMs,
    enabled: terms !== undefined,
  });
}

/**
 * The posts a condition selects, newest first, twenty at a time, until a
 * page comes back short. Nothing is asked for without a condition.
 */
export function useMatchingPostsQuery(where: Where | undefined) {
  return useInfiniteQuery({
    queryKey: postKeys.matching(where ?? {}),
    queryFn: ({ pageParam }): Promise<Post[]> => getAllPosts(postsPage(where ?? {}, pageParam)),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) =>
      lastPage.length < postsPageSize ? undefined : pages.reduce((sum, page) => sum + page.length, 0),
    placeholderData: keepPreviousData,
    staleTime: searchFreshMs,
    enabled: where !== undefined,
  });
}
