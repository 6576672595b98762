import type { Ticket } from '@/api/types';

function timeOf(ticket: Ticket): number {
  const time = Date.parse(ticket.createdAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The tickets newest first by `createdAt`, compared as dates. Tickets with
 * the same time keep the service's order; an unreadable date sorts last.
 */
export function newestFirst(tickets: readonly Ticket[]): Ticket[] {
  return [...tickets].sort((a, b) => {
    const difference = timeOf(b) - timeOf(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}
