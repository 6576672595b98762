// Navigation for code that is not a screen (sign-out, push routing) and for
// screens that lead into another tab.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootRouteName, RouteArgs, RouteParams } from './routes';
import { routeParents } from './routeTree';

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** True while the root component is mounted. */
export const isMountedRef: { current: boolean } = { current: false };

/** Parameters that name a nested route for a navigator to open, created or not. */
export interface NestedParams {
  screen: string;
  params: object | undefined;
  /** A stack opened this way keeps its first screen beneath, so back leads somewhere. */
  initial: false;
  /** A route already in its stack is gone back to rather than stacked twice. */
  pop: true;
}

/** The outermost route to navigate to, with the nested parameters that lead down to `name`. */
export function nestedRoute(
  name: RootRouteName,
  params?: object,
): { name: string; params: object | undefined } {
  let target: string = name;
  let targetParams: object | undefined = params;
  const parents = routeParents[name];
  for (let level = parents.length - 1; level >= 0; level--) {
    const nested: NestedParams = { screen: target, params: targetParams, initial: false, pop: true };
    target = parents[level];
    targetParams = nested;
  }
  return { name: target, params: targetParams };
}

/**
 * Navigates to a route wherever it lives, whatever is mounted. Before the
 * root is mounted or the container exists it does nothing and keeps nothing
 * for later.
 */
export function navigate<Name extends RootRouteName>(...args: RouteArgs<Name>): void {
  if (!isMountedRef.current || !navigationRef.isReady()) return;
  const [name, params] = args;
  const top = nestedRoute(name, params as object | undefined);
  const rootRoutes = navigationRef.getRootState()?.routes ?? [];
  if (top.name === 'Root' && !rootRoutes.some((route) => route.name === 'Root')) {
    // Opened at a sign-in or unknown address, the tabs are not beneath it:
    // they take its place, as closing the sign-in stack would leave them.
    navigationRef.dispatch(StackActions.replace('Root', top.params));
    return;
  }
  // `pop` goes back to a route already in its stack instead of stacking a
  // second copy: signing out from the profile must not leave it beneath home.
  (navigationRef.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(
    top.name,
    top.params,
    { pop: true },
  );
}
