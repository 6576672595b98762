import { type ComponentType, lazy, Suspense, useState } from 'react';

import { FailureBoundary } from '@/components/FailureBoundary';
import { Loader } from '@/components/Loader';
import { whenLaterChunksLoaded } from '@/utils/platform/laterChunks';

/**
 * A screen whose code is loaded the first time it is shown. On the web each
 * lazy screen becomes its own chunk, which keeps the first screen's bundle
 * small. A chunk that fails to arrive, or a screen that fails to draw, shows
 * the error state in the screen's place, under its header and above the
 * tabs; its retry fetches the code again (a failed lazy load stays failed,
 * so a new one is made).
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name?: string,
): ComponentType<P> {
  const loadWithShared = () => whenLaterChunksLoaded().then(load);
  let latest = lazy(loadWithShared);
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => latest);
    const loadAgain = () => {
      latest = lazy(loadWithShared);
      setScreen(() => latest);
    };
    return (
      <FailureBoundary where="screen" name={name} onRetry={loadAgain}>
        <Suspense fallback={<Loader secondary />}>
          <Screen {...props} />
        </Suspense>
      </FailureBoundary>
    );
  }
  return LazyScreen;
}

/** A screen of the first bundle, with the same guard against a failed draw. */
export function guardedScreen<P extends object>(Screen: ComponentType<P>, name?: string): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <FailureBoundary where="screen" name={name}>
        <Screen {...props} />
      </FailureBoundary>
    );
  }
  return GuardedScreen;
}
