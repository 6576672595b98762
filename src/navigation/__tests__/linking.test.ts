/*
 * Checks the linking map in both directions without rendering the app. Addresses are parsed with
 * the map's own config and reduced to route names and leaf parameters, and addresses made by
 * pathOf must match the expected text and open the same route again. The map's first segments are
 * also compared with the list in the app config. Tests that vary the build flag or the portal
 * address load a fresh copy of the linking module, since those values have to be in place before
 * it loads, and restore them afterwards.
 */
import { getStateFromPath, type PathConfigMap } from '@react-navigation/native';

import { screenPathRoots } from '../../../app.config';
import { linking, pathOf } from '../linking';

/**
 * Only the fields read here. A route without a nested state is the leaf.
 */
type State = { routes: { name: string; params?: object; state?: State }[] };

/** Route names from the root down to the focused leaf, and the leaf's parameters. */
function opened(path: string) {
  const names: string[] = [];
  let params: object | undefined;
  const state = getStateFromPath(path, linking.config) as State | undefined;
  // In a state parsed from a path the last route is the focused one; any before it lie beneath, as
  // "home" does under a post. If the path gives no state the loop never runs and the names stay
  // empty.
  for (let node = state; node; node = node.routes[node.routes.length - 1].state) {
    const route = node.routes[node.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so what remains belongs to the leaf, even when that is undefined.
    params = route.params;
  }
  return { names, params };
}

describe('addresses of screens, on phones and in the browser', () => {
  test.each([
    ['one', ['Root', 'HomeStack', 'home'], undefined],
    ['two', ['Root', 'HomeStack', 'home'], undefined],
    ['posts/media', ['Root', 'HomeStack', 'ViewPostsList'], { postType: 'media' }],
    ['posts/media/m-7', ['Root', 'HomeStack', 'ViewPost'], { postType: 'media', postId: 'm-7' }],
    ['complaints/t-1', ['Root', 'HomeStack', 'ComplaintDetails'], { complaintId: 't-1' }],
    ['search', ['Root', 'HomeStack', 'Search'], undefined],
    [
      `search?q=${encodeURIComponent('موازنة المواطن')}&postType=media&from=2026-01-01`,
      ['Root', 'HomeStack', 'Search'],
      { q: 'موازنة المواطن', postType: 'media', from: '2026-01-01' },
    ],
    ['about', ['Root', 'AboutStack', 'About'], undefined],
    ['about/section/s-2', ['Root', 'AboutStack', 'ViewPageSection'], { sectionId: 's-2' }],
    ['contact/send', ['Root', 'ContactUs', 'SendComplaint'], undefined],
    ['survey/answers', ['Root', 'Survey', 'SurveyAnswers'], undefined],
    ['sign-up', ['Auth', 'signUp'], undefined],
    ['forgot-password', ['Auth', 'forgotPassword'], undefined],
    // The e-mailed links, with their one-time tokens.
    ['verify?token=abc-_123', ['Auth', 'verifyEmail'], { token: 'abc-_123' }],
    ['reset-password?token=xyz', ['Auth', 'resetPassword'], { token: 'xyz' }],
    // The web address of account deletion that the app stores ask for.
    ['profile/delete', ['Root', 'HomeStack', 'DeleteAccount'], undefined],
  ])('"%s" opens %j', (path, names, params) => {
    const result = opened(path);
    expect(result.names).toEqual(names);
    // A row with undefined checks the route names only.
    if (params) expect(result.params).toEqual(params);
  });

  // Matching goes by whole segments, so "profiles" is not taken for "profile", and a known second
  // segment does not rescue "news/media".
  test.each([
    'three',
    'news/media',
    'anything/else?x=1',
    'profiles',
    // A whole section record in the address, as older links carried it.
    `about/section?section=${encodeURIComponent(JSON.stringify({ id: 's-2', title: 'Notice' }))}`,
  ])('"%s" opens NotFound', (path) => {
    expect(opened(path).names).toEqual(['NotFound']);
  });

  // The phones' App Links and universal links claim exactly these first segments.
  test('app.config.ts claims the first segment of every path, and nothing more', () => {
    const paths: string[] = [];
    const collect = (screens: PathConfigMap<object>) => {
      for (const config of Object.values(screens)) {
        if (typeof config === 'string') paths.push(config);
        else if (config) {
          // Aliases are gathered too, since an address that opens a screen through an alias needs
          // its first segment claimed as well.
          if (config.path !== undefined) paths.push(config.path, ...(config.alias ?? []).map(String));
          if (config.screens) collect(config.screens as PathConfigMap<object>);
        }
      }
    };
    collect(linking.config!.screens as PathConfigMap<object>);
    // "posts/:postType" and its longer forms all give "posts", which the set keeps once. The empty
    // path has no segment to claim, and the catch-all and development paths are left out.
    const roots = new Set(
      paths
        .filter((path) => path !== '' && path !== '*' && !path.startsWith('dev/'))
        .map((path) => path.split('/')[0]),
    );
    // Sorting makes the order irrelevant, while equality catches both a missing segment and a
    // surplus one.
    expect([...roots].sort()).toEqual([...screenPathRoots].sort());
  });
});

describe('the address of a route, as links and shares give it', () => {
  const searched = 'موازنة المواطن';
  // Each row holds the expected address, the one pathOf made, and what it must open. The id "m
  // 1/2" needs its slash encoded as "%2F"; left plain, it would split the id into two segments.
  test.each([
    ['/', pathOf('home'), ['Root', 'HomeStack', 'home'], undefined],
    [
      '/posts/media/m%201%2F2',
      pathOf('ViewPost', { postType: 'media', postId: 'm 1/2' }),
      ['Root', 'HomeStack', 'ViewPost'],
      { postType: 'media', postId: 'm 1/2' },
    ],
    [
      `/search?q=${encodeURIComponent(searched)}&from=2026-01-01`,
      pathOf('Search', { q: searched, from: '2026-01-01' }),
      ['Root', 'HomeStack', 'Search'],
      { q: searched, from: '2026-01-01' },
    ],
    [
      '/about/section/s-2',
      pathOf('ViewPageSection', { sectionId: 's-2' }),
      ['Root', 'AboutStack', 'ViewPageSection'],
      { sectionId: 's-2' },
    ],
    [
      '/reset-password?token=xyz',
      pathOf('resetPassword', { token: 'xyz' }),
      ['Auth', 'resetPassword'],
      { token: 'xyz' },
    ],
  ])('%s, which opens that route again', (path, made, names, params) => {
    expect(made).toBe(path);
    // The leading slash is cut off to match the form used by the other tests, so "/" is opened as
    // the empty path.
    expect(opened(path.slice(1))).toEqual({ names, params });
  });
});

describe('the kit gallery', () => {
  test.each([
    [true, ['KitGallery']],
    [false, ['NotFound']],
  ])('has an address in development builds only (development: %s)', (development, names) => {
    const build = globalThis as { __DEV__?: boolean };
    const wasDevelopment = build.__DEV__;
    // Gives the callback its own module registry, so the linking module runs again instead of
    // coming from the cache. The callback is synchronous, hence a require and not an awaited
    // import.
    jest.isolateModules(() => {
      // Set before the require, because the map is made while the module loads.
      build.__DEV__ = development;
      try {
        const { linking: linkingOfBuild } = jest.requireActual<typeof import('../linking')>('../linking');
        const state = getStateFromPath('dev/kit', linkingOfBuild.config) as State | undefined;
        expect(state?.routes.map((route) => route.name)).toEqual(names);
      } finally {
        // Runs even when the expectation throws, so later tests see the flag as it was.
        build.__DEV__ = wasDevelopment;
      }
    });
  });
});

describe('link prefixes', () => {
  test('the app URL for "/" under its scheme; no portal was given to this build', () => {
    expect(linking.prefixes).toEqual(['tolvan://']);
  });

  test("on phones a build with a portal also takes the portal's addresses (phones only)", () => {
    jest.isolateModules(() => {
      // Like the build flag, this has to be set before the module is loaded.
      process.env.EXPO_PUBLIC_PORTAL_URL = 'https://portal.example.test';
      try {
        const { linking: withPortal } = jest.requireActual<typeof import('../linking')>('../linking');
        expect(withPortal.prefixes).toEqual(['tolvan://', 'https://portal.example.test']);
      } finally {
        // Deleted rather than set to undefined, which process.env would store as the text
        // "undefined".
        delete process.env.EXPO_PUBLIC_PORTAL_URL;
      }
    });
  });
});
