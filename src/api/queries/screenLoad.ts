// What a loading screen shows, from the queries it draws: the loader, its
// error state, or its content with a line when that content is an older copy.
import { useCallback, useState } from 'react';

/** The parts of a query's state the screen's view is decided by. */
export interface LoadedQuery {
  data: unknown;
  error: unknown;
  isError: boolean;
  isLoading: boolean;
  isFetching: boolean;
  dataUpdatedAt: number;
}

export interface ScreenLoad {
  /**
   * Show the loader in place of the screen: a first load, a reload the
   * visitor asked for, or a load again after a failure. A reload in the
   * background (the network or the app came back) keeps the content shown.
   */
  loading: boolean;
  /** A load failed and there is nothing of it to show: the error state, with `failure` as its cause. */
  failed: boolean;
  failure: unknown;
  /** When the oldest answer shown was fetched; nothing before any arrived. */
  fetchedAt: number | undefined;
  /** What is shown is an older copy: loading it again failed. */
  refreshFailed: boolean;
  /** Loads again with the loader shown (pull to refresh, the retry button). */
  reload: () => void;
}

export function useScreenLoad(
  queries: readonly LoadedQuery[],
  loadAgain: () => Promise<unknown>,
): ScreenLoad {
  const [reloading, setReloading] = useState(false);
  const reload = useCallback(() => {
    setReloading(true);
    void loadAgain()
      .catch(() => undefined)
      .finally(() => setReloading(false));
  }, [loadAgain]);

  const missing = queries.find((query) => query.isError && query.data === undefined);
  const shown = queries.filter((query) => query.data !== undefined);
  return {
    loading:
      reloading || queries.some((query) => query.isLoading || (query.isFetching && query.data === undefined)),
    failed: missing !== undefined,
    failure: missing?.error,
    fetchedAt: shown.length > 0 ? Math.min(...shown.map((query) => query.dataUpdatedAt)) : undefined,
    refreshFailed: shown.some((query) => query.isError),
    reload,
  };
}
