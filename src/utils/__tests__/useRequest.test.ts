/*
 * Checks two hooks that run a promise-returning task and report it as a tuple of loading flag,
 * data and error. usePromise runs on mount and when a trigger changes; useRequest waits for the
 * refresh function in its fourth place, unless given an initial key. Each rendered hook gets its
 * own query client from the wrapper, and most tests settle their promises by hand to look at the
 * states in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TestQueryProvider as wrapper } from '@/testing/renderWithApp';
import { usePromise } from '../usePromise';
import { useRequest } from '../useRequest';

/** A promise settled from the test. */
function deferred<T>() {
  // The "!" is sound because the Promise constructor runs its function at once, so both are
  // assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('usePromise', () => {
  test('without a task nothing runs and the initial flag stays', () => {
    const { result } = renderHook(() => usePromise(undefined, [1], true), { wrapper });
    expect(result.current).toEqual([true, undefined, undefined]);
  });

  test('runs when first shown and again when a trigger changes, clearing the old data meanwhile', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    // Jest records a call before running the implementation, so the first call sees a length of 1
    // and takes answers[0]. A third call would find no answer and throw. The written-out type is
    // needed because task refers to itself.
    const task: jest.Mock<Promise<string>, []> = jest.fn(() => answers[task.mock.calls.length - 1].promise);
    const { result, rerender } = renderHook(
      ({ trigger }: { trigger: string }) => usePromise(task, [trigger]),
      {
        initialProps: { trigger: 'a' },
        wrapper,
      },
    );

    expect(result.current).toEqual([true, undefined, undefined]);
    await act(async () => answers[0].resolve('first'));
    expect(result.current).toEqual([false, 'first', undefined]);

    // The trigger array is new but its content is the same, so the task must not run again.
    rerender({ trigger: 'a' });
    expect(task).toHaveBeenCalledTimes(1);

    rerender({ trigger: 'b' });
    expect(task).toHaveBeenCalledTimes(2);
    // "first" is already gone while the second run is pending, so old data is not shown under the
    // new trigger.
    expect(result.current).toEqual([true, undefined, undefined]);
    await act(async () => answers[1].resolve('second'));
    expect(result.current).toEqual([false, 'second', undefined]);
  });

  test('a task that throws at once still ends as an error', async () => {
    const failure = new Error('boom');
    const { result } = renderHook(
      () =>
        usePromise(() => {
          throw failure;
        }, []),
      { wrapper },
    );
    // An empty async act lets the pending promise callbacks and the renders they cause finish.
    await act(async () => {});
    expect(result.current).toEqual([false, undefined, failure]);
  });
});

describe('useRequest', () => {
  test('idle until refresh; a failure sets error, a later success clears it', async () => {
    const answers = [deferred<string>(), deferred<string>()];
    const task: jest.Mock<Promise<string>, []> = jest.fn(() => answers[task.mock.calls.length - 1].promise);
    const { result } = renderHook(() => useRequest(task), { wrapper });

    // The slice leaves out refresh, a function these comparisons are not about.
    expect(result.current.slice(0, 3)).toEqual([false, undefined, undefined]);
    expect(task).not.toHaveBeenCalled();

    act(() => result.current[3]());
    expect(result.current.slice(0, 3)).toEqual([true, undefined, undefined]);
    // A plain object, not an Error: whatever the task rejects with is handed on as it is.
    const refusal = { error: { code: 'LOGIN_FAILED' } };
    await act(async () => answers[0].reject(refusal));
    expect(result.current.slice(0, 3)).toEqual([false, undefined, refusal]);

    act(() => result.current[3]());
    // The old error goes as soon as the retry starts, not when it succeeds.
    expect(result.current.slice(0, 3)).toEqual([true, undefined, undefined]);
    await act(async () => answers[1].resolve('token'));
    expect(result.current.slice(0, 3)).toEqual([false, 'token', undefined]);
  });

  test('the task of the latest render is run', async () => {
    // The task is a new closure on each render, so a hook that kept the first one would answer
    // "typed first".
    const { result, rerender } = renderHook(({ text }: { text: string }) => useRequest(async () => text), {
      initialProps: { text: 'typed first' },
      wrapper,
    });
    rerender({ text: 'typed later' });
    await act(async () => result.current[3]());
    expect(result.current[1]).toBe('typed later');
  });

  test('an initial key runs at once', async () => {
    const { result } = renderHook(() => useRequest(async () => 'loaded', 'start'), { wrapper });
    await act(async () => {});
    expect(result.current[1]).toBe('loaded');
  });

  test.each<[string, (answer: ReturnType<typeof deferred<string>>) => void]>([
    ['success', (answer) => answer.resolve('older')],
    ['failure', (answer) => answer.reject(new Error('late'))],
  ])('a stale %s never overwrites a newer answer, even within one millisecond', async (_label, settle) => {
    // Both runs start at the same clock reading, so telling them apart by time would fail.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const answers = [deferred<string>(), deferred<string>()];
    const task: jest.Mock<Promise<string>, []> = jest.fn(() => answers[task.mock.calls.length - 1].promise);
    const { result } = renderHook(() => useRequest(task), { wrapper });

    act(() => result.current[3]());
    act(() => result.current[3]());
    // The second refresh starts a run of its own although the first is still pending.
    expect(task).toHaveBeenCalledTimes(2);

    await act(async () => answers[1].resolve('newer'));
    // The older run settles last, which is the order in which it could replace "newer".
    await act(async () => settle(answers[0]));
    expect(result.current.slice(0, 3)).toEqual([false, 'newer', undefined]);
    now.mockRestore();
  });
});
