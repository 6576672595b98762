/*
 * Takes post addresses on a round trip: postWebAddress builds one from a type and an id, and the
 * app's linking configuration parses it back to the same two values.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking } from '../linking';
import { postWebAddress } from '../postAddress';

// Jest hoists this above the imports, so the modules under test load with this portal address.
jest.mock('@/config/urls', () => ({ portalURL: 'https://portal.ministry.test' }));

type State = { routes: { name: string; params?: object; state?: State }[] };

/** The screens an address opens, from the root down, and the last one's parameters. */
function opened(address: string) {
  const names: string[] = [];
  let params: object | undefined;
  const path = address.replace('https://portal.ministry.test', '');
  for (let node = getStateFromPath(path, linking.config) as State | undefined; node;) {
    const route = node.routes[node.routes.length - 1];
    names.push(route.name);
    params = route.params;
    node = route.state;
  }
  return { names, params };
}

describe('the web address of a post', () => {
  test.each([
    ['media', 'm-7', 'https://portal.ministry.test/posts/media/m-7'],
    ['fatwas', 'f 1/2?x=1#top', 'https://portal.ministry.test/posts/fatwas/f%201%2F2%3Fx=1%23top'],
    ['events', 'حدث', 'https://portal.ministry.test/posts/events/%D8%AD%D8%AF%D8%AB'],
  ])('of %s post "%s" is %s, and opens that post again', (postType, postId, address) => {
    // A slash, question mark or hash left bare in the id would end its segment early, so "1/2" has
    // to travel as "1%2F2".
    expect(postWebAddress(postType, postId)).toBe(address);
    expect(opened(address)).toEqual({
      names: ['Root', 'HomeStack', 'ViewPost'],
      params: { postType, postId },
    });
  });
});
