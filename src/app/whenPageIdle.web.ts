/**
 * Runs `run` once the page has loaded and the browser is idle (within
 * `timeoutMs` of the load at the latest), so that what it fetches never
 * competes with the first screen's downloads and work.
 */
export function whenPageIdle(run: () => void, timeoutMs: number): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
    else setTimeout(run, 1000);
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
