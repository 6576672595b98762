// The push notifications the service would send, recorded with their targets.
import type { Db } from '../db/database';
import type { PushTarget } from './visitors';

/**
 * Writes one notification and a row for each of its targets, then returns what was stored. Both
 * inserts run in one transaction, so a failing target leaves no notification behind. An empty
 * target list still records the notification.
 */
export interface NotificationPayload {
  id: string;
  postType: string;
}

export interface RecordedTarget extends PushTarget {
  title: string;
}

export interface RecordedNotification {
  id: number;
  payload: NotificationPayload;
  targets: RecordedTarget[];
  createdAt: string;
}

export function createNotificationStore(db: Db) {
  const record = db.transaction((payload: NotificationPayload, targets: RecordedTarget[], at: Date) => {
    const created = at.toISOString();
    const { lastInsertRowid } = db
      .prepare('INSERT INTO notifications (post_type, ref_id, payload, created_at) VALUES (?, ?, ?, ?)')
      .run(payload.postType, payload.id, JSON.stringify(payload), created);
    // Prepared once and run for each target, with the new notification's row id linking the rows.
    const insertTarget = db.prepare(
      'INSERT INTO notification_targets (notification_id, visitor_id, push_token, language, title) VALUES (?, ?, ?, ?, ?)',
    );
    for (const target of targets) {
      insertTarget.run(lastInsertRowid, target.visitorId, target.pushToken, target.language, target.title);
    }
    // The row id may be typed as a bigint, hence the conversion to the number the interface
    // declares.
    return { id: Number(lastInsertRowid), payload, targets, createdAt: created };
  });

  return {
    // Immediate mode takes the write lock at the start of the transaction rather than at its first
    // insert.
    record: (payload: NotificationPayload, targets: RecordedTarget[], at: Date): RecordedNotification =>
      record.immediate(payload, targets, at),
  };
}
