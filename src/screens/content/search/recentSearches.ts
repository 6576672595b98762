// The searches made on this phone, newest first, kept under "recentSearches"
// as the JSON text of an array of texts. They belong to the phone, not to an
// account, and are checked on every read: the store may hold anything.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { keyValueStore } from '@/utils/platform/keyValueStore';
import { hasSearchableText, maxSearchLength } from './searchCriteria';

const STORE_KEY = 'recentSearches';

/** How many are kept. */
export const recentSearchesKept = 8;

const recentSearchesKey = ['stored', STORE_KEY] as const;

const sameSearch = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/** The words of a search as they are kept: trimmed; nothing when there is nothing to search for. */
function keptForm(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.replace(/\s+/gu, ' ').trim();
  if (!hasSearchableText(text) || [...text].length > maxSearchLength) return undefined;
  return text;
}

/** `search` first, before the others, without its earlier copies, up to the number kept. */
export function withSearch(searches: readonly string[], search: string): string[] {
  const kept = keptForm(search);
  if (!kept) return [...searches];
  return [kept, ...searches.filter((earlier) => !sameSearch(earlier, kept))].slice(0, recentSearchesKept);
}

/**
 * The stored list; a missing or unreadable value, or one that is no array, is
 * the empty list, and entries that are no search are left out.
 */
export function parseRecentSearches(stored: string | null | undefined): string[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const searches: string[] = [];
  for (const entry of parsed) {
    const kept = keptForm(entry);
    if (kept && !searches.some((earlier) => sameSearch(earlier, kept))) searches.push(kept);
    if (searches.length === recentSearchesKept) break;
  }
  return searches;
}

async function readRecentSearches(): Promise<string[]> {
  try {
    return parseRecentSearches(await keyValueStore.getItem(STORE_KEY));
  } catch (error) {
    console.warn('Could not read the recent searches:', error);
    return [];
  }
}

function writeRecentSearches(searches: string[]): void {
  const written =
    searches.length > 0
      ? keyValueStore.setItem(STORE_KEY, JSON.stringify(searches))
      : keyValueStore.removeItem(STORE_KEY);
  written.catch((error: unknown) => console.warn('Could not store the recent searches:', error));
}

export interface RecentSearches {
  searches: string[];
  /** Puts a search first; a search with nothing to search for is not kept. */
  remember: (search: string) => void;
  /** Forgets them all, on the phone too. */
  clear: () => void;
}

const noSearches: string[] = [];

/** Read through the answers' cache, once per run: the list changes only through this hook. */
export function useRecentSearches(): RecentSearches {
  const client = useQueryClient();
  const stored = useQuery({ queryKey: recentSearchesKey, queryFn: readRecentSearches, staleTime: Infinity });

  const remember = useCallback(
    (search: string) => {
      if (!keptForm(search)) return;
      // Never written before the stored list has been read, so none of it is lost.
      void client.ensureQueryData({ queryKey: recentSearchesKey, queryFn: readRecentSearches }).then(() => {
        const current = client.getQueryData<string[]>(recentSearchesKey) ?? [];
        const next = withSearch(current, search);
        if (next.length === current.length && next.every((entry, index) => entry === current[index])) return;
        client.setQueryData(recentSearchesKey, next);
        writeRecentSearches(next);
      });
    },
    [client],
  );

  const clear = useCallback(() => {
    // A read still on its way would bring the list back.
    void client.cancelQueries({ queryKey: recentSearchesKey }).then(() => {
      client.setQueryData(recentSearchesKey, noSearches);
      writeRecentSearches(noSearches);
    });
  }, [client]);

  return { searches: stored.data ?? noSearches, remember, clear };
}
