// Any address can be the first one: a bookmark, a shared link, a reload, a
// notification that starts the app. Whatever the app opened at, each
// navigation that leads elsewhere must land, even into a tab never shown.
import { getStateFromPath, type PathConfigMap } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { linking } from '../linking';
import { navigate, navigationRef } from '../navigationService';
import { handlePushNotificationRouting } from '../pushRouting';
import { currentRoute, renderWithApp, settle } from '@/testing/renderWithApp';

// What the screens load, answered at once: the landings are the point here.
jest.mock('@/api/posts', () => ({
  ...jest.requireActual('@/api/posts'),
  // These entries come after the spread, so they replace the real functions while the module's
  // other exports stay real.
  getAllPosts: async () => [],
  getPostsCount: async () => ({ count: 0 }),
  // Echoes the id it is asked for, so "m-1" from an address and "m-9" from a notification both
  // find a post.
  getOnePost: async (id: string) => ({ id, title: 'A post', postType: 'media' }),
}));
jest.mock('@/api/categories', () => ({
  ...jest.requireActual('@/api/categories'),
  getAllCategories: async () => [],
}));
jest.mock('@/api/pages', () => ({
  ...jest.requireActual('@/api/pages'),
  getAllPages: async () => [],
  getPageSections: async () => [],
  getPageSection: async (id: string) => ({ id, title: 'A section', content: { raw: '' } }),
  getChartNodes: async () => [],
}));
jest.mock('@/api/settings', () => ({ ...jest.requireActual('@/api/settings'), getSetting: async () => [] }));
jest.mock('@/api/surveys', () => ({
  ...jest.requireActual('@/api/surveys'),
  getActiveSurvey: async () => [],
}));
jest.mock('@/api/tickets', () => ({
  ...jest.requireActual('@/api/tickets'),
  getTicketsCategories: async () => [],
  getUserComplaints: async () => [],
}));

/** One address of every path of the linking map, with sample ids. */
const startAddresses = [
  '',
  'posts/media',
  'posts/media/m-1',
  'search',
  'profile',
  'profile/edit',
  'profile/password',
  'profile/notifications',
  'profile/delete',
  'complaints',
  'complaints/t-1',
  'about',
  'about/section/s-1',
  'websites',
  'contact',
  'contact/send',
  'survey',
  'survey/answers',
  'login',
  'sign-up',
  'forgot-password',
  'verify',
  'reset-password',
  'no/such/page',
];

/**
 * The name of the route that must end up focused. Its parameters are compared only where a row
 * gives them.
 */
type Landing = { route: string; params?: object };

/**
 * Each action is wrapped in a function, so nothing navigates until the test calls it with the app
 * already on screen. The last row navigates to the navigator "Auth" but lands on "login", since
 * the landing names the focused leaf.
 */
const moves: [string, () => void, Landing][] = [
  ['the profile icon', () => navigate('Profile'), { route: 'Profile' }],
  ['a sent complaint', () => navigate('Complaints'), { route: 'Complaints' }],
  ['the home control', () => navigate('home'), { route: 'home' }],
  [
    'a tapped post notification',
    () =>
      handlePushNotificationRouting({
        notification: { request: { content: { data: { id: 'm-9', postType: 'media' } } } },
      }),
    { route: 'ViewPost', params: { postId: 'm-9', postType: 'media' } },
  ],
  [
    'a tapped ticket notification',
    () =>
      handlePushNotificationRouting({
        notification: { request: { content: { data: { id: 't-9', postType: 'tickets' } } } },
      }),
    { route: 'ComplaintDetails', params: { complaintId: 't-9' } },
  ],
  ['the sign-in control', () => navigate('Auth'), { route: 'login' }],
];

type State = { routes: { name: string; state?: State }[]; index?: number };

/**
 * Walks from the root through "Root" to "HomeStack" and lists that stack's routes from the bottom
 * up. If a level has no state yet the list is empty, so reading its first entry gives undefined
 * and the expectation fails instead of throwing.
 */
function homeStackRoutes(): string[] {
  const root = navigationRef.getRootState() as State | undefined;
  const tabs = root?.routes.find((route) => route.name === 'Root')?.state;
  const home = tabs?.routes.find((route) => route.name === 'HomeStack')?.state;
  return home?.routes.map((route) => route.name) ?? [];
}

/**
 * The app is rendered first because resetRoot needs a mounted container. The address then replaces
 * the whole navigation state, so the tabs hold only what that address gives them.
 */
async function openAt(address: string): Promise<void> {
  await renderWithApp();
  const state = getStateFromPath(address, linking.config);
  // An address that yields no state leaves the app where it started.
  if (state) act(() => navigationRef.resetRoot(state as Parameters<typeof navigationRef.resetRoot>[0]));
  await settle();
}

/** The sign-in screens have no header, so no sign-in control. */
const authAddresses = ['login', 'sign-up', 'forgot-password', 'verify', 'reset-password'];
/**
 * For "verify" the move landing on "login" drops out and five of the six remain; for "about" all
 * six are tried.
 */
const movesFrom = (address: string) =>
  authAddresses.includes(address) ? moves.filter(([, , landing]) => landing.route !== 'login') : moves;

// Every address is paired with its moves: 19 addresses with six and 5 sign-in addresses with five,
// 139 tests in all. Each renders its own app, so no navigation state carries over.
describe.each(startAddresses)('opened at "/%s"', (address) => {
  test.each(movesFrom(address))('%s lands where it leads', async (_, move, landing) => {
    await openAt(address);
    act(move);
    await settle();
    // Only the name is matched here, because the current route also carries a key and perhaps
    // parameters.
    expect(currentRoute()).toEqual(expect.objectContaining({ name: landing.route }));
    if (landing.params) expect(currentRoute()?.params).toEqual(landing.params);
    // A route of the home stack keeps its first screen beneath it, so back leads home.
    if (landing.route !== 'login') expect(homeStackRoutes()[0]).toBe('home');
  });
});

test('the home control of the sign-in screen opened at its own address leaves no sign-in stack behind', async () => {
  await openAt('login');
  act(() => navigate('home'));
  await settle();
  const root = navigationRef.getRootState() as State;
  // The focused leaf alone would not prove this: "home" could be in focus with an "Auth" route
  // still held beside "Root".
  expect(root.routes.map((route) => route.name)).toEqual(['Root']);
});

// Keeps the hand-written list complete: a path added to the map without a sample address fails
// here. Both sides are first reduced to shapes in which each parameter is a bare ":".
test('every path of the linking map is among the start addresses', () => {
  const paths: string[] = [];
  // A screen's entry is either a path or an object that may hold a path and further screens.
  // Nested paths are gathered as written, without joining them to a parent's path.
  const collect = (screens: PathConfigMap<object>) => {
    for (const config of Object.values(screens)) {
      if (typeof config === 'string') paths.push(config);
      else if (config) {
        // Compared with undefined, not tested for truth, because the empty string is a real path.
        if (config.path !== undefined) paths.push(config.path);
        if (config.screens) collect(config.screens as PathConfigMap<object>);
      }
    }
  };
  collect(linking.config!.screens as PathConfigMap<object>);
  // Parameter names do not matter to the comparison: "complaints/:complaintId" becomes
  // "complaints/:". The set merges paths that end up alike.
  const shapes = (list: string[]) =>
    new Set(
      list.map((path) =>
        path
          .split('/')
          .map((part) => (part.startsWith(':') ? ':' : part))
          .join('/'),
      ),
    );
  const covered = new Set(
    startAddresses.map((address) => {
      // "posts/media/m-1" becomes "posts/:/:": "media" counts as a parameter only under "posts",
      // and "m-1" fits the sample pattern of one letter, a hyphen and one digit.
      // "about/section/s-1" becomes "about/section/:".
      const parts = address.split('/');
      // Sample ids stand where the map has a parameter.
      return parts
        .map((part) =>
          /^[a-z]-\d$/.test(part) ? ':' : part === 'media' && parts[0] === 'posts' ? ':' : part,
        )
        .join('/');
    }),
  );
  const wanted = [...shapes(paths)].filter((path) => path !== '*' && !path.startsWith('dev/'));
  // Comparing the leftover list with an empty one makes a failure print the missing paths. Extra
  // addresses, such as "no/such/page", are allowed.
  expect(wanted.filter((path) => !covered.has(path))).toEqual([]);
});

// The address is the app's first one, as the platform hands it to the
// container, so the linking map itself makes the state the app starts in.
describe("a screen opened at its own address keeps its stack's first screen beneath it", () => {
  // Without this the mocked first address would stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());

  // The last column is the stack's first screen, not the parent in the address: "profile/edit"
  // goes back to "home", not to the profile.
  test.each([
    ['posts/media/m-1', 'ViewPost', 'home'],
    ['profile/edit', 'EditProfile', 'home'],
    ['about/section/s-1', 'ViewPageSection', 'About'],
    ['contact/send', 'SendComplaint', 'ContactUs'],
    ['survey/answers', 'SurveyAnswers', 'Survey'],
    ['sign-up', 'signUp', 'login'],
  ])('"/%s" opens %s, and back leads to %s', async (address, opened, beneath) => {
    // Must be set before rendering, because the container asks for the first address as it mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`tolvan://${address}`);
    await renderWithApp();
    await settle();
    expect(currentRoute()?.name).toBe(opened);
    // With only the opened screen in its stack, going back could not reveal the expected one.
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe(beneath);
  });
});
