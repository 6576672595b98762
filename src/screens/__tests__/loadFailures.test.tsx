// Every loading screen against a service that does not answer: the error
// state says what went wrong and its retry recovers; a screen recovers by
// itself when the connection returns; and a reload that fails keeps what
// was shown, with a line that says since when.
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getAllPages, getPageSections } from '@/api/pages';
import { getOnePost } from '@/api/posts';
import { ApiProblem } from '@/api/problem';
import { getSetting } from '@/api/settings';
import { getActiveSurvey } from '@/api/surveys';
import type { KnownSetting, Post } from '@/api/types';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { renderWithApp, settle } from '@/testing/renderWithApp';

// Jest hoists these calls above the imports, so the screens and this test get the same mocked
// operations.
jest.mock('@/api/pages');
jest.mock('@/api/posts');
jest.mock('@/api/settings');
jest.mock('@/api/surveys');

/**
 * The text is wrapped in markup here, while the test looks for the bare words, so finding them
 * also shows that the rich text was drawn.
 */
const contactInfo: KnownSetting = {
  name: 'contactInfo',
  data: { location: { lat: 30, lng: 31 }, info: { raw: '<p>Hotline 16600</p>' } },
};
/**
 * Two settings answer one request; the empty second list must not keep the first one's site from
 * showing.
 */
const websites: KnownSetting[] = [
  { name: 'ministryRelatedSites', data: [{ id: 'w1', url: 'https://tax.example', title: 'Tax Authority' }] },
  { name: 'ministrySubSites', data: [] },
];
const post: Post = {
  id: 'm-1',
  title: 'Budget approved',
  postType: 'media',
  content: { raw: '<p>Body</p>' },
};

/**
 * Ties a screen to the operation its load depends on and to a text that can only come from that
 * operation's answer.
 */
interface ScreenCase {
  name: string;
  open: () => void;
  /** Makes the screen's loads fail with `failure` once, then answer. */
  failOnce: (failure: unknown) => void;
  /** A text the loaded screen shows. */
  shows: string;
}

/**
 * The order matters: the reload test at the end takes the contact screen as cases[1].
 */
const cases: ScreenCase[] = [
  {
    name: 'about',
    open: () => navigate('About'),
    // Only the page list fails. The sections answer with an empty list from the start, so the
    // page's title is what proves the recovery.
    failOnce: (failure) => {
      jest
        .mocked(getAllPages)
        .mockRejectedValueOnce(failure)
        .mockResolvedValue([{ id: 'p1', title: 'The Ministry' }]);
      jest.mocked(getPageSections).mockResolvedValue([]);
    },
    shows: 'The Ministry',
  },
  {
    name: 'contact',
    open: () => navigate('ContactUs'),
    // The single rejection is used up by the first call and every later call gets the answer, so a
    // second load is enough to recover.
    failOnce: (failure) =>
      jest.mocked(getSetting).mockRejectedValueOnce(failure).mockResolvedValue([contactInfo]),
    shows: 'Hotline 16600',
  },
  {
    name: 'websites',
    open: () => navigate('Websites'),
    failOnce: (failure) => jest.mocked(getSetting).mockRejectedValueOnce(failure).mockResolvedValue(websites),
    shows: 'Tax Authority',
  },
  {
    name: 'survey',
    open: () => navigate('Survey'),
    failOnce: (failure) =>
      jest
        .mocked(getActiveSurvey)
        .mockRejectedValueOnce(failure)
        .mockResolvedValue([{ id: 's1', title: 'Which service first?', active: true, options: [] }]),
    shows: 'Which service first?',
  },
  {
    name: 'post',
    open: () => navigate('ViewPost', { postId: 'm-1', postType: 'media' }),
    failOnce: (failure) => jest.mocked(getOnePost).mockRejectedValueOnce(failure).mockResolvedValue(post),
    shows: 'Budget approved',
  },
];

beforeEach(() => {
  // The service's operations only: the stores' stand-ins keep working.
  for (const operation of [getAllPages, getPageSections, getOnePost, getSetting, getActiveSurvey]) {
    // A reset also drops queued one-time answers, so a rejection one test left unused cannot fail
    // the next test's load.
    jest.mocked(operation).mockReset();
  }
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The online state is shared by the whole module and the last test ends offline; left so, it
  // would carry over into whatever runs next.
  onlineManager.setOnline(true);
  jest.restoreAllMocks();
});

/**
 * The failure must be queued before this is called, because navigating mounts the screen and
 * starts its load.
 */
async function opened(screenCase: ScreenCase): Promise<void> {
  await renderWithApp();
  act(screenCase.open);
  await settle();
}

const retryButton = (name: string) =>
  screen.getByRole('button', { name: t(name === 'post' ? 'refresh' : 'retry') });

// Five screens with three failures and one reconnection each make twenty tests.
describe.each(cases)('the $name screen', (screenCase) => {
  test.each([
    ['no answer', new ApiProblem('cannot-connect'), 'loadFailedUnreachable'],
    ['an answer too late', new ApiProblem('timeout'), 'loadFailedTimeout'],
    ['a failing service', new ApiProblem('server', { status: 503 }), 'loadFailedService'],
  ] as const)('with %s shows what went wrong, and its retry recovers', async (_, failure, description) => {
    screenCase.failOnce(failure);
    await opened(screenCase);
    // The content must be missing first; otherwise finding it after the retry would prove nothing.
    expect(screen.queryByText(screenCase.shows)).toBeNull();
    // The post screen keeps its own texts.
    if (screenCase.name !== 'post') expect(screen.getByText(t(description))).toBeTruthy();

    fireEvent.press(retryButton(screenCase.name));
    await settle();
    expect(screen.getByText(screenCase.shows)).toBeTruthy();
  });

  test('recovers by itself when the connection returns', async () => {
    screenCase.failOnce(new ApiProblem('cannot-connect'));
    // The connection drops before the screen opens, so the load starts offline. No button is
    // pressed later, which leaves the returning connection as the only cause of the recovery.
    act(() => onlineManager.setOnline(false));
    await opened(screenCase);
    if (screenCase.name !== 'post') expect(screen.getByText(t('loadFailedOffline'))).toBeTruthy();

    act(() => onlineManager.setOnline(true));
    await settle();
    expect(screen.getByText(screenCase.shows)).toBeTruthy();
  });
});

describe('a reload that fails', () => {
  test('keeps what was shown, with a line saying it could not refresh; offline, that it is offline', async () => {
    // The first load succeeds and every later one fails, so the reload cannot recover behind the
    // assertions.
    jest
      .mocked(getSetting)
      .mockResolvedValueOnce([contactInfo])
      .mockRejectedValue(new ApiProblem('cannot-connect'));
    await opened(cases[1]);
    expect(screen.queryByTestId('offline-notice')).toBeNull();

    // Calls the handler directly in place of a pull gesture. The query throws unless exactly one
    // refresh control is mounted.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByText('Hotline 16600')).toBeTruthy();
    // The pattern means "could not refresh" and matches only part of the line, so the rest of the
    // notice may vary.
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(/تعذر التحديث/);

    // Nothing is loaded again here: the change of connection alone has to switch the wording to
    // "you are offline".
    act(() => onlineManager.setOnline(false));
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(/أنت غير متصل/);
  });
});
