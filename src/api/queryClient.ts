// The one cache of the service's answers. Made here only: the app's root
// provides `queryClient`, tests make a fresh one per render.
import { QueryCache, QueryClient } from '@tanstack/react-query';

/** `gcTime`: how long an answer no screen shows stays cached (tests keep them, to set no timer). */
export function createQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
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
        // Screens load when shown and when asked (pull, refresh button, focus
        // for the ticket screens); nothing reloads behind their back.
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, gcTime },
    },
  });
}

export const queryClient = createQueryClient();
