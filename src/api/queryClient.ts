// The one cache of the service's answers. Made here only: the app's root
// provides `queryClient`, tests make a fresh one per render.
import { type Query, QueryCache, QueryClient } from '@tanstack/react-query';

import { offlineCacheMaxAgeMs, publicKeys } from './offlineCache';

/** An answer older than this is loaded again when the app returns to the foreground or the network returns. */
export const staleAfterMs = 10 * 60_000;

/**
 * Whether a screen's query loads again by itself, when the connection
 * returns or the app comes back to the foreground: after a failure, so the
 * screen recovers; and when what it shows is old.
 */
export function loadsAgainByItself(query: Query): boolean {
  const { status, dataUpdatedAt } = query.state;
  return status === 'error' || Date.now() - dataUpdatedAt > staleAfterMs;
}

/** `gcTime`: how long an answer no screen shows stays cached (tests keep them, to set no timer). */
export function createQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  const client = new QueryClient({
    // A failed load is written to the debug log here, once for all screens;
    // what the screen then shows is its own rule. Runs whose caller shows the
    // failure itself (a refused sign-in) are not repeated there.
    queryCache: new QueryCache({
      onError: (error, query) => {
        if (query.meta?.failureShownByCaller) return;
        console.warn(`Could not load ${JSON.stringify(query.queryKey)}:`, error);
      },
    }),
    defaultOptions: {
      queries: {
        gcTime,
        // No operation is retried: a failure reaches the screen at once,
        // which shows it as its own rules say.
        retry: false,
        // Every request is made, whatever the platform says about the
        // connection: a failure is shown and recovers, where a paused
        // request would leave the screen loading with no word.
        networkMode: 'always',
        // Screens load when shown and when asked (pull, refresh button, focus
        // for the ticket screens), and by themselves only to recover or
        // replace old answers.
        refetchOnWindowFocus: loadsAgainByItself,
        refetchOnReconnect: loadsAgainByItself,
      },
      mutations: { retry: false, gcTime, networkMode: 'always' },
    },
  });
  // What is kept for reading offline stays in memory as long as it is kept:
  // the store's copy is written from memory, so an answer dropped there is
  // dropped from the store too.
  if (gcTime === undefined) {
    for (const key of publicKeys) client.setQueryDefaults(key, { gcTime: offlineCacheMaxAgeMs });
  }
  return client;
}

export const queryClient = createQueryClient();
