// Opens the service's SQLite store under a data directory.
import fs from 'node:fs';
import path from 'node:path';

import { enableSearchIndexing } from '../search/postIndex';
import { migrate } from './schema';
import { Database, RuntimeRequirementError } from './sqlite';

export type Db = Database;

export const databaseFileName = 'service.sqlite';

/** A store that cannot be served from; its message says which path and why. */
export class StoreError extends Error {}

function reason(error: unknown): string {
  const code = (error as { code?: string }).code;
  if (code === 'EACCES' || code === 'EPERM') return 'permission denied';
  if (code === 'EROFS' || code === 'SQLITE_READONLY') return 'the file system is read-only';
  if (code === 'ENOTDIR' || code === 'EEXIST') return 'a part of the path is a file, not a folder';
  if (code === 'SQLITE_NOTADB' || code?.startsWith('SQLITE_CORRUPT')) {
    return `the database is damaged (${(error as Error).message})`;
  }
  // Not `instanceof Error`: the driver's errors come from Node's own realm.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/** Opens (creating when new) the store in `dataDir`; refuses an unusable folder or a damaged database. */
export function openDatabase(dataDir: string): Db {
  const folder = path.resolve(dataDir);
  try {
    fs.mkdirSync(folder, { recursive: true });
    fs.accessSync(folder, fs.constants.R_OK | fs.constants.W_OK);
  } catch (error) {
    throw new StoreError(`DATA_DIR ${folder} cannot be used: ${reason(error)}.`);
  }
  const file = path.join(folder, databaseFileName);
  let db: Db | undefined;
  try {
    db = new Database(file);
    // WAL lets the staff tool write while the server runs; FULL syncs every
    // commit, so an acknowledged ticket survives a crash or a power cut.
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    db.pragma('busy_timeout = 5000');
    db.pragma('foreign_keys = ON');
    const problems = db.pragma('quick_check').map((row) => String(row.quick_check));
    if (problems.join() !== 'ok') {
      throw new StoreError(`the database is damaged (${problems.slice(0, 3).join('; ')})`);
    }
    enableSearchIndexing(db);
    migrate(db);
    return db;
  } catch (error) {
    db?.close();
    // A driver this Node cannot load says nothing about the store.
    if (error instanceof RuntimeRequirementError) throw error;
    const why = error instanceof StoreError ? error.message : reason(error);
    throw new StoreError(
      `The store ${file} cannot be served: ${why}. Restore it from a backup, or move it aside to start again from the seed.`,
    );
  }
}

/**
 * A read-only connection to the store at `file` (a Db's `name`), for readers
 * beside the main connection: WAL lets them read while it writes, each
 * statement or transaction seeing the last commit made before it began.
 */
export function openReader(file: string): Db {
  const db = new Database(file, { readOnly: true });
  db.pragma('busy_timeout = 5000');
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
