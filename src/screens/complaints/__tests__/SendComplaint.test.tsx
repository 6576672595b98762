/*
 * Runs the complaint form inside the whole app, with the ticket, settings and file-picking modules
 * mocked, and checks what the visitor sees and what is posted. Helpers open the form, fill it and
 * press send; a test then overrides just the answer it is about, often for one call, and the
 * defaults set before each test cover the rest. The second group unmounts the app and renders it
 * again over the same storage, to follow a draft across restarts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getTicketsCategories, getUserComplaints, postNewComplaint, uploadAttachment } from '@/api/tickets';
import { ApiProblem } from '@/api/problem';
import { getSetting } from '@/api/settings';
import type { Ticket } from '@/api/types';
import * as visitorsApi from '@/api/visitors';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { currentRoute, renderWithApp, settle, signedOutSession } from '@/testing/renderWithApp';
import { pickDocument } from '@/utils/platform/pickDocument';
import { categoriesAnswer, citizen, deferred, fileRef, signedIn, ticket } from './fixtures';

// Mocked without a factory, so these functions answer nothing useful until a test or beforeEach
// gives them a result. Jest's Babel plugin lifts these calls above the imports, so the screens get
// the mocks too.
jest.mock('@/api/tickets');
// The contact screen beneath the form loads its information.
jest.mock('@/api/settings');
jest.mock('@/utils/platform/pickDocument');

/**
 * jest.mocked returns the same function and only adds the mock's types.
 */
const getCategories = jest.mocked(getTicketsCategories);
const post = jest.mocked(postNewComplaint);

beforeEach(() => {
  // mockReset also drops one-time answers a previous test queued but did not use, which mockClear
  // would leave in place.
  getCategories.mockReset().mockResolvedValue(categoriesAnswer());
  // A null answer still counts as a successful send; tests that need the created ticket give their
  // own.
  post.mockReset().mockResolvedValue(null);
  jest.mocked(uploadAttachment).mockReset();
  jest.mocked(pickDocument).mockReset();
  jest.mocked(getUserComplaints).mockResolvedValue([]);
  jest.mocked(getSetting).mockResolvedValue([]);
});

/**
 * Passes through the contact screen, so that it lies beneath the form. The empty async act at the
 * end lets pending promises, such as the categories' answer, settle before the test looks at the
 * screen.
 */
async function openForm(session = signedIn()) {
  await renderWithApp({ session });
  act(() => navigate('ContactUs'));
  act(() => navigate('SendComplaint'));
  await act(async () => {});
}

async function choose(placeholder: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: placeholder }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * Each value has a default and the argument itself may be left out, so a test names only the field
 * it is about. The category is fixed: 'Taxes' is posted as 'cat-taxes'.
 */
async function fillForm({
  type = t('complaint'),
  title = 'Late pension',
  content = 'Not paid since July',
} = {}) {
  await choose(t('selectComplaintTypePlaceholder'), type);
  await choose(t('selectComplaintCategoryPlaceholder'), 'Taxes');
  fireEvent.changeText(screen.getByPlaceholderText(t('enterComplaintInquirySubject')), title);
  fireEvent.changeText(screen.getByPlaceholderText(t('enterMessageBody')), content);
}

/**
 * The button does not hand back the promise of the send, so the async act is what lets the post,
 * the toast and the navigation happen before the expectations run.
 */
const pressSend = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: t('send') }));
  });

/**
 * Builds the expected message from the same translations as the app, so the tests do not spell out
 * its wording.
 */
const required = (label: Parameters<typeof t>[0]) => t('required', { label: t(label) });

describe('SendComplaint', () => {
  test('an empty form shows the four required messages at once and sends nothing', async () => {
    await openForm();
    await pressSend();
    // These are the translation keys of the labels, not the form's field names: the form's type
    // field is reported under 'complaintType'.
    for (const label of ['complaintType', 'categoryId', 'complaintTitle', 'complaintContent'] as const) {
      expect(screen.getByText(required(label))).toBeOnTheScreen();
    }
    // The loop proves that the four messages are there; the count proves that there is no fifth.
    expect(screen.getAllByTestId('field-error')).toHaveLength(4);
    expect(post).not.toHaveBeenCalled();
  });

  test('a title of spaces only is refused, and typing clears only that field’s message', async () => {
    await openForm();
    await fillForm({ title: '   ' });
    // Gives a second failing field beside the title, so two messages show. Typing a title then has
    // to remove one and leave this one.
    fireEvent.changeText(screen.getByPlaceholderText(t('enterMessageBody')), '');
    await pressSend();
    expect(screen.getAllByTestId('field-error')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText(t('enterComplaintInquirySubject')), 'A title');
    expect(screen.queryByText(required('complaintTitle'))).toBeNull();
    expect(screen.getByText(required('complaintContent'))).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
  });

  // Each row holds the option pressed, the type expected in the post and the toast's key. The
  // inquiry row matters most, as its label and its sent value differ.
  test.each([
    [t('complaint'), 'complaint', 'complaintSentSuccessfully'],
    [t('inquiry'), 'query', 'inquirySentSuccessfully'],
  ] as const)(
    'choosing %s sends type "%s" without attachments, shows its toast and opens the ticket list',
    async (option, type, toastKey) => {
      await openForm();
      await fillForm({ type: option });
      await pressSend();
      expect(post).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledWith(citizen.id, {
        title: 'Late pension',
        type,
        content: 'Not paid since July',
        categoryId: 'cat-taxes',
        attachments: [],
      });
      expect(screen.getByText(t(toastKey))).toBeOnTheScreen();
      expect(currentRoute()?.name).toBe('Complaints');
    },
  );

  test('uploaded files are sent in the order they were added, and the form is empty on return', async () => {
    // One-time answers are used in call order: the first press picks a.pdf and the second b.png,
    // and the uploads answer in the same order.
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce({ name: 'a.pdf', location: 'a.pdf', readBase64: async () => 'QQ==' })
      .mockResolvedValueOnce({ name: 'b.png', location: 'b.png', readBase64: async () => 'Qg==' });
    jest
      .mocked(uploadAttachment)
      .mockResolvedValueOnce([fileRef('a.pdf')])
      .mockResolvedValueOnce([fileRef('b.png')]);
    await openForm();
    await fillForm();
    // Each press is awaited in its own act, so the first upload settles before the second begins
    // and the answers stay paired.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('upload')}`) }));
      });
    }
    await pressSend();
    // Index 0 is the first call and index 1 its second argument, the ticket after the visitor's
    // id.
    expect(post.mock.calls[0][1].attachments).toEqual([fileRef('a.pdf'), fileRef('b.png')]);

    act(() => navigate('SendComplaint'));
    await act(async () => {});
    expect(screen.getByPlaceholderText(t('enterComplaintInquirySubject')).props.value).toBe('');
    expect(screen.getByPlaceholderText(t('enterMessageBody')).props.value).toBe('');
    expect(screen.getByText(t('selectComplaintTypePlaceholder'))).toBeOnTheScreen();
    expect(screen.getByText(t('selectComplaintCategoryPlaceholder'))).toBeOnTheScreen();
    // queryAllBy gives an empty list when nothing matches, where getAllBy would throw.
    expect(screen.queryAllByTestId('uploaded-file')).toHaveLength(0);
    // The categories were loaded once, when the screen was created.
    expect(getCategories).toHaveBeenCalledTimes(1);
  });

  test('while a file is still uploading the send button waits for it', async () => {
    // The Promise constructor runs its callback at once, so this is assigned by the time the mock
    // is set up; the exclamation mark tells TypeScript so.
    let finishUpload!: () => void;
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce({ name: 'a.pdf', location: 'a.pdf', readBase64: async () => 'QQ==' });
    jest
      .mocked(uploadAttachment)
      .mockReturnValueOnce(new Promise((resolve) => (finishUpload = () => resolve([fileRef('a.pdf')]))));
    await openForm();
    await fillForm();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('upload')}`) }));
    });
    // The button says what it waits for, and takes its own label back once the file is stored.
    expect(screen.getByRole('button', { name: t('waitingForUploads') })).toBeDisabled();
    // Shows that the label was replaced and that there is no second button still offering to send.
    expect(screen.queryByRole('button', { name: t('send') })).toBeNull();
    // Inside act, so the stored file reaches the form and the uploading state clears before the
    // button is checked again.
    await act(async () => finishUpload());
    expect(screen.getByRole('button', { name: t('send') })).toBeEnabled();
    await pressSend();
    expect(post.mock.calls[0][1].attachments).toEqual([fileRef('a.pdf')]);
  });

  test('the sent ticket heads the visitor’s held list at once, while the list loads again', async () => {
    const held = ticket({ id: 't-old', title: 'Earlier complaint', createdAt: '2026-01-05T09:00:00.000Z' });
    const sent = ticket({ id: 't-new', title: 'Late pension', createdAt: '2026-11-20T09:00:00.000Z' });
    const reload = deferred<Ticket[]>();
    // The first call, made by opening the list, answers with the earlier ticket. Later calls stay
    // pending until reload is resolved, so a new ticket seen before that cannot have come from the
    // reload.
    jest
      .mocked(getUserComplaints)
      .mockResolvedValueOnce([held])
      .mockImplementation(() => reload.promise);
    // Replaces the default null, because the list can show the new ticket early only if the send's
    // answer contains it.
    post.mockResolvedValue(sent);
    await renderWithApp({ session: signedIn() });
    act(() => navigate('Complaints'));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Earlier complaint' })).toBeOnTheScreen();
    // Left: the list is no longer shown, but still held.
    act(() => navigate('home'));
    await act(async () => {});

    act(() => navigate('ContactUs'));
    act(() => navigate('SendComplaint'));
    await act(async () => {});
    await fillForm();
    await pressSend();
    expect(currentRoute()?.name).toBe('Complaints');
    // Reads the buttons' accessible names in rendered order and drops those that are not one of
    // the two tickets.
    const titles = () =>
      screen
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel)
        .filter((label) => ['Late pension', 'Earlier complaint'].includes(label));
    expect(titles()).toEqual(['Late pension', 'Earlier complaint']);
    // The reload answers with the earlier ticket first, so the unchanged order shows that the
    // screen sorts what it gets. The exact list also shows that the sent ticket does not appear
    // twice.
    await act(async () => reload.resolve([held, sent]));
    expect(titles()).toEqual(['Late pension', 'Earlier complaint']);
  });

  describe('an address not verified', () => {
    const unverified = { ...citizen, email: 'ahmed@example.org', emailVerified: false };
    // Puts the real getVisitor back after each test in this group, even when an expectation failed
    // part way.
    afterEach(() => jest.restoreAllMocks());

    test('is read again as the form is shown: verified meanwhile, the form shows', async () => {
      // The session still holds the unverified record while the service now answers verified, so
      // the form can appear only if the record was read again and used.
      jest.spyOn(visitorsApi, 'getVisitor').mockResolvedValue({ ...unverified, emailVerified: true });
      await openForm(signedIn(unverified));
      expect(visitorsApi.getVisitor).toHaveBeenCalledWith(citizen.id);
      expect(screen.getByRole('button', { name: t('send') })).toBeOnTheScreen();
    });

    test('still unverified, the form is replaced by the offer to send the e-mail again', async () => {
      jest.spyOn(visitorsApi, 'getVisitor').mockResolvedValue(unverified);
      await openForm(signedIn(unverified));
      expect(screen.getByRole('button', { name: t('sendVerificationEmailAgain') })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: t('send') })).toBeNull();
    });

    test('a send refused for it has the record read again, which then says so', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const readRecord = jest.spyOn(visitorsApi, 'getVisitor').mockResolvedValue(unverified);
      // Refused once, with the code for an unverified address. The session's own record does not
      // say so, which is why opening the form reads nothing and only the refusal leads to a new
      // read.
      post.mockRejectedValueOnce(
        new ApiProblem('forbidden', { status: 403, serviceError: { code: 'EMAIL_NOT_VERIFIED' } }),
      );
      await openForm();
      expect(readRecord).not.toHaveBeenCalled();
      await fillForm();
      await pressSend();
      expect(readRecord).toHaveBeenCalledWith(citizen.id);
      expect(screen.getByRole('button', { name: t('sendVerificationEmailAgain') })).toBeOnTheScreen();
      warn.mockRestore();
    });
  });

  test('a failed send shows the danger toast and keeps the typed fields', async () => {
    // The screen logs a failed send with console.warn; the spy keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    post.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await openForm();
    await fillForm();
    await pressSend();
    expect(screen.getByText(t('errorTryAgain'))).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('SendComplaint');
    expect(screen.getByPlaceholderText(t('enterComplaintInquirySubject')).props.value).toBe('Late pension');
    // The select shows the chosen option's name, so finding it means the category was kept along
    // with the title.
    expect(screen.getByText('Taxes')).toBeOnTheScreen();
    warn.mockRestore();
  });

  test('a failed category load is the error state, whose retry brings the form with its categories', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first load fails; the retry gets the default answer from beforeEach.
    getCategories.mockRejectedValueOnce(new Error('Network Error'));
    await openForm();
    expect(screen.queryByRole('button', { name: t('send') })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    // findBy waits for the reload to finish. Being enabled is the real check, since the select is
    // disabled while there are no categories.
    expect(
      await screen.findByRole('button', { name: t('selectComplaintCategoryPlaceholder') }),
    ).toBeEnabled();
    warn.mockRestore();
  });

  test('a visitor signed out sees only the sign-in notice', async () => {
    await openForm(signedOutSession());
    expect(screen.getByText(t('youMustBeLoggedInToSendComplaint'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('send') })).toBeNull();
  });

  test('a visitor with an incomplete profile is asked to complete it, and its button opens the profile form', async () => {
    const incomplete = { ...citizen, isCompleteProfile: false };
    // The profile form loads the record.
    const loadRecord = jest.spyOn(visitorsApi, 'getVisitor').mockResolvedValue(incomplete);
    await openForm(signedIn(incomplete));
    expect(screen.getByText(t('completeProfileToSendComplaint'))).toBeOnTheScreen();
    // The visitor is signed in, so the notice must be about the profile and not about signing in.
    expect(screen.queryByText(t('youMustBeLoggedInToSendComplaint'))).toBeNull();
    expect(screen.queryByRole('button', { name: t('send') })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t('editProfile') }));
    await act(async () => {});
    expect(currentRoute()?.name).toBe('EditProfile');
    loadRecord.mockRestore();
  });
});

describe('the complaint being written', () => {
  /** The app closed and started again: a new tree over the same stored state. */
  async function restart() {
    // Settles before unmounting so that a save under way can finish, and again after opening so
    // that the stored draft is back in the fields before the test reads them.
    await settle();
    screen.unmount();
    await openForm();
    await settle();
  }

  const field = (placeholder: Parameters<typeof t>[0]) =>
    screen.getByPlaceholderText(t(placeholder)).props.value;

  test('comes back whole after a restart, and is sent as it came back', async () => {
    await openForm();
    await fillForm({ type: t('inquiry'), title: 'Refund', content: 'When will it be paid?' });
    await restart();
    expect(field('enterComplaintInquirySubject')).toBe('Refund');
    expect(field('enterMessageBody')).toBe('When will it be paid?');
    expect(screen.getByText(t('inquiry'))).toBeOnTheScreen();
    expect(screen.getByText('Taxes')).toBeOnTheScreen();
    // Sent without touching a field, so the post proves that the draft filled the form's state,
    // including type 'query' and the category id, and not just the visible text.
    await pressSend();
    expect(post).toHaveBeenCalledWith(citizen.id, {
      title: 'Refund',
      type: 'query',
      content: 'When will it be paid?',
      categoryId: 'cat-taxes',
      attachments: [],
    });
  });

  test('is gone once sent, but kept when the send failed', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails the first send only; the second falls back to the default null answer and succeeds.
    post.mockRejectedValueOnce(new Error('Network Error'));
    await openForm();
    await fillForm();
    await pressSend();
    await restart();
    expect(field('enterComplaintInquirySubject')).toBe('Late pension');

    // Nothing is filled in again after the restart, so this sends the restored draft itself.
    await pressSend();
    // One refused post and one accepted.
    expect(post).toHaveBeenCalledTimes(2);
    await restart();
    expect(field('enterComplaintInquirySubject')).toBe('');
    expect(field('enterMessageBody')).toBe('');
    expect(screen.getByText(t('selectComplaintTypePlaceholder'))).toBeOnTheScreen();
    warn.mockRestore();
  });

  test('what is typed before the stored draft is read wins over it', async () => {
    await openForm();
    await fillForm({ title: 'Stored title' });
    await settle();
    screen.unmount();
    // The store reads the draft at once but answers only once the visitor has typed.
    const stored = deferred<void>();
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the replacement can still read the real stored value, and so that it can be put
    // back afterwards.
    const read = getItem.getMockImplementation()!;
    // The value is read first and then held back for the draft's key alone; other keys answer as
    // usual, so the rest of the app can start.
    getItem.mockImplementation(async (key) => {
      const value = await read(key);
      if (key === 'complaintDraft') await stored.promise;
      return value;
    });
    try {
      await openForm();
      fireEvent.changeText(screen.getByPlaceholderText(t('enterComplaintInquirySubject')), 'Typed now');
      // Lets 'Stored title' arrive after 'Typed now' is already in the field, which is the order
      // this test is about.
      await act(async () => stored.resolve());
      await settle();
    } finally {
      // In a finally block, because a failure above would otherwise leave the delayed read in
      // place for later tests.
      getItem.mockImplementation(read);
    }
    expect(field('enterComplaintInquirySubject')).toBe('Typed now');
  });
});
