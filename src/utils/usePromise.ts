import { type DependencyList, useEffect, useRef, useState } from 'react';

export type Task<T> = () => Promise<T> | T;

/** `loading`, then the last result, then the last failure; "nothing" is `undefined`. */
export type LoadingTriple<T> = [loading: boolean, data: T | undefined, error: unknown];

interface RunState<T> {
  loading: boolean;
  data: T | undefined;
  error: unknown;
}

/**
 * Runs `task` when the screen is first shown and again whenever a trigger
 * value changes; without a task nothing runs. A failing task never throws
 * out of here: its failure becomes `error`.
 *
 * Runs are not cancelled, but only the newest one may write its answer, so a
 * slow earlier answer can never overwrite a later one.
 */
export function usePromise<T>(
  task: Task<T> | null | undefined,
  triggers: DependencyList,
  initialLoading = false,
): LoadingTriple<T> {
  const [state, setState] = useState<RunState<T>>({
    loading: initialLoading,
    data: undefined,
    error: undefined,
  });
  const latestRun = useRef(0);

  useEffect(
    () => {
      if (!task) return;
      const run = ++latestRun.current;
      // A run starts here, so this is where its loading flag is raised.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setState({ loading: true, data: undefined, error: undefined });
      new Promise<T>((resolve) => resolve(task())).then(
        (data) => {
          if (run === latestRun.current) setState({ loading: false, data, error: undefined });
        },
        (error: unknown) => {
          if (run === latestRun.current) setState({ loading: false, data: undefined, error });
        },
      );
    },
    // The triggers alone decide when to run; the task is taken from the render that changed them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    triggers,
  );

  return [state.loading, state.data, state.error];
}
