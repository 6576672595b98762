/*
 * Runs the whole app tree with mocked service calls and reads back which route ends up focused. A
 * notification enters as a prop of the tree and is routed by the container once it is ready, while
 * the other tests call navigate directly. Both ways act on one shared navigation container, so
 * each step is followed by settle before the route is read.
 */
import { act } from '@testing-library/react-native';

import { isMountedRef, navigate, navigationRef } from '../navigationService';
import { getOnePost } from '@/api/posts';
import { getSetting } from '@/api/settings';
import { getActiveSurvey } from '@/api/surveys';
import { getTicketsCategories, getUserComplaints } from '@/api/tickets';
import type { Post } from '@/api/types';
import { appTree, currentRoute, renderWithApp, settle } from '@/testing/renderWithApp';
import type { TappedNotification } from '@/utils/platform/push';

// The screens reached here load their records; these tests only follow the routes.
jest.mock('@/api/posts');
jest.mock('@/api/settings');
jest.mock('@/api/surveys');
jest.mock('@/api/tickets');

// Automatic mocks return undefined, so each call gets a resolved value before every test. The post
// echoes the id it was asked for, which lets any tapped id load.
beforeEach(() => {
  jest
    .mocked(getOnePost)
    .mockImplementation(
      async (postId) => ({ id: String(postId), postType: 'media', title: 'A post' }) as Post,
    );
  jest.mocked(getSetting).mockResolvedValue([]);
  jest.mocked(getActiveSurvey).mockResolvedValue([]);
  jest.mocked(getTicketsCategories).mockResolvedValue([]);
  jest.mocked(getUserComplaints).mockResolvedValue([]);
});

function tapped(data: Record<string, unknown> | undefined): TappedNotification {
  return { notification: { request: { content: { data } } } };
}

describe('push notification routing', () => {
  test.each([
    ['a ticket', { id: 't-7', postType: 'tickets' }, 'ComplaintDetails', { complaintId: 't-7' }],
    [
      'a post',
      { id: 'media-001', postType: 'media' },
      'ViewPost',
      { postId: 'media-001', postType: 'media' },
    ],
    ['a numeric id', { id: 42, postType: 'events' }, 'ViewPost', { postId: '42', postType: 'events' }],
  ])(
    'a tap that arrives before the container is ready opens %s once it is',
    async (_, data, route, params) => {
      // The notification is there from the first render, before the container reports ready, so
      // this covers the routing being held until then.
      await renderWithApp({ notification: tapped(data) });
      await settle();
      // A partial match, because a route object also carries a key that React Navigation
      // generates.
      expect(currentRoute()).toEqual(expect.objectContaining({ name: route, params }));
    },
  );

  test.each([
    ['without postType', { id: 'x' }],
    ['without id', { postType: 'media' }],
    ['with an empty id', { id: '', postType: 'media' }],
    ['without data', undefined],
  ])('a payload %s is ignored', async (_, data) => {
    await renderWithApp({ notification: tapped(data) });
    await settle();
    expect(currentRoute()?.name).toBe('home');
  });

  test('a post tapped while on the survey tab switches to the home tab and opens it', async () => {
    const view = await renderWithApp();
    act(() => navigate('Survey'));
    await settle();
    expect(currentRoute()?.name).toBe('Survey');

    // The container is already ready here, so it is the changed notification prop alone that sets
    // off the routing.
    view.rerender(
      appTree({
        notification: tapped({ id: 'media-002', postType: 'media' }),
      }),
    );
    await settle();
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'ViewPost', params: { postId: 'media-002', postType: 'media' } }),
    );
  });

  test('a route of the home stack is reached from the contact tab (the complaints list after sending)', async () => {
    await renderWithApp();
    act(() => navigate('ContactUs'));
    act(() => navigate('SendComplaint'));
    await settle();
    expect(currentRoute()?.name).toBe('SendComplaint');
    // Complaints belongs to the home stack, not the contact one, so navigate has to wrap it in its
    // parents, Root and then HomeStack, to leave this tab.
    act(() => navigate('Complaints'));
    await settle();
    expect(currentRoute()?.name).toBe('Complaints');
  });
});

describe('the navigation service', () => {
  test('does nothing, and keeps nothing for later, while the root is not mounted', async () => {
    await renderWithApp();
    isMountedRef.current = false;
    act(() => navigate('Survey'));
    // Set back before settling, so that a call kept for later would have its chance to run and
    // fail the test. The ref is shared by the module, so later tests need it true as well.
    isMountedRef.current = true;
    await settle();
    expect(currentRoute()?.name).toBe('home');
  });
});

describe('navigating to a route already in its stack', () => {
  test('goes back to it instead of stacking a second copy', async () => {
    await renderWithApp();
    act(() => navigate('Profile'));
    await settle();
    act(() => navigate('home'));
    await settle();
    // Root is the first root route and HomeStack its first tab, hence the two zero indexes.
    // Without pop the stack would read home, Profile, home.
    const homeStack = navigationRef.getRootState()?.routes[0].state?.routes[0].state;
    expect(homeStack?.routes.map((route) => route.name)).toEqual(['home']);
  });
});
