import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { getAllCategories } from '@/api/categories';
import { getTicketsCategories } from '@/api/tickets';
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

/** Loads the post and ticket categories once for the whole run and shares them. */
export function CategoriesProvider({ children }: { children?: ReactNode }) {
  const [categoriesList, setCategoriesList] = useState<Category[]>(noCategories);
  const [complaintsCategories, setComplaintsCategories] = useState<TicketCategory[]>(noTicketCategories);
  const loadStarted = useRef(false);

  useEffect(() => {
    // Once per run, even when effects are replayed in development.
    if (loadStarted.current) return;
    loadStarted.current = true;
    Promise.all([getAllCategories(), getTicketsCategories()]).then(
      ([categories, ticketCategories]) => {
        setComplaintsCategories(ticketCategories);
        setCategoriesList(categories);
      },
      (error: unknown) => {
        console.warn('Could not load the categories', error);
      },
    );
  }, []);

  const value = useMemo(
    () => ({ categoriesList, setCategoriesList, complaintsCategories }),
    [categoriesList, complaintsCategories],
  );

  return <CategoriesContext.Provider value={value}>{children}</CategoriesContext.Provider>;
}

export function useCategories(): CategoriesContextValue {
  return useContext(CategoriesContext);
}
