import { useEffect, useState } from 'react';

import { getAllPosts } from '@/api/posts';
import type { Post } from '@/api/types';
import { toPosts } from '@/api/records';

export interface ComplementaryParts {
  parts: Post[];
  count: number;
  loading: boolean;
}

const none: ComplementaryParts = { parts: [], count: 0, loading: false };

/**
 * The posts that name the regulation as their parent. Asked for only when the
 * regulation says it has some; a failed request leaves no parts.
 */
export function useComplementaryParts(post: Pick<Post, 'id' | 'hasRelatedPosts'>): ComplementaryParts {
  const { id, hasRelatedPosts } = post;
  const [state, setState] = useState<ComplementaryParts>({ parts: [], count: 0, loading: true });

  useEffect(() => {
    // Without an id the filter would match every post.
    if (hasRelatedPosts !== true || !id) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setState(none);
      return;
    }
    let current = true;
    setState({ parts: [], count: 0, loading: true });
    getAllPosts({ where: { parentId: id } })
      .then(
        (answer) => {
          if (!answer) return none;
          const parts = toPosts(answer);
          return { parts, count: parts.length, loading: false };
        },
        (error: unknown) => {
          console.warn('Could not load the complementary parts', error);
          return none;
        },
      )
      .then((next) => {
        if (current) setState(next);
      });
    return () => {
      current = false;
    };
  }, [id, hasRelatedPosts]);

  return state;
}
