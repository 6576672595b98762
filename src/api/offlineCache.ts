// Reading offline: the last answers that anyone may read (the posts lists
// and the posts opened, the categories, the about pages, the settings behind
// the contact and websites screens, the ticket categories) are kept in the
// key-value store and put back into the query cache at the next start. Nothing of a visitor's own
// (tickets, the visitor record) is ever written there.
//
// The persister's code is loaded after the first screen: it is no part of
// the first bundle, and an answer that arrives before the restore is newer
// than anything restored, which then leaves it as it is.
import type { Query, QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/query-persist-client-core';

import { i18nDefaultLocale } from '@/i18n/languages';
import { keyValueStore } from '@/utils/platform/keyValueStore';

/** How long a kept answer stays readable. */
export const offlineCacheMaxAgeMs = 7 * 24 * 60 * 60_000;

/**
 * Changed whenever the records kept change their shape, so that a copy
 * written by an older build is dropped rather than shown.
 */
export const offlineCacheVersion = '1';

/**
 * The service answers in the stored language and the app starts again on
 * every change of it, so a copy is kept for one language: one written in
 * the other is dropped rather than shown.
 */
async function copyName(): Promise<string> {
  const lang = (await keyValueStore.getItem('lang')) || i18nDefaultLocale;
  return `${offlineCacheVersion}:${lang}`;
}

/**
 * The query keys (by their first parts) whose answers anyone may read. Ticket
 * categories are the ministry's, not the visitor's: the complaint form needs them.
 */
export const publicKeys: readonly (readonly string[])[] = [
  ['posts'],
  ['categories'],
  ['pages'],
  ['settings'],
  ['tickets', 'categories'],
];

const startsWith = (key: readonly unknown[], start: readonly string[]) =>
  start.every((part, index) => key[index] === part);

/**
 * Whether a query's answer is kept for reading offline: a public one that
 * has an answer, also when loading it again has just failed (offline, it
 * does), since that answer is what is left to read.
 */
export function isKeptOffline(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  return publicKeys.some((start) => startsWith(query.queryKey, start)) && query.state.data !== undefined;
}

/**
 * The kept copy as text: each answer as the answer it is, without the
 * failure of a later reload, which belongs to that run only.
 */
function serialize(client: PersistedClient): string {
  const queries = client.clientState.queries.map((query) =>
    query.state.status === 'error'
      ? {
          ...query,
          state: { ...query.state, status: 'success' as const, error: null, fetchFailureReason: null },
        }
      : query,
  );
  return JSON.stringify({ ...client, clientState: { ...client.clientState, queries } });
}

/** The key-value store as the persister reads and writes it, under its one key. */
const storage = {
  getItem: () => keyValueStore.getItem('queryCache'),
  setItem: (_key: string, value: string) => keyValueStore.setItem('queryCache', value),
  removeItem: () => keyValueStore.removeItem('queryCache'),
};

/**
 * Restores the kept answers into `client` and keeps them up to date from now
 * on. Resolves once restored, with the function that stops keeping them.
 */
export async function keepForOffline(client: QueryClient): Promise<() => void> {
  const [{ createAsyncStoragePersister }, { persistQueryClient, removeOldestQuery }, buster] =
    await Promise.all([
      import('@tanstack/query-async-storage-persister'),
      import('@tanstack/query-persist-client-core'),
      copyName(),
    ]);
  const persister = createAsyncStoragePersister({
    storage,
    serialize,
    // A full store (the browser's is a few megabytes) drops the oldest answers first.
    retry: removeOldestQuery,
  });
  const [stop, restored] = persistQueryClient({
    queryClient: client,
    persister,
    maxAge: offlineCacheMaxAgeMs,
    buster,
    dehydrateOptions: { shouldDehydrateQuery: isKeptOffline, shouldDehydrateMutation: () => false },
  });
  const startedAt = Date.now();
  await restored;
  // A screen whose load failed before the copy arrived now shows the copy as
  // if it had just loaded: it tries again, so that it either gets a fresh
  // answer or says that what it shows is an older one.
  void client.refetchQueries({
    type: 'active',
    predicate: (query) => query.state.fetchStatus === 'idle' && query.state.dataUpdatedAt < startedAt,
  });
  return stop;
}
