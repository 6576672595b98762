// Prepared statements kept per SQL text: filters produce a small set of
// distinct shapes, so each is compiled once.
import type { Db } from '../db/database';
import type { Statement } from '../db/sqlite';

const maxCached = 500;
const caches = new WeakMap<Db, Map<string, Statement>>();

export function statement(db: Db, sql: string): Statement {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (prepared) {
    // Most recently used last.
    cache.delete(sql);
  } else {
    prepared = db.prepare(sql);
    if (cache.size >= maxCached) cache.delete(cache.keys().next().value as string);
  }
  cache.set(sql, prepared);
  return prepared;
}

export function parseJson<T>(text: string | null | undefined, fallback: T): T {
  if (text === null || text === undefined) return fallback;
  return JSON.parse(text) as T;
}
