import type { Category } from '@/api/types';
import { postTypeName } from '@/i18n/postTypeName';
import type { PostTypeOrUnknown } from '@/utils/postTypes';

/**
 * The categories of one post type, in the order received, with the root's
 * parent mark "main" emptied so that the root stands without a parent.
 */
export function typeCategories(all: readonly Category[], postType: string): Category[] {
  return all
    .filter((category) => category.postType === postType)
    .map((category) =>
      category.parentCategoryId === 'main' ? { ...category, parentCategoryId: '' } : category,
    );
}

/** The list's heading: the type's name, and the chosen category's name when it has a parent. */
export function listHeading(
  postType: PostTypeOrUnknown,
  categoryId: string,
  categories: readonly Category[],
): string {
  const chosen = categoryId ? categories.find((category) => category.id === categoryId) : undefined;
  const typeName = postTypeName(postType);
  return chosen?.parentCategoryId ? `${typeName} ( ${chosen.name} )` : typeName;
}
