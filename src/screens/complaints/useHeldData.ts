import { type Dispatch, type SetStateAction, useCallback, useRef, useState } from 'react';

export interface HeldData<T> {
  data: T;
  /** Replaces the held value (an action's answer, for one). */
  setData: Dispatch<SetStateAction<T>>;
  loading: boolean;
  /**
   * Loads a new value: raises the loading flag, keeps the answer, clears the
   * flag. A failure is logged with `what` and keeps the value held before.
   * Only the newest load may write, so a slow older answer never wins.
   */
  load: (task: () => Promise<T>, what: string) => void;
}

export function useHeldData<T>(initial: T, initialLoading = false): HeldData<T> {
  const [data, setData] = useState<T>(initial);
  const [loading, setLoading] = useState(initialLoading);
  const latestLoad = useRef(0);

  const load = useCallback((task: () => Promise<T>, what: string) => {
    const run = ++latestLoad.current;
    setLoading(true);
    new Promise<T>((resolve) => resolve(task())).then(
      (value) => {
        if (run !== latestLoad.current) return;
        setData(value);
        setLoading(false);
      },
      (error: unknown) => {
        if (run !== latestLoad.current) return;
        console.warn(`Could not load ${what}:`, error instanceof Error ? error.message : error);
        setLoading(false);
      },
    );
  }, []);

  return { data, setData, loading, load };
}
