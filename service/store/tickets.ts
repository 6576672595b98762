// Tickets (complaints and inquiries) and their comments.
import type { Comment, FileRef, Ticket, TicketStatus, TicketType } from '../../src/api/types';
import type { Db } from '../db/database';
import { type Language, localize } from '../localize';
import { parseJson, statement } from './statements';

/**
 * Stores tickets with their comments and returns both as one nested record. Reads that yield a
 * whole ticket fetch the ticket rows first and pass them to toTickets, which adds the comments and
 * decodes the JSON columns. Creating a ticket and adding a comment each run in an immediate
 * transaction, so the counter and the ticket, or the comment and the new status, change together
 * or not at all. Times are written as ISO strings taken from the caller's clock.
 */
interface TicketRow {
  id: string;
  visitor_id: string;
  title: string;
  content: string;
  // Written only by this store, from values the routes have checked.
  type: TicketType;
  category_id: string;
  status: TicketStatus;
  attachments: string;
  created_at: string;
}

interface CommentRow {
  seq: number;
  ticket_id: string;
  content: string;
  files: string;
  by_staff: number;
  author_name: string | null;
  created_at: string;
}

/**
 * The optional fields let a caller bring a ticket with its own number, status and creation time.
 * When they are left out, create fills them in.
 */
export interface NewTicket {
  id?: string;
  visitorId: string;
  title: string;
  content: string;
  type: TicketType | string;
  categoryId: string;
  status?: TicketStatus | string;
  attachments: FileRef[];
  createdAt?: string;
}

export interface NewComment {
  /** A text, or { ar, en } for seeded comments. */
  content: unknown;
  files: FileRef[];
  byStaff: boolean;
  authorName: string;
  createdAt?: string;
}

/**
 * Comment content is stored as JSON even when it is plain text: Hello is kept with its quotes, so
 * it must be parsed before localize sees it. The row's sequence number becomes the comment's id,
 * as a string.
 */
function toComment(row: CommentRow, language: Language): Comment {
  return {
    id: String(row.seq),
    createdAt: row.created_at,
    content: localize<string>(JSON.parse(row.content), language),
    files: parseJson<FileRef[]>(row.files, []),
    user: { fullName: row.author_name ?? '', isManageUser: row.by_staff === 1 },
  };
}

export function createTicketStore(db: Db) {
  const ticketRow = (id: string) =>
    statement(db, 'SELECT * FROM tickets WHERE id = ?').get(id) as TicketRow | undefined;

  function toTickets(rows: TicketRow[], language: Language): Ticket[] {
    if (rows.length === 0) return [];
    // One query covers the comments of all the tickets passed in. Ordering by seq is enough,
    // because the filter below keeps that order within each ticket.
    const comments = statement(
      db,
      `SELECT * FROM ticket_comments WHERE ticket_id IN (${rows.map(() => '?').join(', ')}) ORDER BY seq`,
    ).all(...rows.map((row) => row.id)) as CommentRow[];
    return rows.map((row) => ({
      id: row.id,
      title: row.title,
      content: row.content,
      type: row.type,
      categoryId: row.category_id,
      status: row.status,
      createdAt: row.created_at,
      attachments: parseJson<FileRef[]>(row.attachments, []),
      comments: comments
        .filter((comment) => comment.ticket_id === row.id)
        .map((comment) => toComment(comment, language)),
    }));
  }

  const one = (id: string, language: Language) => {
    const row = ticketRow(id);
    return row ? toTickets([row], language)[0] : undefined;
  };

  const create = db.transaction((ticket: NewTicket, at: Date): string => {
    // Ticket numbers are shown to visitors: the next whole number, from a counter
    // that a ticket given its own number (the seed's) moves past it.
    const given = ticket.id !== undefined && /^\d+$/.test(ticket.id) ? Number(ticket.id) : 0;
    // With the counter at 41, a ticket without an id moves it to 42 and is numbered 42. One that
    // brings id 100 moves it to 100, so the next is 101. One that brings id 7 adds 0 and leaves
    // the counter alone. An id that is not all digits counts as 0 here and is stored as given.
    const counter = statement(
      db,
      "UPDATE counters SET value = CASE WHEN ? > value THEN ? ELSE value + ? END WHERE name = 'tickets' RETURNING value",
    ).get(given, given, ticket.id === undefined ? 1 : 0) as { value: number };
    const id = ticket.id ?? String(counter.value);
    // Only created_at can be set by the ticket itself; updated_at takes the time of this call.
    const created = ticket.createdAt ?? at.toISOString();
    statement(
      db,
      `INSERT INTO tickets (id, visitor_id, title, content, type, category_id, status, attachments, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      ticket.visitorId,
      ticket.title,
      ticket.content,
      ticket.type,
      ticket.categoryId,
      ticket.status ?? 'pendingMinistry',
      JSON.stringify(ticket.attachments),
      created,
      at.toISOString(),
    );
    return id;
  });

  const addComment = db.transaction(
    (ticketId: string, comment: NewComment, status: TicketStatus | undefined, at: Date) => {
      statement(
        db,
        `INSERT INTO ticket_comments (ticket_id, content, files, by_staff, author_name, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(
        ticketId,
        JSON.stringify(comment.content),
        JSON.stringify(comment.files),
        comment.byStaff ? 1 : 0,
        comment.authorName,
        comment.createdAt ?? at.toISOString(),
      );
      // Without a status the ticket row stays untouched, so its updated_at does not move when only
      // a comment is added.
      if (status) {
        statement(db, 'UPDATE tickets SET status = ?, updated_at = ? WHERE id = ?').run(
          status,
          at.toISOString(),
          ticketId,
        );
      }
    },
  );

  return {
    create: (ticket: NewTicket, at: Date) => create.immediate(ticket, at),

    get: one,

    /** The ticket only when it belongs to this visitor. */
    getOf(visitorId: string, ticketId: string, language: Language): Ticket | undefined {
      const row = ticketRow(ticketId);
      // Another visitor's ticket gives the same undefined as a ticket that does not exist, so a
      // caller cannot tell the two apart.
      return row && row.visitor_id === visitorId ? toTickets([row], language)[0] : undefined;
    },

    listOf(visitorId: string, language: Language): Ticket[] {
      // Newest first; the id settles ties so that tickets created at the same instant keep a
      // stable order.
      const rows = statement(
        db,
        'SELECT * FROM tickets WHERE visitor_id = ? ORDER BY created_at DESC, id',
      ).all(visitorId) as TicketRow[];
      return toTickets(rows, language);
    },

    ownerOf: (ticketId: string) => ticketRow(ticketId)?.visitor_id,

    statusOf: (ticketId: string) => ticketRow(ticketId)?.status,

    addComment: (ticketId: string, comment: NewComment, status: TicketStatus | undefined, at: Date) =>
      addComment.immediate(ticketId, comment, status, at),

    // An unknown id matches no row and passes without an error. Use statusOf first when the
    // difference matters.
    setStatus(ticketId: string, status: TicketStatus, at: Date): void {
      statement(db, 'UPDATE tickets SET status = ?, updated_at = ? WHERE id = ?').run(
        status,
        at.toISOString(),
        ticketId,
      );
    },
  };
}

export type TicketStore = ReturnType<typeof createTicketStore>;
