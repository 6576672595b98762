/*
 * Exercises the home screen inside the full app tree: the tiles and the lists they open, the
 * sending of the push token to the visitor's record, and the notification permission banner. The
 * API modules and the push platform are mocked, and `beforeEach` gives them neutral answers that a
 * test overrides before it opens the screen. `openHome` then renders with the session and push
 * values the test picks and lets pending work finish. A dismissed banner is remembered in
 * AsyncStorage, which outlives an unmount, so it is cleared before each test and anything stored
 * must be in place before home opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { getAllCategories } from '@/api/categories';
import { getAllPosts, getPostsCount } from '@/api/posts';
import type { Visitor } from '@/api/types';
import { editVisitor } from '@/api/visitors';
import { i18n, t } from '@/i18n/instance';
import {
  appTree,
  currentRoute,
  renderWithApp,
  signedInSession,
  signedOutSession,
} from '@/testing/renderWithApp';
import { getPermission, openAppSettings, requestPermission } from '@/utils/platform/push';
import type { PushValues } from '@/state/PushProvider';

jest.mock('@/api/visitors');
jest.mock('@/api/categories');
jest.mock('@/api/posts');
// The factory lists the functions by hand, so the real platform module is not loaded. They have no
// answers until `beforeEach` sets them.
jest.mock('@/utils/platform/push', () => ({
  getPermission: jest.fn(),
  requestPermission: jest.fn(),
  openAppSettings: jest.fn(),
}));

/**
 * The empty `pushToken` stands for a record that holds no token yet; the sync tests spread this
 * visitor and change one field at a time.
 */
const visitor: Visitor = { id: 'v-1', fullName: 'أحمد محمود', pushToken: '' };
/**
 * A query gives null when nothing matches, so absence can be asserted; the two button getters
 * below throw instead, since a test that presses them needs them present.
 */
const bannerText = () => screen.queryByText(t('notificationPermissionAlertText'));
const closeButton = () => screen.getByRole('button', { name: t('close') });
const allowButton = () => screen.getByRole('button', { name: t('notificationPermissionSettingsBtnText') });

/** Home, for the visitor given (signed out without one), with the push values given. */
async function openHome({ user, ...push }: { user?: Visitor | null } & Partial<PushValues> = {}) {
  const view = await renderWithApp({ session: user ? signedInSession(user) : signedOutSession(), push });
  // An empty async `act` lets the promises started on mount, such as the storage and permission
  // reads, settle before the test looks at the screen.
  await act(async () => {});
  // The push values are handed back so that a test can render again with the same ones and a
  // single change.
  return { ...view, push };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReset` drops recorded calls as well as answers, so the call counts below start from zero
  // in each test.
  jest
    .mocked(editVisitor)
    .mockReset()
    .mockResolvedValue({} as never);
  jest.mocked(getPermission).mockReset().mockResolvedValue({ status: 'undetermined', canAskAgain: true });
  jest.mocked(requestPermission).mockReset();
  jest.mocked(openAppSettings).mockReset().mockResolvedValue();
  // Promises that never settle keep the content requests of home pending, so no late answer
  // redraws the screen in the middle of a test.
  jest
    .mocked(getAllCategories)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
  jest
    .mocked(getPostsCount)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
  jest
    .mocked(getAllPosts)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
});
afterEach(async () => {
  // The i18n instance is shared by the tests, so a language set by one would otherwise carry over
  // into the next.
  await act(() => i18n.changeLanguage('ar'));
});

describe('the tiles', () => {
  // The order here is the order expected on the screen.
  const tiles = [
    'media',
    'stateGeneralBudget',
    'services',
    'events',
    'projects',
    'releases',
    'regulations',
    'statistics',
    'treasuryBills',
    'gpsServices',
  ] as const;

  test('ten tiles in their order, each named by its post type', async () => {
    await openHome();
    // Home has other buttons too. Filtering by the tile names drops those and keeps the screen
    // order, so a missing, doubled or misplaced tile makes the two arrays differ.
    const labels = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => tiles.map((postType) => t(postType)).includes(label));
    expect(labels).toEqual(tiles.map((postType) => t(postType)));
  });

  test.each(tiles)('the %s tile opens its list, with no other parameter', async (postType) => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t(postType) })));
    // The route is matched loosely, but `params` must be equal as a whole, so an extra parameter
    // with a value fails the test.
    expect(currentRoute()).toEqual(expect.objectContaining({ name: 'ViewPostsList', params: { postType } }));
  });
});

describe('the push-token sync', () => {
  // The rows pin down when the record is updated: there is a visitor with an id, there is a token,
  // and the record holds a different one. Leaving out one of these is enough for no call.
  test.each([
    { when: 'signed out, with a token', user: null, pushToken: 'token-1', called: false },
    { when: 'signed in, no token yet', user: visitor, pushToken: '', called: false },
    { when: 'signed in, the record holds no token', user: visitor, pushToken: 'token-1', called: true },
    {
      when: 'signed in, the record holds this token',
      user: { ...visitor, pushToken: 'token-1' },
      pushToken: 'token-1',
      called: false,
    },
    {
      when: 'signed in, the record holds another token',
      user: { ...visitor, pushToken: 'old' },
      pushToken: 'token-1',
      called: true,
    },
    { when: 'a record without an id', user: { ...visitor, id: '' }, pushToken: 'token-1', called: false },
  ])('$when: editVisitor called $called', async ({ user, pushToken, called }) => {
    await openHome({ user, pushToken });
    if (called) {
      // Counting the calls catches a sync that would send the token again on a later render.
      expect(editVisitor).toHaveBeenCalledTimes(1);
      expect(editVisitor).toHaveBeenCalledWith(user?.id, { pushToken });
    } else {
      expect(editVisitor).not.toHaveBeenCalled();
    }
  });

  test('the token is sent once both the visitor and the token are known, and a failure is ignored', async () => {
    // The update is made to fail from the start, so the end of the test also covers the rejected
    // promise.
    jest.mocked(editVisitor).mockRejectedValue(new Error('offline'));
    const { rerender } = await openHome();
    // First the visitor becomes known while the token is still missing, then the token arrives;
    // the call may come only after the second step.
    rerender(appTree({ session: signedInSession(visitor) }));
    await act(async () => {});
    expect(editVisitor).not.toHaveBeenCalled();

    rerender(appTree({ session: signedInSession(visitor), push: { pushToken: 'token-2' } }));
    await act(async () => {});
    expect(editVisitor).toHaveBeenCalledWith('v-1', { pushToken: 'token-2' });
    // A tile still on the screen shows that the failed update did not take home down.
    expect(screen.getByRole('button', { name: t('media') })).toBeTruthy();
  });
});

describe('the notification banner', () => {
  test('shows while permission is missing and it was never dismissed', async () => {
    await openHome({ showNotificationPermissionAlert: true });
    expect(bannerText()).toBeTruthy();
  });

  test('does not show once permission is granted (the session flag is off)', async () => {
    await openHome({ showNotificationPermissionAlert: false });
    expect(bannerText()).toBeNull();
  });

  // Of the texts tried, "true" alone counts as a dismissal; a stored "false" still shows the
  // banner.
  test.each([
    { stored: 'true', shown: false },
    { stored: 'false', shown: true },
    { stored: '', shown: true },
  ])('with "$stored" stored as the dismissal, shown: $shown', async ({ stored, shown }) => {
    await AsyncStorage.setItem('notificationAlertDismissed', stored);
    await openHome({ showNotificationPermissionAlert: true });
    expect(Boolean(bannerText())).toBe(shown);
  });

  test('a dismissal that cannot be read counts as none', async () => {
    // Just the next read is rejected; reads after it go on as before.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await openHome({ showNotificationPermissionAlert: true });
    expect(bannerText()).toBeTruthy();
  });

  test('close stores the dismissal before it hides the banner, and a restart keeps it hidden', async () => {
    // The callback reads the storage at the moment it is told to hide the banner. If the write
    // came after that call, this would still be null when it is checked.
    let storedWhenHidden: string | null = null;
    const setNotificationPermissionAlert = jest.fn(() => {
      void AsyncStorage.getItem('notificationAlertDismissed').then((value) => (storedWhenHidden = value));
    });
    const { rerender, push, unmount } = await openHome({
      showNotificationPermissionAlert: true,
      setNotificationPermissionAlert,
    });
    await act(async () => fireEvent.press(closeButton()));
    expect(setNotificationPermissionAlert).toHaveBeenCalledWith(false);
    expect(storedWhenHidden).toBe('true');
    // The setter is a mock and changes nothing, so the flag is turned off by hand, as the owner of
    // the push values would do.
    rerender(appTree({ push: { ...push, showNotificationPermissionAlert: false } }));
    expect(bannerText()).toBeNull();

    // After the restart the flag is on again, which leaves the stored dismissal as the one reason
    // for the banner to stay away.
    unmount();
    await openHome({ showNotificationPermissionAlert: true });
    expect(bannerText()).toBeNull();
  });

  // A permission not yet decided can be asked for in the app, while a denied one sends the user to
  // the settings; each row also checks that the other way was not taken.
  test.each([
    { status: 'undetermined', action: 'asks' },
    { status: 'denied', action: 'opens the settings' },
  ])('allow with the permission $status $action', async ({ status, action }) => {
    jest.mocked(getPermission).mockResolvedValue({ status });
    jest.mocked(requestPermission).mockResolvedValue({ status: 'granted' });
    await openHome({ showNotificationPermissionAlert: true });
    await act(async () => fireEvent.press(allowButton()));
    if (action === 'asks') {
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(openAppSettings).not.toHaveBeenCalled();
    } else {
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      expect(requestPermission).not.toHaveBeenCalled();
    }
  });

  test('allow before the platform has answered asks', async () => {
    // The promise never settles, so the button is pressed while the permission is still unknown.
    jest.mocked(getPermission).mockReturnValue(new Promise(() => {}));
    jest.mocked(requestPermission).mockResolvedValue({ status: 'denied' });
    await openHome({ showNotificationPermissionAlert: true });
    await act(async () => fireEvent.press(allowButton()));
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test('a settings page that cannot be opened shows nothing', async () => {
    jest.mocked(getPermission).mockResolvedValue({ status: 'denied' });
    jest.mocked(openAppSettings).mockRejectedValue(new Error('no settings'));
    await openHome({ showNotificationPermissionAlert: true });
    await act(async () => fireEvent.press(allowButton()));
    // The rejected call must neither throw out of the press nor remove the banner.
    expect(bannerText()).toBeTruthy();
  });

  test('every change of the permission answer is reported, a repeated one is not', async () => {
    // The spy has to be in place before home opens, because the listeners registered on mount are
    // later called by hand from its recorded calls.
    const appStateListeners = jest.spyOn(AppState, 'addEventListener');
    const setNotificationPermissionStatus = jest.fn();
    jest.mocked(requestPermission).mockResolvedValue({ status: 'granted', canAskAgain: true });
    await openHome({ showNotificationPermissionAlert: true, setNotificationPermissionStatus });
    // Comparing the whole list of calls shows that opening reports the answer exactly once.
    expect(setNotificationPermissionStatus.mock.calls).toEqual([
      [{ status: 'undetermined', canAskAgain: true }],
    ]);

    await act(async () => fireEvent.press(allowButton()));
    expect(setNotificationPermissionStatus).toHaveBeenLastCalledWith({
      status: 'granted',
      canAskAgain: true,
    });

    // Back from the settings: the answer is read again; only a new one is reported.
    const backInForeground = () =>
      act(async () => {
        for (const [, listener] of appStateListeners.mock.calls) listener('active');
      });
    // This is a new object with the same content as the answer reported last. The count staying at
    // 2 shows that answers are compared by their values and not by identity.
    jest.mocked(getPermission).mockResolvedValue({ status: 'granted', canAskAgain: true });
    await backInForeground();
    expect(setNotificationPermissionStatus).toHaveBeenCalledTimes(2);
    // Now the values differ, so the third report is due.
    jest.mocked(getPermission).mockResolvedValue({ status: 'denied', canAskAgain: false });
    await backInForeground();
    expect(setNotificationPermissionStatus).toHaveBeenCalledTimes(3);
    expect(setNotificationPermissionStatus).toHaveBeenLastCalledWith({
      status: 'denied',
      canAskAgain: false,
    });
  });

  test('the answer is reported even while the banner is hidden', async () => {
    const setNotificationPermissionStatus = jest.fn();
    // The dismissal is stored before opening, so the banner is hidden although the flag asks for
    // it.
    await AsyncStorage.setItem('notificationAlertDismissed', 'true');
    await openHome({ showNotificationPermissionAlert: true, setNotificationPermissionStatus });
    expect(setNotificationPermissionStatus).toHaveBeenCalledWith({
      status: 'undetermined',
      canAskAgain: true,
    });
  });

  // In English no font family may be set at all, hence `undefined`; in Arabic the name has to
  // begin with "Cairo-", whatever weight follows.
  test.each([
    ['en', "the platform's font", undefined],
    ['ar', "the app's font", expect.stringMatching(/^Cairo-/)],
  ])('in %s its three texts are drawn in %s', async (lang, _, fontFamily) => {
    await act(() => i18n.changeLanguage(lang));
    await openHome({ showNotificationPermissionAlert: true });
    for (const key of [
      'notificationPermissionAlertText',
      'notificationPermissionSettingsBtnText',
      'close',
    ] as const) {
      const text = screen.getByText(t(key));
      // Flattening merges nested style arrays the way they apply, so the font checked is the one
      // in effect. `toEqual` serves both rows, as it accepts a plain value and a matcher.
      expect(StyleSheet.flatten(text.props.style).fontFamily).toEqual(fontFamily);
    }
  });
});
