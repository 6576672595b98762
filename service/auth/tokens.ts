// Access tokens: 32 random bytes (base64url) handed to the visitor once; the
// store keeps only their SHA-256 with an expiry.
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { statement } from '../store/statements';

/**
 * Fourteen days in seconds, 1,209,600.
 */
export const defaultTokenTtlSeconds = 14 * 24 * 60 * 60;

/**
 * The hash has no salt, so the same token gives the same 64 hex digits each time and can be looked
 * up by equality on the primary key.
 */
const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export interface IssuedToken {
  token: string;
  /**
   * In seconds, unlike the stored expiry.
   */
  ttl: number;
  created: string;
}

export function createTokenStore(db: Db, ttlSeconds: number) {
  return {
    issue(visitorId: string, at: Date): IssuedToken {
      const token = randomBytes(32).toString('base64url');
      // `expires_at` is kept in epoch milliseconds, so expiry checks are integer comparisons:
      // issued at 1,000 with a ttl of 60, a token is stored with 61,000.
      statement(
        db,
        'INSERT INTO access_tokens (token_hash, visitor_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      ).run(hashOf(token), visitorId, at.toISOString(), at.getTime() + ttlSeconds * 1000);
      return { token, ttl: ttlSeconds, created: at.toISOString() };
    },

    /** The visitor whose unexpired token this is. */
    visitorOf(token: string, at: Date): string | undefined {
      const row = statement(db, 'SELECT visitor_id, expires_at FROM access_tokens WHERE token_hash = ?').get(
        hashOf(token),
      ) as { visitor_id: string; expires_at: number } | undefined;
      if (!row) return undefined;
      // A token is already expired at the exact instant of `expires_at`, the same bound as in
      // `purgeExpired`. The stale row is deleted on the way, so an expired token that is presented
      // again is simply unknown.
      if (row.expires_at <= at.getTime()) {
        statement(db, 'DELETE FROM access_tokens WHERE token_hash = ?').run(hashOf(token));
        return undefined;
      }
      return row.visitor_id;
    },

    revoke(token: string): void {
      statement(db, 'DELETE FROM access_tokens WHERE token_hash = ?').run(hashOf(token));
    },

    /** Removes every token that has expired by `at`; yields how many. */
    purgeExpired(at: Date): number {
      return statement(db, 'DELETE FROM access_tokens WHERE expires_at <= ?').run(at.getTime()).changes;
    },

    revokeAllOf(visitorId: string): void {
      statement(db, 'DELETE FROM access_tokens WHERE visitor_id = ?').run(visitorId);
    },
  };
}

export type TokenStore = ReturnType<typeof createTokenStore>;
