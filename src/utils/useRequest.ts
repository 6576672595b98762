import { useCallback, useState } from 'react';

import { type LoadingTriple, type Task, usePromise } from './usePromise';

export type RequestResult<T> = [...LoadingTriple<T>, refresh: () => void];

/**
 * A task that runs on demand: nothing runs while the key is absent (the
 * default), and each `refresh` sets a new key, which starts a new run.
 */
export function useRequest<T>(task: Task<T>, initialKey?: unknown): RequestResult<T> {
  const [key, setKey] = useState<unknown>(initialKey);

  // The key is the current time in milliseconds; two refreshes within the same
  // millisecond still give two distinct keys, so neither is lost.
  const refresh = useCallback(() => {
    setKey((previous: unknown) => {
      const now = Date.now();
      return typeof previous === 'number' && previous >= now ? previous + 1 : now;
    });
  }, []);

  const present = key !== undefined && key !== null;
  const [loading, data, error] = usePromise(present ? task : undefined, [key]);
  return [loading, data, error, refresh];
}
