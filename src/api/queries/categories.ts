// Post categories.
import { useQuery } from '@tanstack/react-query';

import { getAllCategories } from '../categories';
import type { Filter } from '../types';

export const categoryKeys = {
  all: ['categories'] as const,
  list: (filter: Filter = {}) => [...categoryKeys.all, 'list', filter] as const,
};

/** The categories a filter selects (all of them without one). */
export function useCategoriesQuery(filter?: Filter, options: { staleTime?: number } = {}) {
  return useQuery({
    queryKey: categoryKeys.list(filter),
    queryFn: () => (filter ? getAllCategories(filter) : getAllCategories()),
    ...options,
  });
}
