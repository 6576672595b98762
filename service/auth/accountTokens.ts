// The one-time tokens that e-mailed links carry: verifying an address (24 h)
// and setting a new password (1 h). 32 random bytes handed out once; the store
// keeps only their SHA-256. A used token is kept, marked, until it expires, so
// that a second use is told apart from a made-up token.
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';
import { statement } from '../store/statements';

export type AccountTokenPurpose = 'verifyEmail' | 'resetPassword';

const hour = 60 * 60 * 1000;

export const accountTokenLifetimesMs: Record<AccountTokenPurpose, number> = {
  verifyEmail: 24 * hour,
  resetPassword: hour,
};

/** Why a token cannot be used; each is its own answer. */
export type TokenRefusal = 'invalid' | 'expired' | 'used';

export type TokenCheck = { visitorId: string } | { refused: TokenRefusal };

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

interface TokenRow {
  visitor_id: string;
  expires_at: number;
  used_at: string | null;
}

export function createAccountTokenStore(db: Db, lifetimesMs = accountTokenLifetimesMs) {
  const find = (purpose: AccountTokenPurpose, token: string) =>
    statement(
      db,
      'SELECT visitor_id, expires_at, used_at FROM account_tokens WHERE token_hash = ? AND purpose = ?',
    ).get(hashOf(token), purpose) as TokenRow | undefined;

  const checkRow = (row: TokenRow | undefined, at: Date): TokenCheck => {
    if (!row) return { refused: 'invalid' };
    if (row.used_at !== null) return { refused: 'used' };
    if (row.expires_at <= at.getTime()) return { refused: 'expired' };
    return { visitorId: row.visitor_id };
  };

  const issue = db.transaction((visitorId: string, purpose: AccountTokenPurpose, at: Date): string => {
    // Only the newest link of a kind works: an older e-mail that leaks later opens nothing.
    statement(db, 'DELETE FROM account_tokens WHERE visitor_id = ? AND purpose = ? AND used_at IS NULL').run(
      visitorId,
      purpose,
    );
    const token = randomBytes(32).toString('base64url');
    statement(
      db,
      `INSERT INTO account_tokens (token_hash, visitor_id, purpose, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?)`,
    ).run(hashOf(token), visitorId, purpose, at.toISOString(), at.getTime() + lifetimesMs[purpose]);
    return token;
  });

  const use = db.transaction((purpose: AccountTokenPurpose, token: string, at: Date): TokenCheck => {
    const checked = checkRow(find(purpose, token), at);
    if ('refused' in checked) return checked;
    statement(db, 'UPDATE account_tokens SET used_at = ? WHERE token_hash = ?').run(
      at.toISOString(),
      hashOf(token),
    );
    // The other unused tokens of this kind go with it.
    statement(db, 'DELETE FROM account_tokens WHERE visitor_id = ? AND purpose = ? AND used_at IS NULL').run(
      checked.visitorId,
      purpose,
    );
    return checked;
  });

  return {
    /** A new token for the visitor; earlier unused ones of the same purpose stop working. */
    issue: (visitorId: string, purpose: AccountTokenPurpose, at: Date) =>
      issue.immediate(visitorId, purpose, at),

    /** Whether the token could be used now, without using it. */
    check: (purpose: AccountTokenPurpose, token: string, at: Date): TokenCheck =>
      checkRow(find(purpose, token), at),

    /** Uses the token once: only the first of several concurrent uses gets the visitor. */
    use: (purpose: AccountTokenPurpose, token: string, at: Date): TokenCheck =>
      use.immediate(purpose, token, at),

    /** Removes the tokens that expired by `at`, used or not; yields how many. */
    purgeExpired(at: Date): number {
      return statement(db, 'DELETE FROM account_tokens WHERE expires_at <= ?').run(at.getTime()).changes;
    },
  };
}

export type AccountTokenStore = ReturnType<typeof createAccountTokenStore>;
