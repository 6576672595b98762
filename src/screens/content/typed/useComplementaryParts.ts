import { useMemo } from 'react';

import { usePostsQuery } from '@/api/queries/posts';
import type { Post } from '@/api/types';

export interface ComplementaryParts {
  parts: Post[];
  count: number;
  loading: boolean;
}

const noParts: Post[] = [];

/**
 * The posts that name the regulation as their parent. Asked for only when the
 * regulation says it has some; a failed request leaves no parts.
 */
export function useComplementaryParts(post: Pick<Post, 'id' | 'hasRelatedPosts'>): ComplementaryParts {
  const { id, hasRelatedPosts } = post;
  // Without an id the filter would match every post.
  const wanted = hasRelatedPosts === true && Boolean(id);
  const query = usePostsQuery(
    useMemo(() => ({ where: { parentId: id } }), [id]),
    wanted,
  );
  const parts = (wanted && query.data) || noParts;
  return { parts, count: parts.length, loading: wanted && query.isPending };
}
