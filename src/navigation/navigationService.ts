// Navigation for code that is not a screen (sign-out, push routing) and for
// screens that lead into another tab.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootRouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** True while the root component is mounted. */
export const isMountedRef: { current: boolean } = { current: false };

/**
 * Navigates by route name anywhere in the navigator tree. Before the root is
 * mounted or the container exists it does nothing and keeps nothing for later.
 */
export function navigate<Name extends RootRouteName>(
  ...args: undefined extends RouteParams[Name]
    ? [name: Name, params?: RouteParams[Name]]
    : [name: Name, params: RouteParams[Name]]
): void {
  if (!isMountedRef.current || !navigationRef.isReady()) return;
  const [name, params] = args;
  // The container resolves the name through nested navigators
  // (navigationInChildEnabled), so a flat name reaches any mounted stack.
  // `pop` goes back to a route already in its stack instead of stacking a
  // second copy: signing out from the profile must not leave it beneath home.
  (navigationRef.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(
    name,
    params as object | undefined,
    { pop: true },
  );
}
