// The action answers as the API module checks them, applied to the held ticket.
import { toTicketActionAnswer } from '../records';
import type { Ticket } from '../types';
import { afterReply, statusAfterClose } from '../ticketAnswers';

const held: Partial<Ticket> = {
  id: 't1',
  title: 'Pension',
  status: 'pendingMinistry',
  comments: [{ id: 1, createdAt: '2026-01-01', content: 'First' }],
};

describe('a reply answered by the service', () => {
  test('takes the replies and the status of the answer, and keeps everything else', () => {
    const answer = {
      ticket: {
        comments: [{ id: 2, createdAt: '2026-01-02', content: 'Second', files: null }],
        status: 'closed',
      },
    };
    // The expected reply is in its checked form: id 2 is now '2' and null files are an empty list.
    // The held reply is gone because the answer's list replaces it instead of being joined to it.
    expect(afterReply(held, toTicketActionAnswer(answer))).toEqual({
      ...held,
      comments: [{ id: '2', createdAt: '2026-01-02', content: 'Second', files: [], user: undefined }],
      status: 'closed',
    });
  });

  // An unreadable answer must not wipe the conversation already on hand, so each row expects
  // `held` back unchanged.
  test.each([
    ['no ticket', {}],
    ['an error page', '<html></html>'],
    ['replies that are a text and a status that is a record', { ticket: { comments: 'none', status: {} } }],
  ])('keeps the held replies and status for an answer with %s', (_name, answer) => {
    expect(afterReply(held, toTicketActionAnswer(answer))).toEqual(held);
  });
});

// An unusable status falls back to 'closed' here, whereas afterReply keeps the held one.
test.each([
  ['the answer’s status', { ticket: { status: 'pendingCitizen' } }, 'pendingCitizen'],
  ['closed without a ticket in the answer', {}, 'closed'],
  ['closed for an empty status', { ticket: { status: '' } }, 'closed'],
])('an accepted close gives %s', (_name, answer, status) => {
  expect(statusAfterClose(toTicketActionAnswer(answer))).toBe(status);
});
