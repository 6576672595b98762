/*
 * Runs the survey and results screens inside the whole app, with the survey requests and `openURL`
 * mocked but the navigation, the voting rules and the phone's storage code at work. Each test
 * starts from cleared storage and one active survey, opens a screen through `openSurvey` or
 * `openResults`, and then checks what is drawn, what was sent and which route is current. The
 * tests that vote also follow the list under `previousSurveys`, since that list decides whether
 * the results button shows and whether another vote may go out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';

import { type ApiProblem, problemOf } from '@/api/problem';

import { getActiveSurvey, voteOnSurvey } from '@/api/surveys';
import type { Survey } from '@/api/types';
import { resourceURL } from '@/config';
import { t } from '@/i18n/instance';
import { navigate, navigationRef } from '@/navigation/navigationService';
import { currentRoute, renderWithApp } from '@/testing/renderWithApp';
import { openURL } from '@/utils/openURL';

jest.mock('@/api/surveys');
jest.mock('@/utils/openURL', () => ({ openURL: jest.fn(async () => true) }));

/**
 * The three options carry a number, a digit text and no count at all, so their totals come out as
 * 2, 1 and 0. The attachment holds the service's own path, which has to be turned into a resource
 * address before it is opened.
 */
const survey: Survey = {
  id: 'survey-1',
  active: true,
  title: 'Which service first?',
  attachments: [{ url: '/api/containers/surveys/download/about.pdf', fileName: 'about.pdf' }],
  options: [
    { id: 'opt-a', text: 'Tax returns', usersCount: 2 },
    { id: 'opt-b', text: 'Pensions', usersCount: '1' },
    { id: 'opt-c', text: 'Customs' },
  ],
};

/** A refusal as the API module reports it. */
function refusal(status: number): ApiProblem {
  // The cast lets a bare status and error body pass for a whole response. `useSurveyVote` looks
  // only at the status of the resulting problem: 422 gets one toast, anything else another.
  const response = { status, data: { error: { statusCode: status, name: 'Error' } } } as AxiosResponse;
  return problemOf(new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, response));
}

// Texts compared exactly as drawn, no-break spaces included.
const asWritten = { normalizer: (text: string) => text };

/**
 * Reads the raw text instead of the parsed list, so a test can tell a broken value left alone from
 * one rewritten as an array.
 */
const storedList = () => AsyncStorage.getItem('previousSurveys');

let warn: jest.SpyInstance;
beforeEach(async () => {
  // Without this, a vote stored by one test would make `hasVoted` refuse `survey-1` in the next.
  await AsyncStorage.clear();
  // `mockReset` also drops answers queued by an earlier test, so a rejection set there can't leak
  // into this one.
  jest.mocked(getActiveSurvey).mockReset().mockResolvedValue([survey]);
  jest.mocked(voteOnSurvey).mockReset().mockResolvedValue();
  jest.mocked(openURL).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

function openResults() {
  // Each move has its own `act`, so the survey screen is in place before the results open from it.
  act(() => navigate('Survey'));
  act(() => navigate('SurveyAnswers'));
}

async function openSurvey() {
  const view = await renderWithApp();
  act(() => navigate('Survey'));
  await screen.findByText(survey.title);
  // The voted list is read from the store beside the survey request.
  await act(async () => {});
  // Handed back so a test can unmount the app and open it again.
  return view;
}

/**
 * `getByRole` throws when the button is absent, which suits a button the tests press. The results
 * button is looked up with `queryByRole`, which gives null, so its absence can be asserted.
 */
const voteButton = () => screen.getByRole('button', { name: t('vote') });
const resultsButton = () => screen.queryByRole('button', { name: t('showAnswers') });

describe('the survey screen', () => {
  test('shows the question, the attachment, one radio per option and the comment box', async () => {
    await openSurvey();

    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Tax returns',
      'Pensions',
      'Customs',
    ]);
    expect(radios.every((radio) => radio.props.accessibilityState.checked === false)).toBe(true);

    fireEvent.press(screen.getByText('Pensions'));
    expect(screen.getByRole('radio', { name: 'Pensions' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: 'Tax returns' }).props.accessibilityState.checked).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: t('downloadSurveyAttachment') }));
    // The path `/api/containers/surveys/download/about.pdf` becomes `surveys/about.pdf` under the
    // resource address: container and file name stay, the rest goes.
    expect(openURL).toHaveBeenCalledWith(`${resourceURL}/surveys/about.pdf`);
    // Nothing is stored yet, so this phone hasn't voted and has no way to the results from here.
    expect(resultsButton()).toBeNull();
  });

  test('with an empty answer it shows only that there is no survey', async () => {
    // An empty array is a successful answer whose first element is undefined, so this is the "no
    // survey" state and not a failed load.
    jest.mocked(getActiveSurvey).mockResolvedValue([]);
    await renderWithApp();
    act(() => navigate('Survey'));

    expect(await screen.findByText(t('noSurvey'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('vote') })).toBeNull();
  });
});

describe('voting', () => {
  test('with nothing selected, it asks for an option and sends nothing', async () => {
    await openSurvey();
    fireEvent.press(voteButton());

    expect(await screen.findByText(t('selectOneOption'))).toBeTruthy();
    expect(voteOnSurvey).not.toHaveBeenCalled();
  });

  // `voteBody` tests the comment for being non-empty and never trims it: '' drops the field, while
  // three spaces count as typed and go out unchanged.
  test.each([
    ['an empty comment is left out', '', { option: 'opt-b' }],
    ['a typed comment is sent as typed', '  thanks ', { option: 'opt-b', comment: '  thanks ' }],
    ['a comment of spaces is sent too', '   ', { option: 'opt-b', comment: '   ' }],
  ])('%s; the vote is remembered and the results open', async (_case, comment, body) => {
    await openSurvey();
    fireEvent.press(screen.getByRole('radio', { name: 'Pensions' }));
    fireEvent.changeText(screen.getByPlaceholderText(t('shareOpinion')), comment);
    fireEvent.press(voteButton());

    expect(await screen.findByText(t('voteSuccess'))).toBeTruthy();
    expect(voteOnSurvey).toHaveBeenCalledWith('survey-1', body);
    await waitFor(() => expect(currentRoute()?.name).toBe('SurveyAnswers'));
    // `writeVotedSurveys` starts the write without anyone awaiting it, so the stored text is
    // polled for rather than read once.
    await waitFor(async () => expect(await storedList()).toBe('["survey-1"]'));
  });

  test('after a vote the results button shows, the comment is emptied and a second vote is refused locally', async () => {
    // An id from an earlier survey shows that a vote is added after the stored ones and doesn't
    // replace them.
    await AsyncStorage.setItem('previousSurveys', '["older-survey"]');
    await openSurvey();
    fireEvent.press(screen.getByRole('radio', { name: 'Customs' }));
    fireEvent.changeText(screen.getByPlaceholderText(t('shareOpinion')), 'good');
    fireEvent.press(voteButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('SurveyAnswers'));

    act(() => navigationRef.goBack());
    expect(currentRoute()?.name).toBe('Survey');
    expect(resultsButton()).toBeTruthy();
    expect(screen.getByPlaceholderText(t('shareOpinion')).props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Customs' }).props.accessibilityState.checked).toBe(true);
    expect(await act(storedList)).toBe('["older-survey","survey-1"]');

    // `Customs` is still checked, so this press passes the option rule and is stopped by
    // `hasVoted`. The call count therefore stays at 1.
    fireEvent.press(voteButton());
    expect(await screen.findByText(t('cannotVote'))).toBeTruthy();
    expect(voteOnSurvey).toHaveBeenCalledTimes(1);

    fireEvent.press(resultsButton()!);
    expect(currentRoute()?.name).toBe('SurveyAnswers');
    // The results screen loads the totals again as it opens.
    await act(async () => {});
  });

  test('the voted list survives a restart of the app', async () => {
    const first = await openSurvey();
    fireEvent.press(screen.getByRole('radio', { name: 'Tax returns' }));
    fireEvent.press(voteButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('SurveyAnswers'));
    // Storage is cleared only before each test, so the second opening finds the list written by
    // the first and refuses the vote without a request.
    first.unmount();

    await openSurvey();
    expect(resultsButton()).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Tax returns' }));
    fireEvent.press(voteButton());
    expect(await screen.findByText(t('cannotVote'))).toBeTruthy();
    expect(voteOnSurvey).toHaveBeenCalledTimes(1);
  });

  // The first text makes `JSON.parse` throw; the other two parse, but not to an array.
  // `parseVotedSurveys` turns all three into the empty list.
  test.each([
    ['text that is not JSON', 'survey-1'],
    ['a JSON record', '{"survey-1":true}'],
    ['a JSON text', '"survey-1"'],
  ])('a stored value that is %s reads as empty and is replaced on the next vote', async (_case, stored) => {
    await AsyncStorage.setItem('previousSurveys', stored);
    await openSurvey();

    expect(resultsButton()).toBeNull();
    // Reading alone doesn't repair the value. It is overwritten only when a vote writes the whole
    // list back.
    expect(await storedList()).toBe(stored);
    fireEvent.press(screen.getByRole('radio', { name: 'Pensions' }));
    fireEvent.press(voteButton());

    await screen.findByText(t('voteSuccess'));
    expect(voteOnSurvey).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await storedList()).toBe('["survey-1"]'));
  });

  // Only status 422 is worded as "cannot vote". A 409, and a network error that has no response at
  // all, fall to the general "try again" text.
  test.each([
    ['a 422 refusal', refusal(422), 'cannotVote'],
    ['another refusal', refusal(409), 'errorTryAgain'],
    ['a network failure', problemOf(new AxiosError('Network Error', 'ERR_NETWORK')), 'errorTryAgain'],
  ] as const)(
    '%s shows its toast and leaves the list, the selection and the comment as they were',
    async (_case, failure, key) => {
      jest.mocked(voteOnSurvey).mockRejectedValue(failure);
      await openSurvey();
      fireEvent.press(screen.getByRole('radio', { name: 'Pensions' }));
      fireEvent.changeText(screen.getByPlaceholderText(t('shareOpinion')), 'my view');
      fireEvent.press(voteButton());

      expect(await screen.findByText(t(key))).toBeTruthy();
      expect(currentRoute()?.name).toBe('Survey');
      expect(resultsButton()).toBeNull();
      // Storage was empty at the start, and a failed send returns before `voted.add`, so the key
      // is still unset.
      expect(await storedList()).toBeNull();
      expect(screen.getByPlaceholderText(t('shareOpinion')).props.value).toBe('my view');
      expect(screen.getByRole('radio', { name: 'Pensions' }).props.accessibilityState.checked).toBe(true);
      // The button must be usable again, so the visitor can resend the same choice and comment.
      expect(voteButton().props.accessibilityState.disabled).toBe(false);
    },
  );

  test('while the vote is sent the button is busy and a second press sends nothing', async () => {
    // The promise's executor runs at once, so `answer` is assigned before the first press. The
    // request then stays open until the test calls it.
    let answer!: () => void;
    jest.mocked(voteOnSurvey).mockReturnValue(new Promise((resolve) => (answer = () => resolve())));
    await openSurvey();
    fireEvent.press(screen.getByRole('radio', { name: 'Pensions' }));
    fireEvent.press(voteButton());
    // This press comes while the first request is open. `inFlight` is set before the send is
    // awaited, so a further `vote` call returns false without sending.
    fireEvent.press(voteButton());
    // The request leaves once the press's own work is done.
    await act(async () => {});

    expect(voteButton().props.accessibilityState).toEqual({ busy: true, disabled: true });
    expect(voteOnSurvey).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    await waitFor(() => expect(currentRoute()?.name).toBe('SurveyAnswers'));
  });
});

describe('the results screen', () => {
  // The total is visitors plus users, each read by `parseInt` in base 10: '23' and 9 give 32,
  // while 'n/a' counts as 0 and '3 votes' as 3. The singular word is used for a total of exactly
  // 1, so zero takes the plural.
  test.each([
    ['2 users and no visitors', { usersCount: 2 }, 2, 'votes'],
    ['"1" user and nothing else', { usersCount: '1' }, 1, 'vote'],
    ['no counts', {}, 0, 'votes'],
    ['numbers and digit texts mixed', { usersCount: '23', visitorsCount: 9 }, 32, 'votes'],
    ['zeros', { usersCount: 0, visitorsCount: '0' }, 0, 'votes'],
    ['one visitor', { visitorsCount: 1 }, 1, 'vote'],
    ['a text without leading digits', { usersCount: 'n/a', visitorsCount: '3 votes' }, 3, 'votes'],
  ] as const)('an option with %s', async (_case, counts, total, word) => {
    jest
      .mocked(getActiveSurvey)
      .mockResolvedValue([{ ...survey, options: [{ id: 'o', text: 'The option', ...counts }] }]);
    await renderWithApp();
    openResults();
    await screen.findByText('The option');

    // The default normalizer trims and collapses whitespace, no-break spaces included, so without
    // `asWritten` the drawn text wouldn't match this one.
    expect(screen.getByText(`\u00A0 (\u00A0${total} ${t(word)}\u00A0)`, asWritten)).toBeTruthy();
  });

  test('shows the title and every option in the survey order', async () => {
    await renderWithApp();
    openResults();
    await screen.findByText(survey.title);

    // The pattern picks out option names and totals lines together, in the order drawn, so the
    // comparison also proves that each total stands under its own option.
    const texts = screen
      .getAllByText(/^(Tax returns|Pensions|Customs|\u00A0 \(.*)$/, asWritten)
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Tax returns',
      `\u00A0 (\u00A02 ${t('votes')}\u00A0)`,
      'Pensions',
      `\u00A0 (\u00A01 ${t('vote')}\u00A0)`,
      'Customs',
      `\u00A0 (\u00A00 ${t('votes')}\u00A0)`,
    ]);
  });

  test('a failed request is the error state, whose retry shows the totals', async () => {
    // Only the first request fails; the next one falls back to the answer set in `beforeEach`,
    // which is what the retry receives.
    jest.mocked(getActiveSurvey).mockRejectedValueOnce(new Error('offline'));
    await renderWithApp();
    openResults();

    fireEvent.press(await screen.findByRole('button', { name: t('retry') }));
    expect(await screen.findByText(survey.title)).toBeTruthy();
    expect(screen.getByText(`\u00A0 (\u00A02 ${t('votes')}\u00A0)`, asWritten)).toBeTruthy();
    expect(warn).toHaveBeenCalled();
  });
});
