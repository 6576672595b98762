// Files that visitors uploaded for their tickets; a ticket or comment may only
// refer to files its author uploaded.
import type { FileRef } from '../../src/api/types';
import type { Db } from '../db/database';
import { statement } from './statements';

export const attachmentsContainer = 'attachments';

/** The location the app turns into /files/attachments/<name> (its container is two segments before the name). */
export const attachmentURL = (name: string) => `/api/containers/${attachmentsContainer}/download/${name}`;

const urlPattern = new RegExp(
  `^/api/containers/${attachmentsContainer}/download/([a-f0-9]{32}\\.[a-z0-9]{1,8})$`,
);

/** The stored name an attachment location points at, if it is one of ours. */
export function attachmentNameOf(url: unknown): string | undefined {
  return typeof url === 'string' ? urlPattern.exec(url)?.[1] : undefined;
}

export function createUploadStore(db: Db) {
  return {
    record(name: string, visitorId: string, fileName: string, size: number, at: Date): FileRef {
      statement(
        db,
        'INSERT INTO uploads (name, visitor_id, file_name, size, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(name, visitorId, fileName, size, at.toISOString());
      return { id: name, fileName, url: attachmentURL(name) };
    },

    /** The uploads a ticket or comment now refers to; the sweep leaves them alone. */
    markAttached(files: readonly FileRef[], at: Date): void {
      for (const file of files) {
        statement(db, 'UPDATE uploads SET attached_at = ? WHERE name = ? AND attached_at IS NULL').run(
          at.toISOString(),
          file.id,
        );
      }
    },

    /** Forgets the uploads that came before `before` and were never attached; yields their names. */
    takeUnattached(before: Date): string[] {
      const rows = statement(
        db,
        'DELETE FROM uploads WHERE attached_at IS NULL AND created_at < ? RETURNING name',
      ).all(before.toISOString()) as { name: string }[];
      return rows.map((row) => row.name);
    },

    isRecorded: (name: string) =>
      statement(db, 'SELECT 1 FROM uploads WHERE name = ?').get(name) !== undefined,

    /** The visitor's own upload stored under this name. */
    fileOf(visitorId: string, name: string): FileRef | undefined {
      const row = statement(db, 'SELECT file_name FROM uploads WHERE name = ? AND visitor_id = ?').get(
        name,
        visitorId,
      ) as { file_name: string } | undefined;
      return row && { id: name, fileName: row.file_name, url: attachmentURL(name) };
    },
  };
}

export type UploadStore = ReturnType<typeof createUploadStore>;
