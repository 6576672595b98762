// The requests of a posts list, as the service receives them.
import type { Where } from '@/api/types';

/**
 * Selection condition: a chosen category alone (its posts all belong to the
 * type), otherwise the whole post type.
 */
export function selectionCondition(postType: string, categoryId: string): Where {
  return categoryId ? { categoriesIds: categoryId } : { postType };
}

/** The condition of every posts and count request of the list. */
export function postsWhere(postType: string, categoryId: string, additionalFilters: Where = {}): Where {
  return { and: [selectionCondition(postType, categoryId), additionalFilters] };
}
