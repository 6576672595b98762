import { useQuery } from '@tanstack/react-query';
import { type DependencyList, useId, useState } from 'react';

export type Task<T> = () => Promise<T> | T;

/** `loading`, then the last result, then the last failure; "nothing" is `undefined`. */
export type LoadingTriple<T> = [loading: boolean, data: T | undefined, error: unknown];

const sameTriggers = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Runs `task` when the screen is first shown and again whenever a trigger
 * value changes; without a task nothing runs. A failing task never throws
 * out of here: its failure becomes `error`.
 *
 * A thin form of the query cache: every run is a query of its own, so each
 * starts without the last one's data, and only the newest run's answer is
 * shown however the answers arrive.
 */
export function usePromise<T>(
  task: Task<T> | null | undefined,
  triggers: DependencyList,
  initialLoading = false,
): LoadingTriple<T> {
  const owner = useId();
  // The run counter moves with the triggers; the task is taken from the render that changed them.
  const [runs, setRuns] = useState({ triggers, count: 0 });
  if (!sameTriggers(runs.triggers, triggers)) setRuns({ triggers, count: runs.count + 1 });

  const query = useQuery({
    queryKey: ['usePromise', owner, runs.count],
    // Boxed: a task may well answer nothing, which the cache does not hold as data.
    queryFn: async () => ({ value: (await task?.()) as T }),
    enabled: Boolean(task),
    // A run's answer belongs to the screen that asked for it.
    gcTime: 0,
    // Its failure too: the caller shows it, so the debug log does not repeat it.
    meta: { failureShownByCaller: true },
    // A run is one action (a sign-in, a save): never repeated behind the user's back.
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
  });

  if (!task) return [initialLoading, undefined, undefined];
  return [query.isFetching || query.isPending, query.data?.value, query.error ?? undefined];
}
