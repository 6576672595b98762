// Loads of the posts list: all categories, then per selection the type's
// categories, the count and the first page together; further pages on demand.
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { getAllCategories } from '@/api/categories';
import { getAllPosts, getPostsCount } from '@/api/posts';
import { isApiProblem } from '@/api/problem';
import type { Category, Post } from '@/api/types';
import { pageSize, postsPage, postsWhere } from './queries';

/** A failed load; held in a record so that any rejection value counts as a failure. */
export interface LoadFailure {
  error: unknown;
}

interface ListState {
  categoriesLoading: boolean;
  pTCategories: Category[];
  categoriesFailure: LoadFailure | undefined;
  loading: boolean;
  posts: Post[];
  postsFailure: LoadFailure | undefined;
  footerLoading: boolean;
}

type ListAction =
  | { type: 'categoriesStarted' }
  | { type: 'categoriesLoaded'; categories: Category[] }
  | { type: 'categoriesFailed'; error: unknown }
  | { type: 'firstPageStarted' }
  | { type: 'firstPageLoaded'; posts: Post[] }
  | { type: 'firstPageFailed'; error: unknown }
  | { type: 'nextPageStarted' }
  | { type: 'nextPageEnded'; posts: Post[] };

// Both loads start as soon as the screen is shown, so it starts out loading.
const initialState: ListState = {
  categoriesLoading: true,
  pTCategories: [],
  categoriesFailure: undefined,
  loading: true,
  posts: [],
  postsFailure: undefined,
  footerLoading: false,
};

function reduce(state: ListState, action: ListAction): ListState {
  switch (action.type) {
    case 'categoriesStarted':
      return { ...state, categoriesLoading: true, categoriesFailure: undefined };
    case 'categoriesLoaded':
      return { ...state, categoriesLoading: false, pTCategories: action.categories };
    case 'categoriesFailed':
      return { ...state, categoriesLoading: false, categoriesFailure: { error: action.error } };
    case 'firstPageStarted':
      return { ...state, loading: true, postsFailure: undefined, footerLoading: false };
    case 'firstPageLoaded':
      return { ...state, loading: false, posts: action.posts };
    case 'firstPageFailed':
      return { ...state, loading: false, postsFailure: { error: action.error } };
    case 'nextPageStarted':
      return { ...state, footerLoading: true };
    case 'nextPageEnded':
      return {
        ...state,
        footerLoading: false,
        posts: action.posts.length ? [...state.posts, ...action.posts] : state.posts,
      };
  }
}

export interface PostsList extends Omit<ListState, 'categoriesFailure' | 'postsFailure'> {
  /**
   * Set when the categories load or the first-page load failed. Each load
   * clears only its own failure, so whichever answer comes last, a failure
   * of either still shows.
   */
  error: LoadFailure | undefined;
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
function countIsOnlyStored(failure: unknown): void {
  if (!isApiProblem(failure) || failure.kind !== 'bad-data') throw failure;
}

export function usePostsList(postType: string): PostsList {
  const [state, dispatch] = useReducer(reduce, initialState);
  const [refreshKey, setRefreshKey] = useState(0);
  const [categoryId, setCategoryId] = useState('');
  const where = useMemo(() => postsWhere(postType, categoryId), [postType, categoryId]);

  // Counters of the runs started: only the newest run of a load may write its
  // answer, and a further page asked for before a reload is dropped.
  const categoriesRun = useRef(0);
  const firstPageRun = useRef(0);
  // Where the next page starts; every first page restarts paging right after itself.
  const offset = useRef(pageSize);
  const nextPageRunning = useRef(false);
  // Raised until the first fling and after each page request: at most one page per fling.
  const onEndReachedCalledDuringMomentum = useRef(true);

  useEffect(() => {
    const run = ++categoriesRun.current;
    dispatch({ type: 'categoriesStarted' });
    // An answer that is no list is a failed load.
    getAllCategories().then(
      (categories) => {
        if (run === categoriesRun.current) dispatch({ type: 'categoriesLoaded', categories });
      },
      (error: unknown) => {
        console.warn('Could not load the categories', error);
        if (run === categoriesRun.current) dispatch({ type: 'categoriesFailed', error });
      },
    );
  }, [refreshKey]);

  useEffect(() => {
    const run = ++firstPageRun.current;
    offset.current = pageSize;
    nextPageRunning.current = false;
    dispatch({ type: 'firstPageStarted' });
    // The type's categories and the count are asked for with the page; a
    // failure of either shows the error state. The posts request itself
    // never fails: it yields nothing instead.
    Promise.all([
      getAllCategories({ where: { postType } }),
      getPostsCount(where).catch(countIsOnlyStored),
      getAllPosts(postsPage(where, 0)).catch(() => []),
    ]).then(
      ([, , posts]) => {
        if (run === firstPageRun.current) dispatch({ type: 'firstPageLoaded', posts });
      },
      (error: unknown) => {
        console.warn('Could not load the posts list', error);
        if (run === firstPageRun.current) dispatch({ type: 'firstPageFailed', error });
      },
    );
  }, [postType, where, refreshKey]);

  const onMomentumScrollBegin = useCallback(() => {
    onEndReachedCalledDuringMomentum.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (onEndReachedCalledDuringMomentum.current) return;
    onEndReachedCalledDuringMomentum.current = true;
    // A page still on its way would be asked for twice from the same offset.
    if (nextPageRunning.current) return;
    nextPageRunning.current = true;
    const run = firstPageRun.current;
    dispatch({ type: 'nextPageStarted' });
    getAllPosts(postsPage(where, offset.current))
      .catch(() => undefined)
      .then((posts) => {
        if (run !== firstPageRun.current) return;
        nextPageRunning.current = false;
        if (!posts) console.warn('Could not fetch posts');
        const page = posts ?? [];
        offset.current += page.length;
        dispatch({ type: 'nextPageEnded', posts: page });
      });
  }, [where]);

  const refresh = useCallback(() => setRefreshKey((key) => key + 1), []);

  const updateCategory = useCallback((chosen: string) => setCategoryId(chosen), []);

  const { categoriesFailure, postsFailure, ...shown } = state;
  return {
    ...shown,
    error: postsFailure ?? categoriesFailure,
    categoryId,
    updateCategory,
    refresh,
    onMomentumScrollBegin,
    onEndReached,
  };
}
