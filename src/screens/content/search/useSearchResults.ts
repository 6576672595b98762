// The results of a search, page by page, with the states the screen shows.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { isApiProblem } from '@/api/problem';
import { useMatchingPostsQuery, useSearchPostsQuery } from '@/api/queries/posts';
import type { Post, SearchResult } from '@/api/types';
import type { SearchRequest } from './searchCriteria';

export interface SearchResults {
  results: SearchResult[];
  /** How many match in all; known for a search by words only. */
  total: number | undefined;
  /** More match than the service counts: `total` is that many. */
  totalCapped: boolean;
  /** No post has every word searched for: the results have some of them. */
  fewerWords: boolean;
  /** The first answer is on its way and there is nothing to show meanwhile. */
  loading: boolean;
  /** The results shown are those of the last search; this one's are on their way. */
  updating: boolean;
  /** The first page failed: nothing to show. */
  failed: boolean;
  /** A further page failed; the results so far stay. */
  nextPageFailed: boolean;
  footerLoading: boolean;
  /** Asks again for what failed: the first page, or the page that did not come. */
  retry: () => void;
  /** A fling began: the next time the end is reached, one further page may be asked for. */
  onMomentumScrollBegin: () => void;
  onEndReached: () => void;
}

const noHighlights = { title: [], description: [] };
const noResults: SearchResult[] = [];

/** Words the service finds nothing to search for in (only marks that its normal form drops) match nothing. */
const findsNothing = (failure: unknown) =>
  isApiProblem(failure) && failure.serviceError?.code === 'SEARCH_TERM_EMPTY';

export function useSearchResults(request: SearchRequest): SearchResults {
  const search = useSearchPostsQuery(request.kind === 'search' ? request.terms : undefined);
  const listing = useMatchingPostsQuery(request.kind === 'listing' ? request.where : undefined);

  const searchResults = useMemo(
    () => search.data?.pages.flatMap((page) => page.results) ?? noResults,
    [search.data],
  );
  const listedResults = useMemo(
    () => listing.data?.pages.flat().map((post: Post) => ({ post, highlights: noHighlights })) ?? noResults,
    [listing.data],
  );

  const active = request.kind === 'listing' ? listing : search;
  const { fetchNextPage, hasNextPage, isFetchNextPageError, refetch } = active;

  // Raised until the first fling and after each page request: at most one page per fling, as in the lists.
  const endGuard = useRef(true);
  const onMomentumScrollBegin = useCallback(() => {
    endGuard.current = false;
  }, []);
  // Only the results of this search page on, and not past a page that failed (its retry asks for it).
  const canPage = useRef(false);
  const pages = hasNextPage && !isFetchNextPageError && !active.isPlaceholderData;
  useEffect(() => {
    canPage.current = pages;
  }, [pages]);
  // Kept the same for the list's life, as the browser's gesture tracking needs.
  const onEndReached = useCallback(() => {
    if (endGuard.current || !canPage.current) return;
    endGuard.current = true;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage]);

  useEffect(() => {
    if (isFetchNextPageError) console.warn('Could not fetch further search results');
  }, [isFetchNextPageError]);

  const retry = useCallback(() => {
    if (isFetchNextPageError) void fetchNextPage();
    else void refetch();
  }, [fetchNextPage, isFetchNextPageError, refetch]);

  if (request.kind === 'idle') {
    return {
      results: noResults,
      total: undefined,
      totalCapped: false,
      fewerWords: false,
      loading: false,
      updating: false,
      failed: false,
      nextPageFailed: false,
      footerLoading: false,
      retry,
      onMomentumScrollBegin,
      onEndReached,
    };
  }

  const emptyWords = request.kind === 'search' && search.isError && findsNothing(search.error);
  const results = emptyWords ? noResults : request.kind === 'listing' ? listedResults : searchResults;
  const firstPage = request.kind === 'search' && !emptyWords ? search.data?.pages[0] : undefined;
  return {
    results,
    total: request.kind === 'search' ? (emptyWords ? 0 : firstPage?.total) : undefined,
    totalCapped: firstPage?.totalCapped ?? false,
    fewerWords: firstPage?.fewerWords ?? false,
    loading: active.isPending,
    updating: active.isPlaceholderData,
    failed: active.isError && !isFetchNextPageError && !emptyWords,
    nextPageFailed: isFetchNextPageError,
    footerLoading: active.isFetchingNextPage,
    retry,
    onMomentumScrollBegin,
    onEndReached,
  };
}
