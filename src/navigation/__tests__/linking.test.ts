import { getStateFromPath } from '@react-navigation/native';

import { linking } from '../linking';

type State = { routes: { name: string; state?: State }[] };

/** Route names from the root down to the focused leaf. */
function routeNames(state: State | undefined): string[] {
  const names: string[] = [];
  for (let node = state; node; node = node.routes[node.routes.length - 1].state) {
    names.push(node.routes[node.routes.length - 1].name);
  }
  return names;
}

describe('deep links on phones', () => {
  test.each(['one', 'two'])('"%s" opens the tabs at their initial tab', (path) => {
    expect(routeNames(getStateFromPath(path, linking.config) as State)).toEqual([
      'Root',
      'HomeStack',
      'home',
    ]);
  });

  test.each(['three', 'posts/media', 'anything/else?x=1'])('"%s" opens NotFound', (path) => {
    expect(routeNames(getStateFromPath(path, linking.config) as State)).toEqual(['NotFound']);
  });

  test('the prefix is the app URL for "/" under its scheme', () => {
    expect(linking.prefixes).toEqual(['tolvan://']);
  });
});
