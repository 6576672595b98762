// Opens the service's SQLite store under a data directory.
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { enableSearchIndexing } from '../search/postIndex';
import { migrate } from './schema';

export type Db = Database.Database;

export const databaseFileName = 'service.sqlite';

export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, databaseFileName));
  // WAL lets the staff tool write while the server runs; FULL syncs every
  // commit, so an acknowledged ticket survives a crash or a power cut.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('busy_timeout = 5000');
  db.pragma('foreign_keys = ON');
  enableSearchIndexing(db);
  migrate(db);
  return db;
}

export function readMeta(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value;
}

export function writeMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}
