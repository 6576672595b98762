// Post categories.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getAllCategories } from '../categories';
import type { Filter } from '../types';
import { unlessJustFetched } from './openedByTap';

/**
 * `isKeptOffline` matches the first part, 'categories': renaming it here alone would stop these
 * answers being kept offline.
 */
export const categoryKeys = {
  all: ['categories'] as const,
  list: (filter: Filter = {}) => [...categoryKeys.all, 'list', filter] as const,
};

/**
 * A prefetch with these options fills the hook's entry; on mount an answer 3 s old is kept, a
 * stale one 8 s old loads again.
 */
export const categoriesOptions = (filter?: Filter) =>
  queryOptions({
    queryKey: categoryKeys.list(filter),
    queryFn: () => (filter ? getAllCategories(filter) : getAllCategories()),
    refetchOnMount: unlessJustFetched,
  });

/** The categories a filter selects (all of them without one). */
export function useCategoriesQuery(filter?: Filter, options: { staleTime?: number } = {}) {
  return useQuery({ ...categoriesOptions(filter), ...options });
}
