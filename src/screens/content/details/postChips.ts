import type { Category, Post } from '@/api/types';
import type { ChipRecord } from './types';

/**
 * The chips of a post: the non-root categories of `postType` that the post
 * lists, in the order of `categories`.
 */
export function postChips(
  categories: readonly Category[] | null | undefined,
  postType: string,
  post: Pick<Post, 'categoriesIds'>,
): ChipRecord[] {
  const listed = new Set(post.categoriesIds ?? []);
  return (categories ?? [])
    .filter(
      (category) =>
        category.postType === postType && category.parentCategoryId !== 'main' && listed.has(category.id),
    )
    .map((category) => ({ id: category.id, label: category.name, postType }));
}
