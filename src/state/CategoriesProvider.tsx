import { useQueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

import { categoryKeys, useCategoriesQuery } from '@/api/queries/categories';
import { useTicketCategoriesQuery } from '@/api/queries/tickets';
import type { Category, TicketCategory } from '@/api/types';

export interface CategoriesContextValue {
  /** All post categories of all post types; empty until loaded, and for the whole run if the load fails. */
  categoriesList: Category[];
  setCategoriesList: (categories: Category[]) => void;
  /** All ticket categories; empty until loaded, and for the whole run if the load fails. */
  complaintsCategories: TicketCategory[];
}

const noCategories: Category[] = [];
const noTicketCategories: TicketCategory[] = [];

export const CategoriesContext = createContext<CategoriesContextValue>({
  categoriesList: noCategories,
  setCategoriesList: () => {},
  complaintsCategories: noTicketCategories,
});

/** Once for the whole run: the provider never unmounts, and its answers never go stale. */
const loadedOnce = { staleTime: Infinity };

/** Loads the post and ticket categories once for the whole run and shares them. */
export function CategoriesProvider({ children }: { children?: ReactNode }) {
  const client = useQueryClient();
  const categories = useCategoriesQuery(undefined, loadedOnce);
  const ticketCategories = useTicketCategoriesQuery(loadedOnce);
  // The two lists arrive together: either failing leaves both empty. The post
  // categories are shared with the posts list, whose later failed reload keeps them.
  const both = categories.data !== undefined && ticketCategories.data !== undefined;
  const categoriesList = (both && categories.data) || noCategories;
  const complaintsCategories = (both && ticketCategories.data) || noTicketCategories;

  const setCategoriesList = useCallback(
    (list: Category[]) => client.setQueryData(categoryKeys.list(), list),
    [client],
  );

  const value = useMemo(
    () => ({ categoriesList, setCategoriesList, complaintsCategories }),
    [categoriesList, setCategoriesList, complaintsCategories],
  );

  return <CategoriesContext.Provider value={value}>{children}</CategoriesContext.Provider>;
}

export function useCategories(): CategoriesContextValue {
  return useContext(CategoriesContext);
}
