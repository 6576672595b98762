import { useSyncExternalStore } from 'react';
import { type ScaledSize, useWindowDimensions } from 'react-native';

const noChanges = () => () => {};

/**
 * The window's size and text scale, except while the browser's pre-rendered
 * page is drawn and taken over: it is drawn ahead of time, where there is no
 * window, and the app's first render must draw the same markup. There it is
 * undefined, and the real size follows as soon as the page is live.
 */
export function useLiveWindow(): ScaledSize | undefined {
  const window = useWindowDimensions();
  // React takes the server's answer while it renders ahead of time and while it hydrates.
  const live = useSyncExternalStore(
    noChanges,
    () => true,
    () => false,
  );
  return live ? window : undefined;
}
