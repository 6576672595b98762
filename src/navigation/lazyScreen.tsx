import { type ComponentType, lazy, Suspense } from 'react';

import { Loader } from '@/components/Loader';

/**
 * A screen whose code is loaded the first time it is shown. On the web each
 * lazy screen becomes its own chunk, which keeps the first screen's bundle small.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loader secondary />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
