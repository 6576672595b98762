// Failures nothing caught (phones): errors thrown outside React's rendering
// and promise rejections nobody handled. The platform's own handler still
// runs after ours (in development it shows the red screen).
import type { GlobalFailureListener } from './globalFailures.types';

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export function onGlobalFailure(listener: GlobalFailureListener): void {
  const runtime = globalThis as { ErrorUtils?: ErrorUtilsLike; HermesInternal?: HermesLike };
  const errorUtils = runtime.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      listener('uncaught error', error);
      previous(error, isFatal);
    });
  }
  // Development builds track rejections already, to warn about them on screen.
  if (!__DEV__) {
    runtime.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => listener('unhandled rejection', error),
      onHandled: () => {},
    });
  }
}
