import { useQueryClient } from '@tanstack/react-query';
import { type Dispatch, type SetStateAction, useCallback } from 'react';

import { type ScreenLoad, useScreenLoad } from '@/api/queries/screenLoad';
import { ticketKeys, useTicketQuery } from '@/api/queries/tickets';
import type { Id, Ticket } from '@/api/types';

const noTicket: Partial<Ticket> = {};

export interface HeldTicket {
  /** The ticket as last loaded or changed by an action; an empty record before any load succeeded. */
  ticket: Partial<Ticket>;
  /** Replaces the held ticket (an action's answer, for one) where the next load will find it too. */
  setTicket: Dispatch<SetStateAction<Partial<Ticket>>>;
  load: ScreenLoad;
}

export function useHeldTicket(visitorId: Id | undefined, ticketId: Id): HeldTicket {
  const client = useQueryClient();
  const query = useTicketQuery(visitorId, ticketId);
  const key = ticketKeys.one(visitorId ?? '', ticketId);
  const setTicket = useCallback<Dispatch<SetStateAction<Partial<Ticket>>>>(
    (change) =>
      client.setQueryData(
        key,
        (current: Ticket | undefined) =>
          // The change keeps every field of the held ticket it does not name.
          (typeof change === 'function' ? change(current ?? noTicket) : change) as Ticket,
      ),
    // The key is made afresh each render from these two.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, visitorId, ticketId],
  );
  const load = useScreenLoad([query], query.refetch);
  return { ticket: query.data ?? noTicket, setTicket, load };
}
