// The visitor's tickets, their replies, closing, uploads and the ticket categories.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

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
import type { Id, NewComment, NewTicketBody, UploadBody } from '../types';

/**
 * Of these keys only `categories` matches `publicKeys`; the lists and tickets begin with 'tickets'
 * but have another second part, so `isKeptOffline` keeps them out of the stored copy.
 */
export const ticketKeys = {
  all: ['tickets'] as const,
  list: (visitorId: Id) => [...ticketKeys.all, 'list', visitorId] as const,
  // The visitor's id is part of the key, so one visitor's cached ticket is not found under
  // another's.
  one: (visitorId: Id, ticketId: Id) => [...ticketKeys.all, 'one', visitorId, ticketId] as const,
  categories: () => [...ticketKeys.all, 'categories'] as const,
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

/** Sends a ticket; the visitor's list is out of date once it is accepted. */
export function useSendTicketMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ visitorId, ticket }: { visitorId: Id; ticket: NewTicketBody }) =>
      postNewComplaint(visitorId, ticket),
    // Invalidates this visitor's list only. A list on screen reloads at once, and because the
    // promise is returned, the mutation stays pending until that reload ends.
    onSuccess: (_answer, { visitorId }) => client.invalidateQueries({ queryKey: ticketKeys.list(visitorId) }),
  });
}

export function useAddCommentMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ ticketId, comment }: { ticketId: Id; comment: NewComment }) =>
      addComment(ticketId, comment),
    // `refetchType: 'none'` marks the queries stale without loading them, so an open ticket keeps
    // its old replies until something refetches it. The mutation is given no visitor id, hence the
    // wide key, which also covers the ticket categories.
    onSuccess: () => client.invalidateQueries({ queryKey: ticketKeys.all, refetchType: 'none' }),
  });
}

export function useCloseTicketMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (ticketId: Id) => closeTicket(ticketId),
    onSuccess: () => client.invalidateQueries({ queryKey: ticketKeys.all, refetchType: 'none' }),
  });
}

export function useUploadAttachmentMutation() {
  return useMutation({
    // `file` is split off; the remaining fields go to `uploadAttachment` as its controls.
    mutationFn: ({ file, ...controls }: { file: UploadBody } & UploadControls) =>
      uploadAttachment(file, controls),
  });
}
