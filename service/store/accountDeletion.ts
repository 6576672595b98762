// Deleting a visitor's account: the record with its push token, its access
// and link tokens, its tickets with every comment on them (the staff's
// replies too), its uploads, its recorded push targets and its survey
// ballots. The survey totals keep the vote as a number that names nobody.
import type { Db } from '../db/database';
import { statement } from './statements';

export interface DeletedAccount {
  /** Stored names of the visitor's uploaded files, for the caller to remove from disk. */
  uploadNames: string[];
  tickets: number;
}

export function createAccountDeletion(db: Db) {
  const remove = db.transaction((visitorId: string): DeletedAccount | undefined => {
    const exists = statement(db, 'SELECT 1 FROM visitors WHERE id = ?').get(visitorId);
    if (!exists) return undefined;
    const uploads = statement(db, 'DELETE FROM uploads WHERE visitor_id = ? RETURNING name').all(
      visitorId,
    ) as {
      name: string;
    }[];
    // Comments go with their tickets (ON DELETE CASCADE).
    const tickets = statement(db, 'DELETE FROM tickets WHERE visitor_id = ?').run(visitorId).changes;
    statement(db, 'DELETE FROM notification_targets WHERE visitor_id = ?').run(visitorId);
    statement(db, 'DELETE FROM survey_votes WHERE visitor_id = ?').run(visitorId);
    // Access and link tokens go with the record (ON DELETE CASCADE).
    statement(db, 'DELETE FROM visitors WHERE id = ?').run(visitorId);
    return { uploadNames: uploads.map((upload) => upload.name), tickets };
  });

  return {
    /** Removes everything of the visitor at once; nothing when there is no such visitor. */
    remove: (visitorId: string) => remove.immediate(visitorId),
  };
}
