// Loads of the posts list: all categories, then per selection the type's
// categories, the count and the first page together; further pages on demand.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isApiProblem } from '@/api/problem';
import { useCategoriesQuery } from '@/api/queries/categories';
import { postKeys, usePostsCountQuery, usePostsPagesQuery } from '@/api/queries/posts';
import type { Category, Post } from '@/api/types';
import type { PostTypeOrUnknown } from '@/utils/postTypes';
import { postsWhere } from './queries';

/** A failed load; held in a record so that any rejection value counts as a failure. */
export interface LoadFailure {
  error: unknown;
}

export interface PostsList {
  categoriesLoading: boolean;
  pTCategories: Category[];
  loading: boolean;
  posts: Post[];
  footerLoading: boolean;
  /** Set when the categories load or the first-page load failed with nothing of it to show. */
  error: LoadFailure | undefined;
  /** When the oldest answer shown was fetched, and whether loading it again failed. */
  fetchedAt: number | undefined;
  refreshFailed: boolean;
  categoryId: string;
  /** Applies a category chosen in the filter; the empty text lists the whole type. */
  updateCategory: (categoryId: string) => void;
  /** Runs both loads again (pull-to-refresh, the error state's button). */
  refresh: () => void;
  /** A fling began: the next time the end is reached, one further page may be requested. */
  onMomentumScrollBegin: () => void;
  onEndReached: () => void;
}

/**
 * The count is stored, never shown: only a failed count request fails the
 * list, not an answer that holds no readable count.
 */
function countFailure(failure: unknown): LoadFailure | undefined {
  if (isApiProblem(failure) && failure.kind === 'bad-data') return undefined;
  return { error: failure };
}

const noCategories: Category[] = [];

export function usePostsList(postType: PostTypeOrUnknown): PostsList {
  const client = useQueryClient();
  const [categoryId, setCategoryId] = useState('');
  const where = useMemo(() => postsWhere(postType, categoryId), [postType, categoryId]);

  const allCategories = useCategoriesQuery();
  const typeCategories = useCategoriesQuery(useMemo(() => ({ where: { postType } }), [postType]));
  const count = usePostsCountQuery(where);
  const pages = usePostsPagesQuery(where);

  // Raised until the first fling and after each page request: at most one page per fling.
  const onEndReachedCalledDuringMomentum = useRef(true);

  const { isFetchNextPageError } = pages;
  useEffect(() => {
    if (isFetchNextPageError) console.warn('Could not fetch posts');
  }, [isFetchNextPageError]);

  const onMomentumScrollBegin = useCallback(() => {
    onEndReachedCalledDuringMomentum.current = false;
  }, []);

  const { fetchNextPage, isFetchingNextPage } = pages;
  // Kept the same for the list's life: the browser's gesture tracking starts
  // afresh whenever the handlers change, which would take the rest of one
  // flick for a new gesture.
  const onEndReached = useCallback(() => {
    if (onEndReachedCalledDuringMomentum.current) return;
    onEndReachedCalledDuringMomentum.current = true;
    // A page still on its way (the first one too) is not asked for twice.
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage]);

  const { refetch: refetchCategories } = allCategories;
  const { refetch: refetchTypeCategories } = typeCategories;
  const { refetch: refetchCount } = count;
  const refresh = useCallback(() => {
    void refetchCategories();
    void refetchTypeCategories();
    void refetchCount();
    // A reload starts from the first page again: further pages, and one on its way, are dropped.
    void client.resetQueries({ queryKey: postKeys.pages(where), exact: true });
  }, [client, where, refetchCategories, refetchTypeCategories, refetchCount]);

  const updateCategory = useCallback((chosen: string) => setCategoryId(chosen), []);

  // The type's categories, the count and the first page are waited for
  // together. What is already held (a reload in the background, the copy
  // kept for offline reading) stays shown while it loads again; a refresh
  // drops the pages, so it shows the loader.
  const loadingWithout = (query: { isFetching: boolean; data: unknown }) =>
    query.isFetching && query.data === undefined;
  const loading =
    pages.isPending ||
    (loadingWithout(pages) && !isFetchingNextPage) ||
    loadingWithout(typeCategories) ||
    loadingWithout(count);
  const failedWithout = (query: { isError: boolean; data: unknown }) =>
    query.isError && query.data === undefined;
  const firstPageFailure =
    (failedWithout(typeCategories) && { error: typeCategories.error }) ||
    (failedWithout(count) && countFailure(count.error)) ||
    undefined;
  const categoriesFailure = failedWithout(allCategories) ? { error: allCategories.error } : undefined;
  const shown = [allCategories, typeCategories, count, pages].filter((query) => query.data !== undefined);
  // A failing posts request shows the empty state, not the error state.
  const posts = useMemo(() => pages.data?.pages.flat() ?? [], [pages.data]);

  return {
    categoriesLoading: loadingWithout(allCategories),
    pTCategories: allCategories.data ?? noCategories,
    loading,
    posts,
    footerLoading: isFetchingNextPage,
    error: firstPageFailure || categoriesFailure,
    fetchedAt: shown.length > 0 ? Math.min(...shown.map((query) => query.dataUpdatedAt)) : undefined,
    // A failed further page shows nothing but the footer loader going away.
    refreshFailed: shown.some((query) => query.isError && !(query === pages && isFetchNextPageError)),
    categoryId,
    updateCategory,
    refresh,
    onMomentumScrollBegin,
    onEndReached,
  };
}
