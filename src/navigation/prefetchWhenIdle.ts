// Lazy screens cost a download and a parse the first time they are opened. In
// the browser the chunks that a reader opens next from the home screen are
// fetched once the page is idle, so the tap finds them ready. Phones load the
// whole bundle at start, so there is nothing to fetch there.
import { Platform } from 'react-native';

type ChunkLoad = () => Promise<unknown>;

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

/** The longest wait for an idle moment before the chunks are fetched anyway. */
const idleTimeoutMs = 2000;

/**
 * Runs each load once the browser is idle, one per idle period so that no
 * single task parses them all. A failed fetch is left to the screen's own
 * load, which tries again when it is opened.
 */
export function prefetchWhenIdle(loads: readonly ChunkLoad[]): void {
  if (Platform.OS !== 'web' || loads.length === 0) return;
  const { requestIdleCallback } = globalThis as IdleWindow;
  const whenIdle = (run: () => void) =>
    requestIdleCallback ? requestIdleCallback(run, { timeout: idleTimeoutMs }) : setTimeout(run, 200);
  const [first, ...rest] = loads;
  whenIdle(() => {
    first().catch(() => undefined);
    prefetchWhenIdle(rest);
  });
}
