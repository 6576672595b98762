// What the ticket actions' answers change on the held ticket. The service has
// accepted the action when it answers at all; a part of its answer that is
// missing or unreadable leaves the held value as it was.
import type { Ticket } from '@/api/types';
import { asRecord } from '@/utils/answerShape';
import { toComments } from '@/utils/serviceRecords';

const answeredTicket = (answer: unknown) => asRecord(asRecord(answer).ticket);

/** The held ticket with the replies and the status of an `addComment` answer. */
export function afterReply(held: Partial<Ticket>, answer: unknown): Partial<Ticket> {
  const ticket = answeredTicket(answer);
  return {
    ...held,
    comments: Array.isArray(ticket.comments) ? toComments(ticket.comments) : held.comments,
    status: typeof ticket.status === 'string' && ticket.status ? ticket.status : held.status,
  };
}

/** The status after an accepted close: the answer's, or "closed" when it does not say. */
export function statusAfterClose(answer: unknown): string {
  const { status } = answeredTicket(answer);
  return typeof status === 'string' && status ? status : 'closed';
}
