// Tickets: the visitor's own complaints and inquiries, their comments,
// closing, attachment uploads, and the ticket categories.
import type { FastifyInstance } from 'fastify';

import type { FileRef, TicketType } from '../../src/api/types';
import { requireSameVisitor, requireVerifiedEmail, requireVisitorId } from '../auth/session';
import type { ServiceContext } from '../context';
import { conflict, fieldsInvalid, forbidden, notFound, unprocessable } from '../errors';
import { bodyOf, isBlankText, isRecord } from '../http/body';
import { requestLanguage } from '../http/language';
import { attachmentNameOf } from '../store/uploads';
import { uploadFileRoute } from './uploadFile';

/**
 * Lets a visitor list, open, create, comment on and close their own tickets. Each ticket route
 * first settles who is calling, then whether the ticket or address is theirs, and only then looks
 * at the body. Files travel separately: they are uploaded beforehand, named by their records in a
 * ticket or comment, looked up among the caller's uploads, and marked as attached once the store
 * has taken the text. Handlers that change a ticket read it back from the store for the answer, in
 * the caller's language.
 */
const ticketTypes: readonly TicketType[] = ['complaint', 'query'];

/** Longest texts a visitor may send; staff read them in full. */
export const maxTextLengths = { title: 200, content: 10_000, comment: 5_000 } as const;

/**
 * The limit itself is allowed: a title of 200 passes and one of 201 does not. Anything but a
 * string gives false, so callers check for a missing text first.
 */
const tooLong = (text: unknown, max: number) => typeof text === 'string' && text.length > max;

export function ticketRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { tickets, uploads, visitors, content } = context;

  /** The caller's own uploads named by a list of file records, as the service stored them. */
  function ownFiles(visitorId: string, field: string, list: unknown): FileRef[] {
    // Attachments are optional, so an absent or null list counts as an empty one.
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw fieldsInvalid({ [field]: ['must be a list of uploaded files'] });
    return list.map((item) => {
      // Only the `url` of what the caller sent is used, to find the stored record; a name or size
      // altered on the way has no effect. A single unknown item refuses the whole list.
      const name = isRecord(item) ? attachmentNameOf(item.url) : undefined;
      const file = name ? uploads.fileOf(visitorId, name) : undefined;
      if (!file) {
        throw unprocessable(`"${field}" may only name files you uploaded.`, 'UNKNOWN_ATTACHMENT', {
          codes: { [field]: ['unknownFile'] },
        });
      }
      return file;
    });
  }

  /** The caller's own ticket, or 404 for anyone else's. */
  function ownTicketId(visitorId: string, ticketId: string): string {
    // The answer is the same 404 whoever the owner is, so it does not reveal that another
    // visitor's ticket exists.
    if (tickets.ownerOf(ticketId) !== visitorId) throw notFound('No such ticket.');
    return ticketId;
  }

  app.get('/ticketCategories', async (request) => content.listTicketCategories(requestLanguage(request)));

  app.get<{ Params: { id: string } }>('/visitors/:id/tickets', async (request) => {
    const visitorId = requireSameVisitor(context, request, request.params.id);
    return tickets.listOf(visitorId, requestLanguage(request));
  });

  app.get<{ Params: { id: string; ticketId: string } }>(
    '/visitors/:id/tickets/:ticketId',
    async (request) => {
      const visitorId = requireSameVisitor(context, request, request.params.id);
      const ticket = tickets.getOf(visitorId, request.params.ticketId, requestLanguage(request));
      if (!ticket) throw notFound('No such ticket.');
      return ticket;
    },
  );

  app.post<{ Params: { id: string } }>('/visitors/:id/tickets', async (request) => {
    const visitorId = requireSameVisitor(context, request, request.params.id);
    requireVerifiedEmail(context, visitorId);
    // A visitor without a record counts as incomplete too, since the optional chain then gives
    // undefined.
    if (!visitors.get(visitorId)?.isCompleteProfile) {
      throw forbidden('Complete your profile before sending a ticket.', 'PROFILE_INCOMPLETE');
    }
    const body = bodyOf(request);
    // Problems are gathered by field and thrown together, so the form can show all of them after
    // one try.
    const errors: Record<string, string[]> = {};
    if (!ticketTypes.includes(body.type as TicketType)) errors.type = ['must be "complaint" or "query"'];
    if (typeof body.categoryId !== 'string' || !content.ticketCategoryExists(body.categoryId)) {
      errors.categoryId = ['must name a ticket category'];
    }
    if (isBlankText(body.title)) errors.title = ['is required'];
    else if (tooLong(body.title, maxTextLengths.title)) {
      errors.title = [`must be at most ${maxTextLengths.title} characters`];
    }
    if (isBlankText(body.content)) errors.content = ['is required'];
    else if (tooLong(body.content, maxTextLengths.content)) {
      errors.content = [`must be at most ${maxTextLengths.content} characters`];
    }
    if (Object.keys(errors).length > 0) throw fieldsInvalid(errors);
    // Looked up before the ticket is created, so an unknown file leaves no ticket behind.
    const attachments = ownFiles(visitorId, 'attachments', body.attachments);
    const id = tickets.create(
      {
        visitorId,
        title: body.title as string,
        content: body.content as string,
        type: body.type as TicketType,
        categoryId: body.categoryId as string,
        attachments,
      },
      context.now(),
    );
    // Comes after `create`, so files stay unmarked if storing the ticket throws.
    uploads.markAttached(attachments, context.now());
    return tickets.get(id, requestLanguage(request));
  });

  uploadFileRoute(app, context);

  app.post<{ Params: { id: string } }>('/tickets/:id/comment', async (request) => {
    const visitorId = requireVisitorId(context, request);
    const ticketId = ownTicketId(visitorId, request.params.id);
    requireVerifiedEmail(context, visitorId);
    // Ownership was checked above, so a stranger gets the 404 and never learns that the ticket is
    // closed.
    if (tickets.statusOf(ticketId) === 'closed') throw conflict('The ticket is closed.', 'TICKET_CLOSED');
    const comment = bodyOf(request).comment;
    // The body is nested: `comment` is an object holding `content` and `files`, not the text
    // itself.
    if (!isRecord(comment)) throw fieldsInvalid({ comment: ['is required'] });
    if (isBlankText(comment.content)) throw fieldsInvalid({ content: ['is required'] });
    if (tooLong(comment.content, maxTextLengths.comment)) {
      throw fieldsInvalid({ content: [`must be at most ${maxTextLengths.comment} characters`] });
    }
    const files = ownFiles(visitorId, 'files', comment.files);
    // The author's name is read now and handed over with the comment; it is empty when the visitor
    // has no record or no name.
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
    return { ticket: tickets.get(ticketId, requestLanguage(request)) };
  });

  app.post<{ Params: { id: string } }>('/tickets/:id/close', async (request) => {
    const visitorId = requireVisitorId(context, request);
    const ticketId = ownTicketId(visitorId, request.params.id);
    // This route does not look at the current status first, so closing twice raises no conflict
    // here. Nor does it ask for a verified email, unlike commenting.
    tickets.setStatus(ticketId, 'closed', context.now());
    return { ticket: tickets.get(ticketId, requestLanguage(request)) };
  });
}
