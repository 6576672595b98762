// The roads of the e-mailed links and of account deletion, on the real
// navigation with the real session: forgot-password, the verification and
// new-password pages, sending the verification e-mail again, and deleting
// the account.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiProblem } from '@/api/problem';
import type { ServiceError, Visitor } from '@/api/types';
import {
  deleteAccount,
  forgotPassword,
  getVisitor,
  loginApi,
  logoutUser,
  resendVerification,
  resetPassword,
  verifyEmail,
} from '@/api/visitors';
import { i18n } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import type { RootRouteName } from '@/navigation/routes';
import { currentRoute } from '@/testing/renderWithApp';
import { setDateLocale } from '@/utils/formatDate';
import { tokenStore } from '@/utils/platform/tokenStore';
import { citizen, recordToasts, renderWithSession, session, settle } from './support';

jest.mock('@/api/visitors');
// Held in memory, the token can be set before the app starts and read back after a sign-out.
jest.mock('@/utils/platform/tokenStore', () => jest.requireActual('./mocks').memoryTokenStore());
jest.mock('@/screens/content/Home', () => jest.requireActual('./mocks').emptyScreen);

/**
 * Short names for the functions the app itself calls: jest.mocked adds the mock's types and
 * returns the same function.
 */
const api = {
  login: jest.mocked(loginApi),
  record: jest.mocked(getVisitor),
  logout: jest.mocked(logoutUser),
  forgot: jest.mocked(forgotPassword),
  resend: jest.mocked(resendVerification),
  verify: jest.mocked(verifyEmail),
  reset: jest.mocked(resetPassword),
  remove: jest.mocked(deleteAccount),
};

/** A refusal as the API module reports it. */
const refused = (status: number, serviceError: ServiceError, retryAfterSeconds?: number) =>
  new ApiProblem(status === 401 ? 'unauthorized' : 'rejected', { status, serviceError, retryAfterSeconds });

/**
 * Looked up at the moment of the call, so the expected text follows the language then set.
 */
const text = (key: string, values?: Record<string, string>) => i18n.t(key, values);
/**
 * The placeholder has to belong to a single field on the screen: getBy throws on none and on
 * several.
 */
const type = (placeholderKey: string, typed: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(text(placeholderKey)), typed);

/**
 * Waits after the press, so that the mocked answer and the render it causes are in place before
 * the next line looks.
 */
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * Screens that live in the nested Auth navigator and can't be reached by their bare name in open.
 * An account screen added there needs its name here as well.
 */
const authRoutes: RootRouteName[] = ['login', 'signUp', 'forgotPassword', 'verifyEmail', 'resetPassword'];

/**
 * Starts the app, goes to the route and confirms that it is the current one. With a user, the
 * token, the id and the record's answer are put in place before rendering, because the session is
 * restored from them at the start.
 */
async function open(route: RootRouteName, params?: object, user?: Visitor) {
  if (user) {
    await tokenStore.set('token-1');
    await AsyncStorage.setItem('userId', user.id);
    api.record.mockResolvedValue(user);
  }
  await renderWithSession();
  // The cast loosens navigate's typing, which ties the params to the route name, so that one
  // helper can open any route.
  const to = navigate as (name: string, params?: object) => void;
  // 'verifyEmail' with a token becomes Auth with { screen: 'verifyEmail', params: { token } },
  // while 'Profile' is navigated to as it stands.
  act(() => (authRoutes.includes(route) ? to('Auth', { screen: route, params }) : to(route, params)));
  await settle();
  expect(currentRoute()?.name).toBe(route);
}

// Each message row holds the icon's glyph, then the message.
const fieldErrors = () =>
  screen
    .queryAllByTestId('field-error')
    .map((row) => within(row).getAllByText(/./).at(-1)!.props.children as string);

// clearAllMocks forgets the calls but keeps the answers, so one set with mockResolvedValue
// outlives its test; a test has to set those it depends on. Token and storage are emptied so that
// no session crosses over.
beforeEach(async () => {
  jest.clearAllMocks();
  await tokenStore.remove();
  await AsyncStorage.clear();
  api.logout.mockResolvedValue(undefined);
  await act(() => i18n.changeLanguage('en'));
  // Dates take their locale from a setting of their own, so changing the i18n language is not
  // enough.
  setDateLocale('en');
});
afterAll(() => setDateLocale('ar'));

describe('signing in with an address not yet verified', () => {
  // The columns are the row's name, the text typed and the body expected. The text with an @ goes
  // out as email, the other as username, both in lower case.
  test.each([
    ['a user name', 'Amal.Hassan', { username: 'amal.hassan' }],
    ['an e-mail address', 'Amal@Example.org', { email: 'amal@example.org' }],
  ])('offers the e-mail again, sent to %s as typed for the sign-in', async (_name, typed, whom) => {
    // The code brings up the offer, not the status: the next test answers 401 too, with
    // LOGIN_FAILED, and sees no such button.
    api.login.mockRejectedValue(refused(401, { statusCode: 401, code: 'LOGIN_FAILED_EMAIL_NOT_VERIFIED' }));
    api.resend.mockResolvedValue(undefined);
    await open('login');
    type('usernameOrEmailPlaceholder', typed);
    type('passwordPlaceholder', 'Secret@2026');
    await press(text('login'));
    expect(screen.getByText(text('LOGIN_FAILED_EMAIL_NOT_VERIFIED'))).toBeTruthy();

    await press(text('sendVerificationEmailAgain'));
    expect(api.resend).toHaveBeenCalledWith(whom);
    expect(screen.getByText(text('verificationEmailSent'))).toBeTruthy();
  });

  test('another refusal offers nothing of the kind', async () => {
    api.login.mockRejectedValue(refused(401, { statusCode: 401, code: 'LOGIN_FAILED' }));
    await open('login');
    type('usernameOrEmailPlaceholder', 'amal.hassan');
    type('passwordPlaceholder', 'Secret@2026');
    await press(text('login'));
    // queryBy gives null for a missing button, where getBy would throw.
    expect(screen.queryByRole('button', { name: text('sendVerificationEmailAgain') })).toBeNull();
  });

  test('too many attempts say so, with the time to try again', async () => {
    // The clock starts at 14:00 on the first of March (months count from 0), and 300 seconds later
    // is 14:05, shown as 2:05 PM. advanceTimers lets the fake clock run along with the real one,
    // so that waits based on timers still end.
    jest.useFakeTimers({ now: new Date(2026, 2, 1, 14, 0, 0), advanceTimers: true });
    try {
      api.login.mockRejectedValue(refused(429, { statusCode: 429, code: 'TOO_MANY_ATTEMPTS' }, 300));
      await open('login');
      type('usernameOrEmailPlaceholder', 'amal.hassan');
      type('passwordPlaceholder', 'Secret@2026');
      await press(text('login'));
      // The refusal and the time form one text with a space between, so the expected string is put
      // together the same way.
      expect(
        screen.getByText(`${text('TOO_MANY_ATTEMPTS')} ${text('tryAgainAt', { time: '2:05 PM' })}`),
      ).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('forgot-password', () => {
  test('is reached from sign-in; an address that is not one is checked before anything is sent', async () => {
    await open('login');
    // Pressed by hand because this is a link, and the press helper looks for buttons.
    fireEvent.press(screen.getByRole('link', { name: text('forgotPasswordQuestion') }));
    await settle();
    expect(currentRoute()?.name).toBe('forgotPassword');
    type('enterEmail', 'not an address');
    await press(text('sendResetLink'));
    // One message under a field, together with no call, shows that the check took place on the
    // phone.
    expect(fieldErrors()).toHaveLength(1);
    expect(api.forgot).not.toHaveBeenCalled();
  });

  test('sends the address in lower case and says what happens if an account has it', async () => {
    api.forgot.mockResolvedValue(undefined);
    const toasts = recordToasts();
    await open('forgotPassword');
    type('enterEmail', 'Amal@Example.ORG');
    await press(text('sendResetLink'));
    expect(api.forgot).toHaveBeenCalledWith('amal@example.org');
    expect(screen.getByText(text('resetLinkSentIfAccount'))).toBeTruthy();
    // The whole list is compared, so a second toast would fail the test as well.
    expect(toasts.map((toast) => toast.message)).toEqual([text('emailSentSuccessfully')]);
  });

  test('a refusal to send more is told by its code', async () => {
    // No retry time is given here, so the code's own text is expected without a time after it.
    api.forgot.mockRejectedValue(refused(429, { statusCode: 429, code: 'TOO_MANY_EMAIL_REQUESTS' }));
    await open('forgotPassword');
    type('enterEmail', 'amal@example.org');
    await press(text('sendResetLink'));
    expect(screen.getByText(text('TOO_MANY_EMAIL_REQUESTS'))).toBeTruthy();
  });
});

describe('the verification page', () => {
  test('uses the token once and says the address is verified', async () => {
    api.verify.mockResolvedValue(undefined);
    await open('verifyEmail', { token: 'the-token' });
    // Comparing the full list of calls catches a second use of the token as well as a wrong one,
    // although the screen renders again while the answer comes in.
    expect(api.verify.mock.calls).toEqual([['the-token']]);
    expect(screen.getByText(text('emailVerifiedSuccessfully'))).toBeTruthy();
    // Nobody is signed in, so the way on after success is the login button and not the one for
    // home.
    await press(text('login'));
    expect(currentRoute()?.name).toBe('login');
  });

  test('a signed-in visitor’s record is read again, now verified', async () => {
    api.verify.mockResolvedValue(undefined);
    // Seeded by hand, because open's user argument would replace the later, verified answer with
    // the user it was given.
    await tokenStore.set('token-1');
    await AsyncStorage.setItem('userId', citizen.id);
    // The first read finds the address unverified, and later reads find it verified.
    api.record
      .mockResolvedValueOnce({ ...citizen, emailVerified: false })
      .mockResolvedValue({ ...citizen, emailVerified: true });
    await open('verifyEmail', { token: 'the-token' });
    // One read restores the session and the second follows the verification. The flag turning true
    // shows that the second answer reached the session.
    expect(api.record).toHaveBeenCalledTimes(2);
    expect(session.current?.user?.emailVerified).toBe(true);
  });

  // The three codes share the TOKEN_ prefix, which is what makes the page offer a new e-mail
  // instead of a retry.
  test.each(['TOKEN_EXPIRED', 'TOKEN_USED', 'TOKEN_INVALID'])(
    'a %s link says so and sends a new e-mail to the address given',
    async (code) => {
      api.verify.mockRejectedValue(refused(400, { statusCode: 400, code }));
      api.resend.mockResolvedValue(undefined);
      await open('verifyEmail', { token: 'the-token' });
      expect(screen.getByText(text(code))).toBeTruthy();
      // Signed out there is no address to fill in, so it is typed, in mixed case to show the
      // lower-casing.
      type('enterEmail', 'Amal@Example.org');
      await press(text('sendVerificationEmailAgain'));
      expect(api.resend).toHaveBeenCalledWith({ email: 'amal@example.org' });
      expect(screen.getByText(text('verificationEmailSent'))).toBeTruthy();
    },
  );

  test('an address without a token verifies nothing', async () => {
    await open('verifyEmail', {});
    expect(api.verify).not.toHaveBeenCalled();
    // No request was made, so there is no refusal to word; the page shows this text by itself.
    expect(screen.getByText(text('TOKEN_INVALID'))).toBeTruthy();
  });

  test('no answer at all offers to try the same link again', async () => {
    // The first call gets no answer and the second succeeds. A failure without a TOKEN_ code says
    // nothing against the link, so the page keeps it for another try.
    api.verify.mockRejectedValueOnce(new ApiProblem('cannot-connect')).mockResolvedValueOnce(undefined);
    await open('verifyEmail', { token: 'the-token' });
    expect(screen.getByText(text('errorTryAgain'))).toBeTruthy();
    await press(text('tryAgain'));
    // The same token twice is right here: the guard holds back the effect, not a retry the visitor
    // asks for.
    expect(api.verify.mock.calls).toEqual([['the-token'], ['the-token']]);
    expect(screen.getByText(text('emailVerifiedSuccessfully'))).toBeTruthy();
  });
});

describe('the new-password page', () => {
  test('checks the passwords by the change-password rules before sending', async () => {
    await open('resetPassword', { token: 'the-token' });
    type('enterNewPassword', 'N3w!secret');
    // Differs from the new password in the last letter alone, T for t, so the comparison has to
    // mind the case.
    type('confirmNewPassword', 'N3w!secreT');
    await press(text('setNewPassword'));
    // The full list shows that the mismatch is the sole complaint: the new password itself meets
    // the rules.
    expect(fieldErrors()).toEqual([text('passwordNotMatched')]);
    expect(api.reset).not.toHaveBeenCalled();
  });

  test('sets the password with the token and leads to sign-in', async () => {
    api.reset.mockResolvedValue(undefined);
    const toasts = recordToasts();
    await open('resetPassword', { token: 'the-token' });
    type('enterNewPassword', 'N3w!secret');
    type('confirmNewPassword', 'N3w!secret');
    await press(text('setNewPassword'));
    // The token comes from the route and the passwords from the fields; the confirmation is sent
    // along too.
    expect(api.reset).toHaveBeenCalledWith({
      token: 'the-token',
      newPassword: 'N3w!secret',
      confirmPassword: 'N3w!secret',
    });
    expect(toasts.map((toast) => toast.message)).toEqual([text('passwordRestoreSuccessfully')]);
    expect(currentRoute()?.name).toBe('login');
  });

  test('a session held on this phone ends with it', async () => {
    api.reset.mockResolvedValue(undefined);
    await open('resetPassword', { token: 'the-token' }, citizen);
    // Checked first, so that the null below is a session that ended and not one that never began.
    expect(session.current?.user).toEqual(citizen);
    type('enterNewPassword', 'N3w!secret');
    type('confirmNewPassword', 'N3w!secret');
    await press(text('setNewPassword'));
    // A further wait, to let the sign-out that follows the accepted password finish before session
    // and token are read.
    await settle();
    expect(session.current?.user).toBeNull();
    expect(await tokenStore.get()).toBeNull();
    expect(currentRoute()?.name).toBe('login');
  });

  test('a dead link says so and leads to asking for a new one', async () => {
    api.reset.mockRejectedValue(refused(400, { statusCode: 400, code: 'TOKEN_EXPIRED' }));
    await open('resetPassword', { token: 'the-token' });
    type('enterNewPassword', 'N3w!secret');
    type('confirmNewPassword', 'N3w!secret');
    await press(text('setNewPassword'));
    expect(screen.getByText(text('TOKEN_EXPIRED'))).toBeTruthy();
    // This page does not ask for the address itself: its button leads to forgot-password, where
    // one is typed.
    await press(text('askForNewResetLink'));
    expect(currentRoute()?.name).toBe('forgotPassword');
  });
});

describe('deleting the account', () => {
  test('is offered on the profile, says what goes, and asks for the password', async () => {
    await open('Profile', undefined, citizen);
    await press(text('deleteAccount'));
    expect(currentRoute()?.name).toBe('DeleteAccount');
    for (const key of [
      'deleteAccountItemProfile',
      'deleteAccountItemTickets',
      'deleteAccountItemFiles',
      'deleteAccountItemNotifications',
    ]) {
      expect(screen.getByText(text(key))).toBeTruthy();
    }
    // Pressed with the field still empty, to bring up the required message.
    await press(text('confirmDeleteAccount'));
    // The message has a place for the field's label, so the expected text is built with the
    // translated label.
    expect(fieldErrors()).toEqual([text('femaleRequired', { label: text('password') })]);
    expect(api.remove).not.toHaveBeenCalled();
  });

  test('a wrong password is told under the field, and the visitor stays signed in', async () => {
    // The code is worded by a key of another name, passwordIsNotCorrect, and the message belongs
    // under the field.
    api.remove.mockRejectedValue(refused(400, { statusCode: 400, code: 'INVALID_CURRENT_PASSWORD' }));
    await open('DeleteAccount', undefined, citizen);
    type('enterPasswordToConfirm', 'Wr0ng!pass');
    await press(text('confirmDeleteAccount'));
    expect(fieldErrors()).toEqual([text('passwordIsNotCorrect')]);
    // A refused deletion is a 400, and it must leave the session as it was.
    expect(session.current?.user).toEqual(citizen);
  });

  test('the right password deletes it: signed out, a toast, home', async () => {
    api.remove.mockResolvedValue(undefined);
    const toasts = recordToasts();
    await open('DeleteAccount', undefined, citizen);
    type('enterPasswordToConfirm', 'Secret@2026');
    await press(text('confirmDeleteAccount'));
    await settle();
    // The id comes from the session's record and the password from the field.
    expect(api.remove).toHaveBeenCalledWith(citizen.id, 'Secret@2026');
    expect(session.current?.user).toBeNull();
    expect(await tokenStore.get()).toBeNull();
    // The sessions went with the account: there is none to end.
    expect(api.logout).not.toHaveBeenCalled();
    // Type and message are compared for the whole list, so a further toast from the sign-out would
    // fail here.
    expect(toasts.map((toast) => [toast.type, toast.message])).toEqual([
      ['success', text('accountDeletedSuccessfully')],
    ]);
    expect(currentRoute()?.name).toBe('home');
  });

  test('signed out, its address asks to sign in first', async () => {
    // Opened without a user, the page shows a request to sign in and a button that leads there.
    await open('DeleteAccount');
    expect(screen.getByText(text('loginToDeleteAccount'))).toBeTruthy();
    await press(text('login'));
    expect(currentRoute()?.name).toBe('login');
  });
});
