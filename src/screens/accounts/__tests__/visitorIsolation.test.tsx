// Two visitors on one phone, one after the other: nothing of the first is
// drawn for the second, not even for one render while the second's own
// record and tickets are on their way. Every text the kit draws is recorded.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getUserComplaints } from '@/api/tickets';
import type { Ticket, Visitor } from '@/api/types';
import { getVisitor, loginApi, logoutUser } from '@/api/visitors';
import { i18n } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { currentRoute } from '@/testing/renderWithApp';
import { tokenStore } from '@/utils/platform/tokenStore';
import { accessFor, citizen, renderWithSession, settle } from './support';

// Jest hoists these calls above the imports, so the screens and the session code load with the
// replacements in place. That is also why the factories fetch what they need through
// `jest.requireActual` instead of an imported name.
jest.mock('@/api/visitors');
jest.mock('@/api/tickets');
jest.mock('@/utils/platform/tokenStore', () => jest.requireActual('./mocks').memoryTokenStore());
jest.mock('@/screens/content/Home', () => jest.requireActual('./mocks').emptyScreen);
jest.mock('@/screens/about/AboutMinistry', () => jest.requireActual('./mocks').emptyScreen);

/** Each text the kit's text piece is asked to draw, in the order of the renders. */
const mockDrawn: string[] = [];
// The factory may refer to `mockDrawn` only because its name starts with `mock`, and it is read
// when a text renders, by which time the array exists.
jest.mock('@/components/CustomText', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('@/components/CustomText')>('@/components/CustomText');
  // Joins nested children into one string, so `['Welcome ', 'Amal']` is recorded as "Welcome
  // Amal". Numbers and elements count as empty text.
  const textOf = (children: unknown): string =>
    Array.isArray(children) ? children.map(textOf).join('') : typeof children === 'string' ? children : '';
  function RecordedText(props: import('@/components/CustomText').CustomTextProps) {
    mockDrawn.push(textOf(props.children));
    return React.createElement(actual.CustomText, props);
  }
  // Both the named and the default export are replaced, so neither import style bypasses the
  // recording.
  return { ...actual, CustomText: RecordedText, default: RecordedText };
});

const first = citizen;
const second: Visitor = {
  id: 'visitor-2',
  fullName: 'Basem Nabil Khalil',
  username: 'basem.nabil',
  email: 'basem@example.org',
  isCompleteProfile: true,
};
const ticketOf = (visitor: Visitor): Ticket => ({
  id: `ticket-of-${visitor.id}`,
  title: `Pension complaint of ${visitor.username}`,
  content: 'The increase due since July has not been paid.',
  type: 'complaint',
  categoryId: 'cat-pensions',
  createdAt: '2026-11-03T09:12:00.000Z',
  status: 'pendingMinistry',
});

/** Every text that would give the first visitor away. */
const firstVisitorsTexts = [first.fullName!, first.username!, first.email!, ticketOf(first).title!];
/**
 * "Amal" from "Amal Hassan Fares", to catch a greeting that uses the first name alone.
 */
const firstName = first.fullName!.split(' ')[0];

/**
 * A promise settled from outside, which lets the test hold an answer back. The executor runs
 * synchronously, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

const type = (placeholderKey: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(i18n.t(placeholderKey)), text);

/**
 * Needs the sign-in screen to be showing already. The array is emptied in place after the typing,
 * so renders from before the press don't count.
 */
async function signInAs(visitor: Visitor) {
  jest.mocked(loginApi).mockResolvedValue(accessFor(visitor, `token-of-${visitor.id}`));
  type('usernameOrEmailPlaceholder', visitor.username!);
  type('passwordPlaceholder', 'Secret@2026');
  // Recorded from the moment the sign-in is sent.
  mockDrawn.length = 0;
  fireEvent.press(screen.getByRole('button', { name: i18n.t('login') }));
  await settle();
  expect(currentRoute()?.name).not.toBe('login');
}

const givesFirstAway = (text: string) => [...firstVisitorsTexts, firstName].some((own) => text.includes(own));

/**
 * What gives the first visitor away: texts drawn since recording began, and
 * texts still on the screen, in the screens beneath the shown one too, which
 * the visitor reaches by going back.
 */
function firstVisitorsTextsShown(): string[] {
  // Catches text drawn before recording began and never drawn again, which `mockDrawn` would miss.
  const standing = firstVisitorsTexts.flatMap((own) =>
    screen.queryAllByText(own, { exact: false, includeHiddenElements: true }).map(() => own),
  );
  return [...mockDrawn.filter(givesFirstAway), ...standing];
}

async function open(route: 'Profile' | 'Complaints') {
  act(() => navigate(route));
  await settle();
  expect(currentRoute()?.name).toBe(route);
}

// `clearAllMocks` forgets calls but keeps implementations. The token is removed so that no case
// starts with the previous one's session, and English is set because the test looks for the
// literal "Welcome".
beforeEach(async () => {
  jest.clearAllMocks();
  await tokenStore.remove();
  await act(() => i18n.changeLanguage('en'));
  jest.mocked(logoutUser).mockResolvedValue(undefined);
});

// Each row gives the words for the title and the steps that lead from the first visitor's session
// to the sign-in screen.
describe.each([
  [
    'signs out, and the second signs in',
    async () => {
      await open('Profile');
      // Drops the first visitor's own profile texts, so the check below covers only what is drawn
      // from the sign-out on.
      mockDrawn.length = 0;
      fireEvent.press(screen.getByRole('button', { name: i18n.t('logout') }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: i18n.t('login') }));
      await settle();
      expect(firstVisitorsTextsShown()).toEqual([]);
    },
  ],
  [
    'stays signed in, and the second signs in at the sign-in page’s address',
    async () => {
      // No sign-out here: the first visitor's session is still in place when the second signs in.
      act(() => navigate('Auth', { screen: 'login' }));
      await settle();
    },
  ],
])('the first visitor %s', (_name, leaveForSecondSignIn) => {
  test('the second never sees the first one’s record or tickets, not even while their own load', async () => {
    const secondsTickets = deferred<Ticket[]>();
    // The first visitor's tickets arrive at once, while the second's stay pending through every
    // `settle` until the test resolves them.
    jest
      .mocked(getUserComplaints)
      .mockImplementation((visitorId) =>
        visitorId === first.id ? Promise.resolve([ticketOf(first)]) : secondsTickets.promise,
      );
    jest
      .mocked(getVisitor)
      .mockImplementation(async (visitorId) => (visitorId === first.id ? first : second));

    await renderWithSession();
    fireEvent.press(screen.getByRole('button', { name: i18n.t('login') }));
    await settle();
    await signInAs(first);
    // These checks on the first visitor prove that the texts do get drawn, so their absence later
    // means something.
    expect(screen.getByText(new RegExp(`Welcome ${firstName}`))).toBeTruthy();
    await open('Complaints');
    expect(screen.getByText(ticketOf(first).title!)).toBeTruthy();
    await open('Profile');
    expect(screen.getAllByText(first.email!).length).toBeGreaterThan(0);

    await leaveForSecondSignIn();
    await signInAs(second);
    expect(firstVisitorsTextsShown()).toEqual([]);
    await open('Profile');
    expect(screen.getAllByText(second.email!).length).toBeGreaterThan(0);
    await open('Complaints');
    // The request for the second visitor is out but unanswered, so the next check sees the list
    // while it loads.
    expect(getUserComplaints).toHaveBeenLastCalledWith(second.id);
    expect(firstVisitorsTextsShown()).toEqual([]);
    await act(async () => secondsTickets.resolve([ticketOf(second)]));
    expect(screen.getByText(ticketOf(second).title!)).toBeTruthy();

    // Nothing has emptied `mockDrawn` since the second sign-in, so this covers every render from
    // then on, including the arrival of the tickets.
    expect(firstVisitorsTextsShown()).toEqual([]);
  });
});
