// Failures nothing caught (browser): the window's error and
// unhandledrejection events.
import type { GlobalFailureListener } from './globalFailures.types';

export function onGlobalFailure(listener: GlobalFailureListener): void {
  // Without a window, as during pre-rendering, no listener is added.
  if (typeof window === 'undefined' || !window.addEventListener) return;
  // `event.error` can be null, for instance for a script from another origin; the message text is
  // passed on then.
  window.addEventListener('error', (event: ErrorEvent) =>
    listener('uncaught error', event.error ?? event.message),
  );
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
    listener('unhandled rejection', event.reason),
  );
}
