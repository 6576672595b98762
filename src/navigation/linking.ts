// Every screen has an address of its own (routePaths.json). In the browser
// the address bar follows the navigation state, so a page reload or the back
// button keeps the visitor where they were. On phones the portal's addresses
// of the same screens open the app (App Links and universal links;
// app.config.ts claims their first segments), and so do the same paths under
// the app's URL scheme. Any other path opens NotFound; "one" and "two" open
// the home screen. Addresses carry ids and keys only, never records: anyone
// can write an address, and what a screen shows must come from the service.
// Parameters that the path does not name ride in the query (/search?q=…).
import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { portalURL } from '@/config/urls';
import type { RootStackParams, RouteArgs } from './routes';
import { isInBuild, nestedState, screensOf, type ScreenName, type StackName, tabNames } from './routeTree';

/** The linking map's form, as this module makes it from the addresses. */
type PathTree = {
  [name: string]: string | { path?: string; alias?: string[]; initialRouteName?: string; screens?: PathTree };
};

function stackPaths(stack: StackName): PathTree {
  return Object.fromEntries(
    screensOf(stack)
      .filter(([, address]) => isInBuild(address))
      .map(([name, address]) => [
        name,
        typeof address === 'string' ? address : { path: address.path, alias: address.alias },
      ]),
  );
}

/** A stack opened at a page's address keeps its first screen beneath it, so the back button leads somewhere. */
const nestedStack = (stack: StackName) => ({
  initialRouteName: screensOf(stack)[0][0],
  screens: stackPaths(stack),
});

const screens: PathTree = {
  Root: { screens: Object.fromEntries(tabNames.map((tab) => [tab, nestedStack(tab)])) },
  Auth: nestedStack('Auth'),
  ...stackPaths('RootStack'),
};

export const linking: LinkingOptions<RootStackParams> = {
  prefixes: [Linking.createURL('/'), ...(Platform.OS !== 'web' && portalURL ? [portalURL] : [])],
  // Made from data rather than written out, so the library's types cannot follow it; its tests do.
  config: { screens: screens as PathConfigMap<RootStackParams> },
};

/**
 * The address of a route with its parameters, as the browser's address bar
 * shows it ("/posts/media/m-1"): made by the same map that reads addresses,
 * so that it opens this very route again.
 */
export function pathOf<Name extends ScreenName>(...[name, params]: RouteArgs<Name>): string {
  return getPathFromState(nestedState(name, params), linking.config);
}
