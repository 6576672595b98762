// Tickets: the visitor's own complaints and inquiries, their comments,
// closing, attachment uploads, and the ticket categories.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import {
  CommentBody,
  NewTicketBody,
  Ticket,
  TicketActionAnswer,
  TicketCategory,
} from '../../src/api/schemas';
import type { FileRef } from '../../src/api/types';
import { requireSameVisitor, requireVerifiedEmail, requireVisitorId } from '../auth/session';
import type { ServiceContext } from '../context';
import { conflict, fieldsInvalid, forbidden, notFound, unprocessable } from '../errors';
import { answers, IdParams, signedIn } from '../http/routeSchemas';
import { requestLanguage } from '../http/language';
import { attachmentNameOf } from '../store/uploads';
import { uploadFileRoute } from './uploadFile';

const tags = ['tickets'];
/**
 * Here "id" is the visitor and "ticketId" the ticket; in the routes under /tickets, "id" is the
 * ticket.
 */
const TicketParams = Type.Object({ id: Type.String(), ticketId: Type.String() });

export function ticketRoutes(fastify: FastifyInstance, context: ServiceContext): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { tickets, uploads, visitors, content } = context;

  /** The caller's own uploads named by a list of file records, as the service stored them. */
  function ownFiles(visitorId: string, field: string, list: { url: string }[] = []): FileRef[] {
    // One unknown file refuses the whole list; otherwise the order is kept, and a missing list
    // gives an empty one.
    return list.map((item) => {
      // Only the url of the sent record is used, to find the stored file. Whatever else the client
      // put in the record is dropped.
      const name = attachmentNameOf(item.url);
      const file = name ? uploads.fileOf(visitorId, name) : undefined;
      if (!file) {
        throw unprocessable(`"${field}" may only name files you uploaded.`, 'UNKNOWN_ATTACHMENT', {
          codes: { [field]: ['unknownFile'] },
        });
      }
      return file;
    });
  }

  /** A ticket as answered, in the request's language. */
  function answered(ticketId: string, language: ReturnType<typeof requestLanguage>) {
    // Read anew from the store, so a route that calls this after a write answers the ticket as it
    // then stands.
    const ticket = tickets.get(ticketId, language);
    if (!ticket) throw notFound('No such ticket.');
    return ticket;
  }

  /** The caller's own ticket, or 404 for anyone else's. */
  function ownTicketId(visitorId: string, ticketId: string): string {
    // A ticket with no owner on record fails the comparison too, so an unknown ticket and another
    // visitor's get the same 404. Callers go on with the returned id, which has passed the check.
    if (tickets.ownerOf(ticketId) !== visitorId) throw notFound('No such ticket.');
    return ticketId;
  }

  app.get(
    '/ticketCategories',
    { schema: { tags, response: answers({ 200: Type.Array(TicketCategory) }) } },
    async (request) => content.listTicketCategories(requestLanguage(request)),
  );

  app.get(
    '/visitors/:id/tickets',
    {
      schema: {
        tags,
        summary: "The visitor's own tickets, newest first.",
        security: signedIn,
        params: IdParams,
        response: answers({ 200: Type.Array(Ticket) }),
      },
    },
    async (request) => {
      const visitorId = requireSameVisitor(context, request, request.params.id);
      return tickets.listOf(visitorId, requestLanguage(request));
    },
  );

  app.get(
    '/visitors/:id/tickets/:ticketId',
    {
      schema: {
        tags,
        security: signedIn,
        params: TicketParams,
        response: answers({ 200: Ticket }),
      },
    },
    async (request) => {
      const visitorId = requireSameVisitor(context, request, request.params.id);
      // Looked up by visitor and ticket together, so the owner is part of the question and needs
      // no second check.
      const ticket = tickets.getOf(visitorId, request.params.ticketId, requestLanguage(request));
      if (!ticket) throw notFound('No such ticket.');
      return ticket;
    },
  );

  app.post(
    '/visitors/:id/tickets',
    {
      schema: {
        tags,
        summary: 'Sends a complaint or an inquiry, from a verified visitor with a complete profile.',
        security: signedIn,
        params: IdParams,
        body: NewTicketBody,
        response: answers({ 200: Ticket }),
      },
    },
    async (request) => {
      // All the checks come before the first write: the caller, the verified address, the profile,
      // the category, then the attachments. A refused ticket therefore leaves nothing stored.
      const visitorId = requireSameVisitor(context, request, request.params.id);
      requireVerifiedEmail(context, visitorId);
      // A visitor whose record is not found counts as one with an incomplete profile and gets the
      // same 403.
      if (!visitors.get(visitorId)?.isCompleteProfile) {
        throw forbidden('Complete your profile before sending a ticket.', 'PROFILE_INCOMPLETE');
      }
      // The body's "content" is renamed because that name already stands for the content store
      // taken from the context, which the next check uses.
      const { title, content: text, type, categoryId } = request.body;
      if (!content.ticketCategoryExists(categoryId)) {
        throw fieldsInvalid({ categoryId: ['must name a ticket category'] });
      }
      const attachments = ownFiles(visitorId, 'attachments', request.body.attachments);
      const id = tickets.create(
        { visitorId, title, content: text, type, categoryId, attachments },
        context.now(),
      );
      // Marked only once the ticket exists: if creating it throws, the files stay unattached.
      uploads.markAttached(attachments, context.now());
      return answered(id, requestLanguage(request));
    },
  );

  // Adds the upload route, whose answer holds the file record that "attachments" and "files" later
  // name by url. It registers its JSON parser in a scope of its own, so the routes here keep the
  // usual one.
  uploadFileRoute(app, context);

  app.post(
    '/tickets/:id/comment',
    {
      schema: {
        tags,
        summary: "A reply of the visitor's to their own open ticket.",
        security: signedIn,
        params: IdParams,
        body: CommentBody,
        response: answers({ 200: TicketActionAnswer }),
      },
    },
    async (request) => {
      const visitorId = requireVisitorId(context, request);
      // Ownership is checked before the status, so a caller who does not own the ticket gets 404
      // and does not learn whether it is closed.
      const ticketId = ownTicketId(visitorId, request.params.id);
      requireVerifiedEmail(context, visitorId);
      if (tickets.statusOf(ticketId) === 'closed') throw conflict('The ticket is closed.', 'TICKET_CLOSED');
      const { comment } = request.body;
      const files = ownFiles(visitorId, 'files', comment.files);
      // The reply and the ticket's new status go to the store in one call. The author's name is
      // passed as text with the reply, and is empty when the visitor's record is not found.
      tickets.addComment(
        ticketId,
        {
          content: comment.content,
          files,
          byStaff: false,
          authorName: visitors.get(visitorId)?.fullName ?? '',
        },
        'pendingMinistry',
        context.now(),
      );
      uploads.markAttached(files, context.now());
      return { ticket: answered(ticketId, requestLanguage(request)) };
    },
  );

  app.post(
    '/tickets/:id/close',
    {
      schema: {
        tags,
        summary: "Closes the visitor's own ticket; no body.",
        security: signedIn,
        params: IdParams,
        response: answers({ 200: TicketActionAnswer }),
      },
    },
    async (request) => {
      const visitorId = requireVisitorId(context, request);
      const ticketId = ownTicketId(visitorId, request.params.id);
      // The current status is not looked at first, so closing a closed ticket makes the same call
      // again and answers the ticket rather than a conflict. Unlike a reply, closing does not ask
      // for a verified address.
      tickets.setStatus(ticketId, 'closed', context.now());
      return { ticket: answered(ticketId, requestLanguage(request)) };
    },
  );
}
