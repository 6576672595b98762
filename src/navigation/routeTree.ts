// Where each screen stands and what its address is, read from
// routePaths.json. That file holds, per navigator, its screens in order (the
// first one is the stack's own first screen) with the address of each, in
// the linking map's form: a path, or { path, alias } for a screen that has
// several; "devOnly" marks a screen of development builds alone. It is plain
// data, so that what has no React Native (app.config.ts, which claims the
// addresses' first segments as phone links) reads the same addresses, and
// so that screens can reach it without importing each other.
import type { RootRouteName } from './routes';
import routePaths from './routePaths.json';

/** A screen's address: a path such as "posts/:postType", or a path with others that open the same screen. */
export type RouteAddress = string | { path: string; alias?: string[]; devOnly?: boolean };

export type RoutePaths = typeof routePaths;
/** The stacks that hold screens: each tab's, the sign-in stack, and the root stack itself. */
export type StackName = keyof RoutePaths;
export type TabName = Exclude<StackName, 'Auth' | 'RootStack'>;
export type ScreenName = { [Stack in StackName]: keyof RoutePaths[Stack] }[StackName];

const stacks: Readonly<Record<StackName, Readonly<Record<string, RouteAddress>>>> = routePaths;

/** The navigators above a stack, outermost first: the tabs stand in the root stack's route `Root`. */
function parentsOf(stack: StackName): readonly string[] {
  if (stack === 'RootStack') return [];
  return stack === 'Auth' ? ['Auth'] : ['Root', stack];
}

/** The screens of a stack, in order, with their addresses. */
export function screensOf(stack: StackName): [ScreenName, RouteAddress][] {
  return Object.entries(stacks[stack]) as [ScreenName, RouteAddress][];
}

/** Whether this build has the screen: development screens are left out of the others. */
export function isInBuild(address: RouteAddress): boolean {
  return typeof address === 'string' || !address.devOnly || __DEV__;
}

const stackNames = Object.keys(stacks) as StackName[];

/** The stacks shown by the tabs. */
export const tabNames = stackNames.filter(
  (stack): stack is TabName => stack !== 'Auth' && stack !== 'RootStack',
);

/**
 * The navigators above each route, outermost first. Tabs are created only
 * when first shown, so a name alone cannot reach a stack that was never
 * opened (the page was loaded at another address); the whole path can.
 */
export const routeParents = Object.fromEntries([
  ['Root', []],
  ['Auth', []],
  ...stackNames.flatMap((stack) => screensOf(stack).map(([name]) => [name, parentsOf(stack)])),
]) as Record<RootRouteName, readonly string[]>;

export type NestedState = { routes: { name: string; params?: object; state?: NestedState }[] };

/** The navigation state that shows one route, inside the navigators above it. */
export function nestedState(name: RootRouteName, params?: object): NestedState {
  let state: NestedState = { routes: [{ name, params }] };
  for (const parent of [...routeParents[name]].reverse()) state = { routes: [{ name: parent, state }] };
  return state;
}
