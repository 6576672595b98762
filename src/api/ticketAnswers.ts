// What the ticket actions' answers change on a held ticket: the parts the
// answer held; a part that was missing or unreadable leaves the held value.
import type { Ticket, TicketActionAnswer, TicketStatus, Unknown } from './types';

/** The held ticket with the replies and the status of an `addComment` answer. */
export function afterReply<T extends Partial<Ticket>>(held: T, answer: TicketActionAnswer): T {
  return {
    ...held,
    comments: answer.ticket.comments ?? held.comments,
    status: answer.ticket.status ?? held.status,
  };
}

/** The status after an accepted close: the answer's, or "closed" when it does not say. */
export function statusAfterClose(answer: TicketActionAnswer): TicketStatus | Unknown {
  return answer.ticket.status ?? 'closed';
}
