// The visitor's tickets (complaints and inquiries), comments, uploads and ticket categories.
import { ApiClient } from './ApiClient';
import { checked } from './answers';
import {
  listOf,
  toTicket,
  toTicketActionAnswer,
  toTicketCategories,
  toTickets,
  toUploadedFiles,
} from './records';
import { apiPath } from './request';
import type {
  FileRef,
  Id,
  NewComment,
  NewTicketBody,
  Ticket,
  TicketActionAnswer,
  TicketCategory,
  UploadBody,
} from './types';

/**
 * The ticket as the service stored it, or nothing when the answer holds
 * none: the service has taken the ticket when it answers at all.
 */
export const postNewComplaint = (visitorId: Id, ticket: NewTicketBody): Promise<Ticket | null> =>
  checked(
    ApiClient.post(apiPath`/visitors/${visitorId}/tickets`, ticket),
    (body) => toTicket(body) ?? null,
    'an answer',
  );

export const getUserComplaints = (visitorId: Id): Promise<Ticket[]> =>
  checked(ApiClient.get(apiPath`/visitors/${visitorId}/tickets`), listOf(toTickets), 'a list of tickets');

export const getComplaintById = (visitorId: Id, ticketId: Id): Promise<Ticket> =>
  checked(ApiClient.get(apiPath`/visitors/${visitorId}/tickets/${ticketId}`), toTicket, 'a ticket');

/** What an upload's caller can follow and stop. */
export interface UploadControls {
  /** Told the share of the body sent so far, from 0 to 1, as the request goes out. */
  onProgress?: (sent: number) => void;
  /** Aborting it stops the upload; the call then fails as `cancelled`. */
  signal?: AbortSignal;
}

/** The stored file, or files; an answer that names no stored file is bad data. */
export const uploadAttachment = (
  file: UploadBody,
  { onProgress, signal }: UploadControls = {},
): Promise<FileRef[]> =>
  checked(
    ApiClient.post('/tickets/uploadFile', file, {
      signal,
      onUploadProgress: onProgress
        ? ({ loaded, total }) => {
            if (total) onProgress(Math.min(1, loaded / total));
          }
        : undefined,
    }),
    toUploadedFiles,
    'a stored file',
  );

export const addComment = (ticketId: Id, comment: NewComment): Promise<TicketActionAnswer> =>
  checked(
    ApiClient.post(apiPath`/tickets/${ticketId}/comment`, { comment }),
    toTicketActionAnswer,
    'an answer',
  );

export const closeTicket = (ticketId: Id): Promise<TicketActionAnswer> =>
  checked(ApiClient.post(apiPath`/tickets/${ticketId}/close`), toTicketActionAnswer, 'an answer');

export const getTicketsCategories = (): Promise<TicketCategory[]> =>
  checked(ApiClient.get('/ticketCategories'), listOf(toTicketCategories), 'a list of ticket categories');
