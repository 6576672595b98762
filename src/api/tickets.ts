// The visitor's tickets (complaints and inquiries), comments, uploads and ticket categories.
import type { AxiosResponse } from 'axios';

import { ApiClient } from './ApiClient';
import { body } from './answers';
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

export const postNewComplaint = (visitorId: Id, ticket: NewTicketBody): Promise<Ticket> =>
  body(ApiClient.post<Ticket>(apiPath`/visitors/${visitorId}/tickets`, ticket));

export const getUserComplaints = (visitorId: Id): Promise<Ticket[]> =>
  body(ApiClient.get<Ticket[]>(apiPath`/visitors/${visitorId}/tickets`));

export const getComplaintById = (visitorId: Id, ticketId: Id): Promise<Ticket> =>
  body(ApiClient.get<Ticket>(apiPath`/visitors/${visitorId}/tickets/${ticketId}`));

export const uploadAttachment = (file: UploadBody): Promise<FileRef | FileRef[]> =>
  body(ApiClient.post<FileRef | FileRef[]>('/tickets/uploadFile', file));

export const addComment = (ticketId: Id, comment: NewComment): Promise<TicketActionAnswer> =>
  body(ApiClient.post<TicketActionAnswer>(apiPath`/tickets/${ticketId}/comment`, { comment }));

export const closeTicket = (ticketId: Id): Promise<TicketActionAnswer> =>
  body(ApiClient.post<TicketActionAnswer>(apiPath`/tickets/${ticketId}/close`));

export const getTicketsCategories = (): Promise<AxiosResponse<TicketCategory[]>> =>
  ApiClient.get<TicketCategory[]>('/ticketCategories');
