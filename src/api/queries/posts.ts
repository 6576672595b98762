// Posts: one post, pages of a list, their count, and the parts of a regulation.
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getAllPosts, getOnePost, getPostsCount } from '../posts';
import type { Filter, Id, Post, Where } from '../types';

export const postsPageSize = 20;

export const postKeys = {
  all: ['posts'] as const,
  one: (postId: Id) => [...postKeys.all, 'one', postId] as const,
  list: (filter: Filter) => [...postKeys.all, 'list', filter] as const,
  pages: (where: Where) => [...postKeys.all, 'pages', where] as const,
  count: (where: Where) => [...postKeys.all, 'count', where] as const,
};

export function usePostQuery(postId: Id) {
  return useQuery({ queryKey: postKeys.one(postId), queryFn: () => getOnePost(postId) });
}

/** The posts a filter selects; nothing is asked for while `enabled` is off. */
export function usePostsQuery(filter: Filter, enabled = true) {
  return useQuery({ queryKey: postKeys.list(filter), queryFn: () => getAllPosts(filter), enabled });
}

export function usePostsCountQuery(where: Where) {
  return useQuery({ queryKey: postKeys.count(where), queryFn: () => getPostsCount(where) });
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
export function usePostsPagesQuery(where: Where) {
  return useInfiniteQuery({
    queryKey: postKeys.pages(where),
    queryFn: ({ pageParam }): Promise<Post[]> => getAllPosts(postsPage(where, pageParam)),
    initialPageParam: 0,
    getNextPageParam: (lastPage, _pages, lastOffset) =>
      lastOffset === 0 ? postsPageSize : lastOffset + lastPage.length,
  });
}
