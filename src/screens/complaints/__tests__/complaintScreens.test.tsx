/*
 * Drives the ticket list, the ticket details and the reply form through the whole app tree, with
 * the ticket service and the document picker replaced by mocks. A test gives the mocks their
 * answers, renders with a session and categories, navigates by route name, flushes pending
 * promises, then reads the screen or the recorded calls. Answers must be set before the screen
 * that asks for them mounts. The mocks are shared by all tests and reset before each one; console,
 * clock and focus changes are put back at the end of the tests that make them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { focusManager } from '@tanstack/react-query';

import {
  addComment,
  closeTicket,
  getComplaintById,
  getUserComplaints,
  uploadAttachment,
} from '@/api/tickets';
import type { NewComment, Ticket, TicketActionAnswer } from '@/api/types';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import {
  appTree,
  currentRoute,
  emptyCategories,
  renderWithApp,
  settle,
  signedOutSession,
} from '@/testing/renderWithApp';
import { formatDate } from '@/utils/formatDate';
import { pickDocument } from '@/utils/platform/pickDocument';
import { comment, deferred, fileRef, signedIn, ticket, ticketCategories } from './fixtures';

// Jest hoists these calls above the imports, so the screens and this file receive the same mocked
// functions.
jest.mock('@/api/tickets');
jest.mock('@/utils/platform/pickDocument');

/**
 * `jest.mocked` returns the function it is given and changes only its type, so answers set here
 * are the ones the screens get.
 */
const listTickets = jest.mocked(getUserComplaints);
const getTicket = jest.mocked(getComplaintById);
const close = jest.mocked(closeTicket);
const reply = jest.mocked(addComment);

beforeEach(() => {
  for (const mock of [
    listTickets,
    getTicket,
    close,
    reply,
    jest.mocked(uploadAttachment),
    jest.mocked(pickDocument),
  ]) {
    // A reset drops recorded calls, standing answers and unused `Once` answers alike. Without it
    // the exact call counts below would include the calls of earlier tests.
    mock.mockReset();
  }
  // A reset mock returns undefined, which a query does not accept as data, so the list gets an
  // empty answer by default. `getComplaintById` has no default: a test that opens a ticket sets
  // its own.
  listTickets.mockResolvedValue([]);
});

const categories = emptyCategories({ complaintsCategories: ticketCategories });

async function openList() {
  await renderWithApp({ session: signedIn(), categories });
  act(() => navigate('Complaints'));
  // The empty async `act` lets the mocked promises settle and React render their results, so
  // callers can use plain `getBy` queries straight away.
  await act(async () => {});
}

/**
 * The answer is set before navigating because the screen asks for the ticket as it opens. The
 * route parameter is taken from the same ticket, so the two ids cannot differ.
 */
async function openDetails(held: Ticket) {
  getTicket.mockResolvedValue(held);
  await renderWithApp({ session: signedIn(), categories });
  act(() => navigate('ComplaintDetails', { complaintId: held.id }));
  await act(async () => {});
}

/**
 * Builds a full ticket, not a patch: fields left out take the fixture's values. `answer({ status:
 * 'closed' })` therefore also carries the id "t-1", the default title and an empty list of
 * comments.
 */
const answer = (changes: Partial<Ticket>): TicketActionAnswer => ({ ticket: ticket(changes) });

describe('ComplaintsList', () => {
  test('shows the tickets newest first by date, whatever order the service gave', async () => {
    // In UTC the times are 20 August 11:02, 2 November 21:00, 2 November 23:00 and 12 October
    // 14:30, so the expected order is n, e, o, a. No two neighbours in the given order may be
    // relied on to pass by chance.
    listTickets.mockResolvedValue([
      ticket({ id: 'a', title: 'August', createdAt: '2026-08-20T11:02:00.000Z', status: 'closed' }),
      // As texts this one would come first; as a date it is 21:00 UTC on 2 November.
      ticket({ id: 'e', title: 'Eastern', createdAt: '2026-11-03T02:00:00.000+05:00' }),
      ticket({ id: 'n', title: 'November', createdAt: '2026-11-02T23:00:00.000Z' }),
      ticket({ id: 'o', title: 'October', createdAt: '2026-10-12T14:30:00Z', status: 'pendingCitizen' }),
    ]);
    await openList();
    expect(listTickets).toHaveBeenCalledWith('v-1');
    const titles = ['August', 'Eastern', 'November', 'October'];
    // The screen may hold other buttons, so only those labelled with a ticket title are kept. The
    // query returns them in tree order, which is the order under test.
    const cards = screen
      .getAllByRole('button')
      .filter((button) => titles.includes(button.props.accessibilityLabel));
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'November',
      'Eastern',
      'October',
      'August',
    ]);
    // The indexes follow the order just asserted: 0 is November, 2 is October with
    // "pendingCitizen", 3 is August with "closed". Searching within one card ties each text to its
    // own ticket.
    expect(within(cards[0]).getByText(formatDate('lll')('2026-11-02T23:00:00.000Z'))).toBeOnTheScreen();
    expect(within(cards[2]).getByText(t('waitingCitizenResponse'))).toBeOnTheScreen();
    expect(within(cards[3]).getByText(t('closed'))).toBeOnTheScreen();
  });

  test('without tickets shows the no-tickets notice', async () => {
    listTickets.mockResolvedValue([]);
    await openList();
    expect(screen.getByText(t('noComplaintNorInquiries'))).toBeOnTheScreen();
  });

  test('a failed first load is the error state, never "no tickets"; its retry shows them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call fails and later ones succeed. This also requires that the failure is not
    // retried silently: an automatic second call would get the ticket and the error state would
    // not be there to assert.
    listTickets
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue([ticket({ title: 'Mine' })]);
    await openList();
    expect(screen.queryByText(t('noComplaintNorInquiries'))).toBeNull();
    expect(screen.getByText(t('loadFailed'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    // The press is not wrapped in an async `act`, so `findByRole` waits for the second load to
    // arrive.
    expect(await screen.findByRole('button', { name: 'Mine' })).toBeOnTheScreen();
    warn.mockRestore();
  });

  test('a card opens the ticket’s details, and coming back loads the list again', async () => {
    listTickets.mockResolvedValue([ticket({ id: 't-9', title: 'Mine' })]);
    getTicket.mockResolvedValue(ticket({ id: 't-9', title: 'Mine' }));
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Mine' }));
    await act(async () => {});
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'ComplaintDetails', params: { complaintId: 't-9' } }),
    );
    // The visitor's id comes from the session fixture and the ticket's id from the route
    // parameter.
    expect(getTicket).toHaveBeenCalledWith('v-1', 't-9');

    // The second answer differs in status, so the text "closed" can come only from a new load and
    // not from the list held before.
    listTickets.mockResolvedValue([ticket({ id: 't-9', title: 'Mine', status: 'closed' })]);
    act(() => navigate('Complaints'));
    await act(async () => {});
    expect(listTickets).toHaveBeenCalledTimes(2);
    expect(screen.getByText(t('closed'))).toBeOnTheScreen();
  });
});

describe('ComplaintDetails', () => {
  test('shows the ticket’s number, date, direction, status, content and files', async () => {
    // "cat-taxes" is looked up in the categories given to the app, which is why the direction
    // below reads "Taxes" and not the id.
    await openDetails(ticket({ id: 't-5', categoryId: 'cat-taxes', attachments: [fileRef('receipt.pdf')] }));
    expect(screen.getByText(`${t('complaintID')}: t-5`)).toBeOnTheScreen();
    // `openDetails` was given no `createdAt`, so a fresh `ticket()` has the same default date as
    // the one shown. The content is compared in the same way.
    expect(
      screen.getByText(`${t('complaintDate')}: ${formatDate('lll')(ticket().createdAt)}`),
    ).toBeOnTheScreen();
    expect(screen.getByText(`${t('complaintDirection')}: Taxes`)).toBeOnTheScreen();
    expect(screen.getByText(t('waitingMinistryResponse'))).toBeOnTheScreen();
    expect(screen.getByText(ticket().content)).toBeOnTheScreen();
    expect(screen.getByText(t('attachments'))).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'receipt.pdf' })).toBeOnTheScreen();
  });

  test('opened from a notification while the session restores, it loads the ticket once the visitor is known', async () => {
    getTicket.mockResolvedValue(ticket({ id: 't-7', title: 'From the notification' }));
    const notification = {
      notification: { request: { content: { data: { id: 't-7', postType: 'tickets' } } } },
    };
    const view = await renderWithApp({
      session: signedOutSession({ restoring: true }),
      categories,
      notification,
    });
    await act(async () => {});
    // The request takes the visitor's id as its first argument, so nothing may be sent while the
    // session is still being restored.
    expect(getTicket).not.toHaveBeenCalled();

    // Rerendering updates the mounted tree instead of starting a new one. The same notification
    // object is passed again, so the session is the only thing that changes.
    view.rerender(appTree({ session: signedIn(), categories, notification }));
    await act(async () => {});
    expect(getTicket).toHaveBeenCalledWith('v-1', 't-7');
    expect(screen.getByText('From the notification')).toBeOnTheScreen();
  });

  test('a ticket without files and with an unknown category shows no attachments block and an empty direction', async () => {
    await openDetails(ticket({ categoryId: 'cat-gone', attachments: [] }));
    expect(screen.queryByText(t('attachments'))).toBeNull();
    // A string matches the whole text, so this would fail if the unknown id "cat-gone" were
    // printed after the colon.
    expect(screen.getByText(`${t('complaintDirection')}: `)).toBeOnTheScreen();
  });

  test('a closed ticket shows its replies but no close pill and no reply form', async () => {
    await openDetails(ticket({ status: 'closed', comments: [comment()] }));
    expect(screen.getByText(t('closed'))).toBeOnTheScreen();
    expect(screen.getByText('Thank you.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('closeComplaint') })).toBeNull();
    expect(screen.queryByPlaceholderText(t('insertComment'))).toBeNull();
  });

  test('a first load that failed is the error state: neither the close pill nor the reply form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `openDetails` is not used here because it would set a successful answer. The rejection is a
    // standing one, so a repeated call fails too.
    getTicket.mockRejectedValue(new Error('Request failed with status code 404'));
    await renderWithApp({ session: signedIn(), categories });
    act(() => navigate('ComplaintDetails', { complaintId: 'missing' }));
    await act(async () => {});
    expect(screen.getByText(t('loadFailed'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('closeComplaint') })).toBeNull();
    expect(screen.queryByPlaceholderText(t('insertComment'))).toBeNull();
    warn.mockRestore();
  });

  test('confirming the close turns the pill to closed and removes the pill and the form, without reloading', async () => {
    await openDetails(ticket({ id: 't-5', title: 'Open one' }));
    // The answer carries a different title on purpose: it shows up below if the whole answered
    // ticket replaces the held one.
    close.mockResolvedValue(answer({ id: 't-5', status: 'closed', title: 'changed on the service' }));
    fireEvent.press(screen.getByRole('button', { name: t('closeComplaint') }));
    expect(screen.getByText(t('closingComplaintWarning'))).toBeOnTheScreen();
    expect(screen.getByText(t('closeComplaintInquiry'))).toBeOnTheScreen();
    // The async `act` covers both the press and the settling of the close request, so the sheet,
    // the notice and the status can be checked directly after it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    });
    expect(close).toHaveBeenCalledWith('t-5');
    expect(screen.queryByText(t('closingComplaintWarning'))).toBeNull();
    expect(screen.getByText(t('complaintHasBeenClosed'))).toBeOnTheScreen();
    expect(screen.getByText(t('closed'))).toBeOnTheScreen();
    // Only the status is taken from the answer.
    expect(screen.getByText('Open one')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('closeComplaint') })).toBeNull();
    expect(screen.queryByPlaceholderText(t('insertComment'))).toBeNull();
    // The single call is the first load. The new status must therefore come from the close answer
    // and not from asking again.
    expect(getTicket).toHaveBeenCalledTimes(1);
  });

  test('a close answered while the ticket loads again in the background is not undone by that older load', async () => {
    await openDetails(ticket({ id: 't-5' }));
    const reload = deferred<Ticket>();
    // The first load has already been answered, so this pending promise is what the next load
    // receives. It stays open until the test resolves it.
    getTicket.mockReturnValue(reload.promise);
    // The app comes back to the foreground with an old answer: it loads again, the ticket still shown.
    const now = Date.now();
    // The query library measures the age of its data with `Date.now`. Moving the clock 11 × 60,000
    // = 660,000 ms ahead makes the held ticket old enough to load again on focus.
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 11 * 60_000);
    // The focus manager tells its listeners about changes, so focus is first taken away and then
    // given back to produce one.
    act(() => focusManager.setFocused(false));
    await act(async () => focusManager.setFocused(true));
    expect(getTicket).toHaveBeenCalledTimes(2);
    expect(screen.getByText(t('waitingMinistryResponse'))).toBeOnTheScreen();

    close.mockResolvedValue(answer({ id: 't-5', status: 'closed' }));
    fireEvent.press(screen.getByRole('button', { name: t('closeComplaint') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    });
    // The older load answers last and still says "pendingMinistry". If its result were written to
    // the held ticket, the pill would come back on a closed ticket.
    await act(async () => reload.resolve(ticket({ id: 't-5', status: 'pendingMinistry' })));
    expect(screen.getByText(t('closed'))).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t('closeComplaint') })).toBeNull();
    later.mockRestore();
    // The focus manager is shared by the whole module; `undefined` removes the forced value and
    // returns it to its own detection.
    act(() => focusManager.setFocused(undefined));
  });

  test('the sheet’s close control closes nothing; a failed close leaves the ticket open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openDetails(ticket());
    fireEvent.press(screen.getByRole('button', { name: t('closeComplaint') }));
    // This is the sheet's own control, a different button from the pill that opened it. Leaving
    // this way must send no request, and the pill must be able to open the sheet again.
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByText(t('closingComplaintWarning'))).toBeNull();

    close.mockRejectedValue(new Error('Network Error'));
    fireEvent.press(screen.getByRole('button', { name: t('closeComplaint') }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
    });
    // After the failure the old status and the pill are both still there, so the status must not
    // be changed before the service has accepted the close.
    expect(screen.getByText(t('errorTryAgain'))).toBeOnTheScreen();
    expect(screen.getByText(t('waitingMinistryResponse'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('closeComplaint') })).toBeOnTheScreen();
    warn.mockRestore();
  });
});

describe('Comments', () => {
  // Looks the button up at each press by its idle label. While an upload runs the button has
  // another name, so calling this then would throw.
  const pressAdd = () => fireEvent.press(screen.getByRole('button', { name: t('addComment') }));

  // The second comment's `user` replaces the fixture's whole object, so its `isManageUser` is
  // missing and not false. A missing flag has to count as an ordinary author.
  test('a ministry reply shows the representative label instead of a name; others show the author', async () => {
    await openDetails(
      ticket({
        comments: [
          comment({
            id: 'c-1',
            content: 'Staff answer',
            user: { fullName: 'Staff Member', isManageUser: true },
          }),
          comment({ id: 'c-2', content: 'My answer', user: { fullName: 'Ahmed Mahmoud' } }),
        ],
      }),
    );
    expect(screen.getByText(t('ministryRepresentative'))).toBeOnTheScreen();
    expect(screen.queryByText('Staff Member')).toBeNull();
    expect(screen.getByText('Ahmed Mahmoud')).toBeOnTheScreen();
    expect(screen.getAllByTestId('comment')).toHaveLength(2);
  });

  test('without replies shows the no-comments notice; an empty reply is refused', async () => {
    await openDetails(ticket());
    expect(screen.getByText(t('noComments'))).toBeOnTheScreen();
    // Spaces and a line break alone count as empty, so the required message appears and nothing is
    // sent.
    fireEvent.changeText(screen.getByPlaceholderText(t('insertComment')), '  \n ');
    await act(async () => pressAdd());
    expect(screen.getByText(t('required', { label: t('comment') }))).toBeOnTheScreen();
    expect(reply).not.toHaveBeenCalled();
  });

  test('a reply is sent once however fast the button is pressed twice, with its files in order', async () => {
    // The `Once` answers are used up in call order: the first press picks and uploads a.pdf, the
    // second b.png.
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce({ name: 'a.pdf', location: 'a.pdf', readBase64: async () => 'QQ==' })
      .mockResolvedValueOnce({ name: 'b.png', location: 'b.png', readBase64: async () => 'Qg==' });
    jest
      .mocked(uploadAttachment)
      .mockResolvedValueOnce([fileRef('a.pdf')])
      .mockResolvedValueOnce([fileRef('b.png')]);
    await openDetails(ticket({ id: 't-5' }));
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        // The button's accessible name goes on with the allowed file types after the word for
        // upload, so the pattern matches its start only. Each press has its own `act`, which lets
        // the first upload finish before the second begins.
        fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('upload')}`) }));
      });
    }
    fireEvent.changeText(screen.getByPlaceholderText(t('insertComment')), 'Here is the receipt');

    // Keeps the reply unanswered, so the busy state can be examined before the test lets it
    // succeed.
    const pending = deferred<TicketActionAnswer>();
    reply.mockReturnValue(pending.promise);
    const before = Date.now();
    // Both presses land before React renders the busy button.
    await act(async () => {
      // With both presses in one `act`, the second still meets the enabled button. Disabling the
      // button on render cannot stop it; the form needs a check that takes effect at once.
      pressAdd();
      pressAdd();
    });
    expect(reply).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: t('addComment') })).toBeDisabled();
    // The files stay in the uploader until the service has taken the reply.
    expect(screen.queryAllByTestId('uploaded-file')).toHaveLength(2);

    // The mock records the arguments in order: the ticket's id, then the new comment. The cast
    // gives them their types.
    const [ticketId, sent] = reply.mock.calls[0] as [string, NewComment];
    expect(ticketId).toBe('t-5');
    expect(sent).toEqual({
      id: expect.any(Number),
      createdAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      content: 'Here is the receipt',
      files: [fileRef('a.pdf'), fileRef('b.png')],
    });
    // The id is a number from 0 up to but not including 1, the range `Math.random` gives. Together
    // with the ISO date above it is made on the device, before the service answers.
    expect(sent.id).toBeGreaterThanOrEqual(0);
    expect(sent.id).toBeLessThan(1);
    expect(Date.parse(sent.createdAt)).toBeGreaterThanOrEqual(before - 1);

    // The answer changes the status, the title and the comments. `afterReply` takes over the
    // status and the comments, so the title asserted below is still the fixture's.
    await act(async () =>
      pending.resolve(
        answer({
          id: 't-5',
          status: 'pendingCitizen',
          title: 'changed on the service',
          comments: [comment({ id: 'new', content: 'Here is the receipt', files: [fileRef('a.pdf')] })],
        }),
      ),
    );
    expect(screen.getByText(t('responseHasBeenAddedSuccessfully'))).toBeOnTheScreen();
    expect(screen.getByText('Here is the receipt')).toBeOnTheScreen();
    expect(screen.getByText(t('waitingCitizenResponse'))).toBeOnTheScreen();
    expect(screen.getByText(ticket().title)).toBeOnTheScreen();
    // The text and the files are cleared only now that the reply was accepted; before the answer
    // both files were still listed.
    expect(screen.getByPlaceholderText(t('insertComment')).props.value).toBe('');
    expect(screen.queryAllByTestId('uploaded-file')).toHaveLength(0);
    expect(screen.getByRole('button', { name: t('addComment') })).toBeEnabled();
  });

  test('an answer that closes the ticket removes the form', async () => {
    await openDetails(ticket());
    // The form goes because the answered status is "closed", although no close request was made.
    reply.mockResolvedValue(answer({ status: 'closed', comments: [comment()] }));
    fireEvent.changeText(screen.getByPlaceholderText(t('insertComment')), 'Thanks, solved');
    await act(async () => pressAdd());
    expect(screen.queryByPlaceholderText(t('insertComment'))).toBeNull();
    expect(screen.getByText(t('closed'))).toBeOnTheScreen();
  });

  test('while a file uploads the reply button says it waits; cancelling the upload gives it back, without the file', async () => {
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce({ name: 'a.pdf', location: 'a.pdf', readBase64: async () => 'QQ==' });
    // This promise never settles, so the upload can end only by being cancelled.
    jest.mocked(uploadAttachment).mockReturnValueOnce(new Promise(() => {}));
    await openDetails(ticket());
    fireEvent.changeText(screen.getByPlaceholderText(t('insertComment')), 'With a file');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('upload')}`) }));
    });
    expect(screen.getByRole('button', { name: t('waitingForUploads') })).toBeDisabled();

    // Cancelling aborts the upload and removes its entry. With none left, the uploader reports
    // that nothing is running, and the button gets back the name that `pressAdd` looks for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: t('cancelUpload', { name: 'a.pdf' }) }));
    });
    reply.mockResolvedValueOnce(answer({ comments: [comment()] }));
    await act(async () => pressAdd());
    // An empty list shows that the cancelled file did not reach the reply, even though it had been
    // picked.
    expect((reply.mock.calls[0] as [string, NewComment])[1].files).toEqual([]);
  });

  test('a failed reply keeps the typed text, its files and the list of replies; the next try sends them', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce({ name: 'a.pdf', location: 'a.pdf', readBase64: async () => 'QQ==' });
    jest.mocked(uploadAttachment).mockResolvedValueOnce([fileRef('a.pdf')]);
    await openDetails(ticket({ comments: [comment()] }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('upload')}`) }));
    });
    // Only the first attempt fails; the answer for the second is set after the kept state has been
    // checked.
    reply.mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.changeText(screen.getByPlaceholderText(t('insertComment')), 'Still waiting');
    await act(async () => pressAdd());
    expect(screen.getByText(t('errorTryAgain'))).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(t('insertComment')).props.value).toBe('Still waiting');
    // The one comment is the ticket's own, so a failed reply leaves no entry of its own in the
    // list.
    expect(screen.getAllByTestId('comment')).toHaveLength(1);
    expect(screen.queryAllByTestId('uploaded-file')).toHaveLength(1);

    reply.mockResolvedValueOnce(answer({ comments: [comment(), comment({ id: 'c-2' })] }));
    await act(async () => pressAdd());
    expect(reply).toHaveBeenCalledTimes(2);
    // Index 1 is the second attempt. The upload mock had a single answer, so the file's record
    // must have been kept from the first attempt and not uploaded again.
    expect((reply.mock.calls[1] as [string, NewComment])[1].files).toEqual([fileRef('a.pdf')]);
    warn.mockRestore();
  });

  describe('a reply being written', () => {
    // Reads the input at each call, because a restart mounts a new one and an element kept from
    // before would belong to the old tree.
    const typed = () => screen.getByPlaceholderText(t('insertComment')).props.value;

    /** The app closed and started again on ticket `held`: a new tree over the same stored state. */
    async function restartOn(held: Ticket) {
      await settle();
      // `screen` stands for the latest render, so the old tree has to be unmounted before
      // `openDetails` renders the next one.
      screen.unmount();
      await openDetails(held);
      await settle();
    }

    test('comes back after a restart on its own ticket only, and is gone once sent', async () => {
      await openDetails(ticket({ id: 't-1' }));
      fireEvent.changeText(screen.getByPlaceholderText(t('insertComment')), 'The receipt is attached');
      // An empty input on "t-2" shows that the text is kept per ticket. Going back to "t-1" then
      // shows that opening another ticket did not erase it.
      await restartOn(ticket({ id: 't-2' }));
      expect(typed()).toBe('');
      await restartOn(ticket({ id: 't-1' }));
      expect(typed()).toBe('The receipt is attached');

      reply.mockResolvedValue(answer({ id: 't-1', comments: [comment()] }));
      await act(async () => pressAdd());
      expect(reply).toHaveBeenCalledWith(
        't-1',
        expect.objectContaining({ content: 'The receipt is attached' }),
      );
      // An input cleared in memory alone would fill again from the stored text after this restart,
      // so the stored copy must be gone too.
      await restartOn(ticket({ id: 't-1' }));
      expect(typed()).toBe('');
    });

    test('a failed send keeps it over a restart', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await openDetails(ticket());
      reply.mockRejectedValueOnce(new Error('Network Error'));
      fireEvent.changeText(screen.getByPlaceholderText(t('insertComment')), 'Still waiting');
      await act(async () => pressAdd());
      // The restart follows the failed send, so it checks that the attempt itself did not delete
      // the stored text.
      await restartOn(ticket());
      expect(typed()).toBe('Still waiting');
      warn.mockRestore();
    });
  });
});
