// The visitor's tickets, their replies, closing, uploads and the ticket
// categories. A visitor's tickets hang under that visitor's root; what the
// service answers to a send, a reply or a close is written where the list
// and the ticket's screen read it.
import { type QueryClient, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { refusalOf } from '../problem';
import {
  addComment,
  closeTicket,
  getComplaintById,
  getTicketsCategories,
  getUserComplaints,
  postNewComplaint,
  uploadAttachment,
  type UploadControls,
} from '../tickets';
import { afterReply, statusAfterClose } from '../ticketAnswers';
import type { Id, NewComment, NewTicketBody, Ticket, UploadBody } from '../types';
import { readVisitorRecordAgain, visitorKeys } from './visitors';

export const ticketKeys = {
  list: (visitorId: Id) => [...visitorKeys.of(visitorId), 'tickets'] as const,
  one: (visitorId: Id, ticketId: Id) => [...visitorKeys.of(visitorId), 'ticket', ticketId] as const,
  /** The ministry's, not the visitor's: anyone may read them. */
  categories: () => ['tickets', 'categories'] as const,
};

/** The visitor's tickets; nothing is asked for without a visitor. */
export function useTicketsQuery(visitorId: Id | undefined) {
  return useQuery({
    queryKey: ticketKeys.list(visitorId ?? ''),
    queryFn: () => getUserComplaints(visitorId ?? ''),
    enabled: Boolean(visitorId),
  });
}

export function useTicketQuery(visitorId: Id | undefined, ticketId: Id) {
  return useQuery({
    queryKey: ticketKeys.one(visitorId ?? '', ticketId),
    queryFn: () => getComplaintById(visitorId ?? '', ticketId),
    enabled: Boolean(visitorId),
  });
}

export function useTicketCategoriesQuery(options: { staleTime?: number } = {}) {
  return useQuery({ queryKey: ticketKeys.categories(), queryFn: getTicketsCategories, ...options });
}

/**
 * Applies an action's answer to the ticket held for its screen and to its
 * entry in the visitor's list, where either is held. A load that was under
 * way began before the action was answered: the answer is newer, so that
 * load is dropped rather than let it write the older ticket over it.
 */
async function changeHeldTicket(
  client: QueryClient,
  visitorId: Id,
  ticketId: Id,
  change: (ticket: Ticket) => Ticket,
): Promise<void> {
  const one = ticketKeys.one(visitorId, ticketId);
  const list = ticketKeys.list(visitorId);
  await Promise.all([client.cancelQueries({ queryKey: one }), client.cancelQueries({ queryKey: list })]);
  client.setQueryData<Ticket>(one, (held) => held && change(held));
  client.setQueryData<Ticket[]>(list, (held) =>
    held?.map((ticket) => (String(ticket.id) === String(ticketId) ? change(ticket) : ticket)),
  );
}

/** The service holds the address unverified: the record, read again, says so. */
function onUnverifiedRefusal(client: QueryClient, visitorId: Id) {
  return (failure: unknown) => {
    if (refusalOf(failure)?.code === 'EMAIL_NOT_VERIFIED') void readVisitorRecordAgain(client, visitorId);
  };
}

/**
 * Sends a ticket. The ticket the service answers with is held for its own
 * screen and put first in the visitor's list where that is held; the list
 * is loaded again once shown.
 */
export function useSendTicketMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ visitorId, ticket }: { visitorId: Id; ticket: NewTicketBody }) =>
      postNewComplaint(visitorId, ticket),
    onSuccess: async (sent, { visitorId }) => {
      const list = ticketKeys.list(visitorId);
      if (sent?.id) {
        client.setQueryData(ticketKeys.one(visitorId, String(sent.id)), sent);
        await client.cancelQueries({ queryKey: list });
        client.setQueryData<Ticket[]>(list, (held) => held && [sent, ...held]);
      }
      // Not waited for: the send is done, whatever the list's reload takes.
      void client.invalidateQueries({ queryKey: list });
    },
    onError: (failure, { visitorId }) => onUnverifiedRefusal(client, visitorId)(failure),
  });
}

export function useAddCommentMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ ticketId, comment }: { visitorId: Id; ticketId: Id; comment: NewComment }) =>
      addComment(ticketId, comment),
    onSuccess: (answer, { visitorId, ticketId }) =>
      changeHeldTicket(client, visitorId, ticketId, (ticket) => afterReply(ticket, answer)),
    onError: (failure, { visitorId }) => onUnverifiedRefusal(client, visitorId)(failure),
  });
}

export function useCloseTicketMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ ticketId }: { visitorId: Id; ticketId: Id }) => closeTicket(ticketId),
    onSuccess: (answer, { visitorId, ticketId }) =>
      changeHeldTicket(client, visitorId, ticketId, (ticket) => ({
        ...ticket,
        status: statusAfterClose(answer),
      })),
  });
}

export function useUploadAttachmentMutation() {
  return useMutation({
    // `file` is split off; the remaining fields go to `uploadAttachment` as its controls.
    mutationFn: ({ file, ...controls }: { file: UploadBody } & UploadControls) =>
      uploadAttachment(file, controls),
  });
}
