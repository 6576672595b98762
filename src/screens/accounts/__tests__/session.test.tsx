/*
 * Runs the session through the app as rendered by renderWithSession, with the visitor service
 * mocked and the token kept in an in-memory store. Each test fills the stores and the mocked
 * answers first, since the render itself starts restoring the session, then reads the result from
 * session.current, the header, the current route and the two stores. The token sits in tokenStore
 * while the visitor id and the language sit in AsyncStorage, so tests on storage look in both
 * places. Promises settled by hand hold a request open where the order of answers matters, as in
 * signing out while another call is pending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { editVisitor, getVisitor, loginApi, logoutUser, signupApi } from '@/api/visitors';
import { ApiProblem } from '@/api/problem';
import { i18n } from '@/i18n/instance';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { currentRoute } from '@/testing/renderWithApp';
import { reloadApp } from '@/utils/platform/direction';
import { tokenStore } from '@/utils/platform/tokenStore';
import {
  accessFor,
  citizen,
  recordToasts,
  renderWithSession,
  session,
  settle,
  refusal as refused,
} from './support';

// Jest hoists these calls above the imports, so the modules imported at the top already receive
// the mocks. For the same reason the factories reach their helpers through jest.requireActual and
// not through an imported name.
jest.mock('@/api/visitors');
jest.mock('@/utils/platform/tokenStore', () => jest.requireActual('./mocks').memoryTokenStore());
// The first screens of the tabs belong to other screen families.
jest.mock('@/screens/content/Home', () => jest.requireActual('./mocks').emptyScreen);
jest.mock('@/screens/about/AboutMinistry', () => jest.requireActual('./mocks').emptyScreen);

/**
 * jest.mocked changes the type alone: these are the same functions the app calls, so an answer set
 * here is the one the session gets.
 */
const api = {
  record: jest.mocked(getVisitor),
  login: jest.mocked(loginApi),
  signup: jest.mocked(signupApi),
  logout: jest.mocked(logoutUser),
  edit: jest.mocked(editVisitor),
};

/**
 * Restoring a visitor takes both halves: the token from the token store and the id that getVisitor
 * is called with. Call it before renderWithSession, because the stores are read at start.
 */
async function storeSignedIn(token = 'stored-token', userId = citizen.id) {
  await tokenStore.set(token);
  await AsyncStorage.setItem('userId', userId);
}

/**
 * Gives a test the moment of settling. The Promise constructor runs its callback synchronously, so
 * both functions are assigned before the return, which is what the definite assignment marks on
 * the declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// clearAllMocks forgets recorded calls but keeps implementations, so the in-memory token store
// goes on working, and an answer set by an earlier test stays until it is replaced. Tests that
// depend on an answer therefore set their own.
beforeEach(async () => {
  jest.clearAllMocks();
  await tokenStore.remove();
  await AsyncStorage.clear();
  api.logout.mockResolvedValue(undefined);
  // Arabic is the starting language, which is why most labels below are Arabic. The change is
  // wrapped in act because it can re-render mounted components.
  await act(() => i18n.changeLanguage('ar'));
});

describe('restoring the stored session at start', () => {
  test('an empty store ends signed out, and the header offers sign-in and the language switch', async () => {
    await renderWithSession();
    // isAuth has three values in these tests: null when no session was found at start, true once
    // there is a token, and false after an explicit sign-out.
    expect(session.current).toMatchObject({ loading: false, isAuth: null, user: null });
    expect(api.record).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  });

  test('a stored token and visitor id load the visitor record', async () => {
    await storeSignedIn();
    api.record.mockResolvedValue(citizen);
    await renderWithSession();
    expect(api.record).toHaveBeenCalledWith(citizen.id);
    expect(session.current).toMatchObject({ loading: false, isAuth: true, user: citizen });
    expect(screen.getByRole('button', { name: 'الملف الشخصي' })).toBeTruthy();
    expect(screen.getByText('مرحبا بك Amal 👋')).toBeTruthy();
  });

  test('a stored token the service refuses leaves a token without a record', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storeSignedIn();
    api.record.mockRejectedValue(refused({ code: 'AUTHORIZATION_REQUIRED', statusCode: 401 }));
    await renderWithSession();
    // isAuth follows the token and not the record, so it is true here with no user. Code that
    // needs a signed-in visitor can't go by isAuth alone.
    expect(session.current).toMatchObject({ loading: false, isAuth: true, user: null });
    // Screens treat it as signed out.
    expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeTruthy();
    expect(screen.queryByTestId('record-not-loaded-mark')).toBeNull();
    expect(await tokenStore.get()).toBe('stored-token');
    warn.mockRestore();
  });

  // Each row pairs a language with one kind of failure. The control is the accessible name of the
  // profile button, which joins the usual label and the note; the note is the visible text by
  // itself.
  test.each([
    ['ar', 'cannot-connect', 'الملف الشخصي: لم تُحمَّل بياناتك', 'لم تُحمَّل بياناتك'],
    ['en', 'server', 'My Account: Details not loaded', 'Details not loaded'],
  ] as const)(
    'in %s, a record unread for want of the service (%s) keeps the visitor shown signed in, with a note',
    async (lang, kind, control, note) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await act(() => i18n.changeLanguage(lang));
      await storeSignedIn();
      api.record.mockRejectedValue(new ApiProblem(kind));
      await renderWithSession();
      // Unlike a 401, a failure to reach or use the service says nothing against the token, so the
      // header must not fall back to offering sign-in.
      expect(screen.queryByRole('button', { name: lang === 'ar' ? 'تسجيل الدخول' : 'Login' })).toBeNull();
      expect(screen.getByTestId('record-not-loaded-mark')).toBeTruthy();
      expect(screen.getByText(note)).toBeTruthy();

      // The profile it leads to says what went wrong, and its retry reads the record.
      api.record.mockResolvedValue(citizen);
      fireEvent.press(screen.getByRole('button', { name: control }));
      await settle();
      expect(currentRoute()?.name).toBe('Profile');
      fireEvent.press(screen.getByRole('button', { name: lang === 'ar' ? 'إعادة المحاولة' : 'Try again' }));
      await settle();
      // The full name may appear more than once on the profile, so the check asks for at least one
      // match; getByText would throw on several.
      expect(screen.getAllByText(citizen.fullName!).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('record-not-loaded-mark')).toBeNull();
      warn.mockRestore();
    },
  );

  test('while the record loads the header shows the waiting mark, no language switch and no name', async () => {
    await storeSignedIn();
    // The unsettled promise keeps the session in its loading state, so the header can be examined
    // between the token being found and the record arriving.
    const answer = deferred<typeof citizen>();
    api.record.mockReturnValue(answer.promise);
    await renderWithSession();
    expect(session.current).toMatchObject({ loading: true, isAuth: true, user: null });
    // The waiting mark is looked up by its icon name because the test has no label or text to find
    // it by.
    expect(screen.UNSAFE_getByProps({ name: 'ellipsis-h' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تسجيل الدخول' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
    // No name is available yet, so nothing but spaces stands between the greeting and the emoji.
    expect(screen.getByText('مرحبا بك  👋')).toBeTruthy();

    await act(async () => answer.resolve(citizen));
    expect(screen.getByText('مرحبا بك Amal 👋')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'English' })).toBeTruthy();
  });
});

describe('signing in and up', () => {
  // The operation name picks the session method, and the function beside it returns the mock
  // behind that method, so one body covers both. With the service mocked, the form content is
  // irrelevant, and an empty object cast to never fits either parameter type.
  test.each([
    ['signIn', () => api.login],
    ['signUp', () => api.signup],
  ] as const)(
    'a successful %s stores the token and visitor id and sets the record',
    async (operation, mock) => {
      mock().mockResolvedValue(accessFor(citizen, 'fresh-token'));
      await renderWithSession();
      await act(() => session.current![operation]({} as never));
      await settle();
      expect(session.current).toMatchObject({ isAuth: true, user: citizen });
      // The answer's record is the one held: nothing is read again.
      expect(api.record).not.toHaveBeenCalled();
      expect(await tokenStore.get()).toBe('fresh-token');
      expect(await AsyncStorage.getItem('userId')).toBe(citizen.id);
      // The token lives only in the token store, never in the plain key-value store.
      expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    },
  );

  test('a refused sign-in fails with the refusal and changes nothing', async () => {
    const refusal = refused({ code: 'LOGIN_FAILED', statusCode: 401 });
    api.login.mockRejectedValue(refusal);
    await renderWithSession();
    // toBe demands the very same object: signIn must pass the refusal on unwrapped, so that a
    // screen can read its code.
    await expect(
      act(() => session.current!.signIn({ username: 'someone.here', password: 'x' })),
    ).rejects.toBe(refusal);
    expect(session.current).toMatchObject({ isAuth: null, user: null });
    // This holds because the test stores no token itself; storeSignedIn would also count as a call
    // to set.
    expect(tokenStore.set).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  // Runs after the file-level beforeEach, so the stores are emptied first and then filled for a
  // signed-in visitor.
  beforeEach(async () => {
    await storeSignedIn();
    api.record.mockResolvedValue(citizen);
  });

  test.each([
    [undefined, "You've been successfully signed out"],
    ['changePassword', 'Password has been changed successfully. Please sign-in again with the new password.'],
  ] as const)('with the reason %s shows "%s" and ends on home', async (reason, text) => {
    await act(() => i18n.changeLanguage('en'));
    const toasts = recordToasts();
    await renderWithSession();
    act(() => navigate('Profile'));
    expect(currentRoute()?.name).toBe('Profile');

    // Nothing is awaited between this call and the next three checks, so the toast, the move to
    // home and the cleared session must all happen within signOut itself, without waiting for the
    // logout request.
    act(() => session.current!.signOut(reason));
    expect(toasts.map((toast) => [toast.type, toast.message])).toEqual([['success', text]]);
    expect(currentRoute()?.name).toBe('home');
    expect(session.current).toMatchObject({ isAuth: false, user: null });
    await settle();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  test('the sign-out request goes out with the token, which is removed once it is answered', async () => {
    // Holding the answer back exposes the middle state: the request has gone out and the token is
    // still stored, because removing it earlier could leave the request without its credentials.
    const answer = deferred<void>();
    api.logout.mockReturnValue(answer.promise);
    const view = await renderWithSession();
    act(() => session.current!.signOut());
    await settle();
    expect(api.logout).toHaveBeenCalledTimes(1);
    expect(await tokenStore.get()).toBe('stored-token');

    // A failed request counts as an answer too. If cleanup ran on success alone, signing out
    // offline would leave the token behind and the next start would restore the session.
    await act(async () => answer.reject(new Error('offline')));
    await settle();
    expect(await tokenStore.get()).toBeNull();
    expect(await AsyncStorage.getItem('userId')).toBeNull();

    // The next start begins without a session.
    view.unmount();
    // Drops the call made by the first start but keeps the resolved record, so any read during the
    // second start would be counted.
    api.record.mockClear();
    await renderWithSession();
    expect(api.record).not.toHaveBeenCalled();
    // Back to null and not false: the mark of an explicit sign-out does not outlive the running
    // session.
    expect(session.current).toMatchObject({ isAuth: null, user: null, loading: false });
  });

  test('a sign-out request that never answers still clears the stores', async () => {
    api.logout.mockReturnValue(new Promise(() => {}));
    await renderWithSession();
    // The fake clock goes in after the render and before signOut, so a time limit started by
    // signOut falls on it. Installed later, advancing the clock would not reach that timer.
    jest.useFakeTimers();
    try {
      act(() => session.current!.signOut());
      await act(async () => {
        // Ten seconds must be enough for signOut to stop waiting, since the promise above can't
        // settle.
        jest.advanceTimersByTime(10000);
      });
    } finally {
      // Put back even when a check throws, so that the settle below and the later tests run on
      // real time.
      jest.useRealTimers();
    }
    await settle();
    expect(await tokenStore.get()).toBeNull();
  });

  // The order is the point: stored-token is being signed out, signIn stores second-token, and then
  // the old request is answered. Cleanup that removed whatever token it found would end the new
  // session.
  test('a sign-in made while the sign-out request is pending keeps its own token', async () => {
    const answer = deferred<void>();
    api.logout.mockReturnValue(answer.promise);
    api.login.mockResolvedValue(accessFor(citizen, 'second-token'));
    await renderWithSession();
    act(() => session.current!.signOut());
    await act(() => session.current!.signIn({ username: 'amal.hassan', password: 'x' }));
    await act(async () => answer.resolve(undefined));
    await settle();
    expect(await tokenStore.get()).toBe('second-token');
    expect(session.current?.user).toEqual(citizen);
  });

  test('a record reload answered after sign-out does not sign the visitor in again', async () => {
    await renderWithSession();
    const answer = deferred<typeof citizen>();
    // Set after the render, so the start still gets the record from beforeEach and just the reload
    // is left hanging. Its late answer must be dropped, or user would be filled again after
    // sign-out.
    api.record.mockReturnValue(answer.promise);
    act(() => session.current!.reloadRecord());
    act(() => session.current!.signOut());
    await act(async () => answer.resolve(citizen));
    expect(session.current?.user).toBeNull();
  });
});

describe('header controls', () => {
  // Undoes the replaced Platform.OS and the silenced console.warn, which would otherwise carry
  // over into the next test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['android', 'Welcome Amal 👋'],
    ['web', 'Welcome Amal 👋'],
    ['ios', '👋 Welcome Amal'],
  ] as const)('on %s the English welcome line reads "%s"', async (os, text) => {
    // Replaced before the render, so the header is built for the platform under test. On ios the
    // expected line has the emoji in front; on the other two it comes last.
    jest.replaceProperty(Platform, 'OS', os);
    await act(() => i18n.changeLanguage('en'));
    await storeSignedIn();
    api.record.mockResolvedValue(citizen);
    await renderWithSession();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a signed-in visitor switching to Arabic first stores the notification language, then reloads', async () => {
    await act(() => i18n.changeLanguage('en'));
    await storeSignedIn();
    api.record.mockResolvedValue(citizen);
    api.edit.mockResolvedValue(citizen);
    await renderWithSession();
    // The switch is labelled with the language it leads to: Arabic while the app is in English,
    // and English while it is in Arabic.
    fireEvent.press(screen.getByRole('button', { name: 'العربية' }));
    await settle();
    expect(api.edit).toHaveBeenCalledWith(citizen.id, { pushNotificationLanguage: 'ar' });
    expect(reloadApp).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks from one counter, so a lower number proves the earlier
    // call. Reloading first could cut off the request that saves the notification language.
    expect(api.edit.mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(reloadApp).mock.invocationCallOrder[0],
    );
    expect(await AsyncStorage.getItem('lang')).toBe('ar');
  });

  test('a refused notification language leaves the language as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await storeSignedIn();
    api.record.mockResolvedValue(citizen);
    api.edit.mockRejectedValue(new Error('offline'));
    await renderWithSession();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await settle();
    // The save is a gate: when it fails there is no reload, no stored lang and no change in i18n,
    // so the app and the visitor record don't end up in different languages.
    expect(reloadApp).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('lang')).toBeNull();
    expect(i18n.language).toBe('ar');
  });

  test('a signed-out visitor switches language without any request', async () => {
    await renderWithSession();
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await settle();
    // There is no visitor record to update, so the choice is kept on the device alone and the
    // reload follows directly.
    expect(api.edit).not.toHaveBeenCalled();
    expect(reloadApp).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('lang')).toBe('en');
  });

  test("the profile control in another tab's header opens the profile in the home tab, without a language switch", async () => {
    await storeSignedIn();
    api.record.mockResolvedValue(citizen);
    await renderWithSession();
    // Names the tab and the screen inside it, so the test arrives in a tab other than home before
    // it uses the header.
    act(() => navigationRef.navigate('Root', { screen: 'AboutStack', params: { screen: 'About' } }));
    await settle();
    expect(currentRoute()?.name).toBe('About');
    expect(screen.queryByRole('button', { name: 'English' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'الملف الشخصي' }));
    await settle();
    // Profile belongs to the home tab's stack, so the control has to change tab as well as screen.
    expect(currentRoute()?.name).toBe('Profile');
  });
});
