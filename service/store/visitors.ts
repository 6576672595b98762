// Visitor accounts. Answers never carry the password hash.
import { randomBytes } from 'node:crypto';

import type { Visitor } from '../../src/api/types';
import type { Db } from '../db/database';
import { parseJson, statement } from './statements';

/**
 * Keeps visitor accounts: sign-up, sign-in lookup, profile changes, e-mail verification and the
 * choice of push recipients. Database rows become app records in toVisitor, which leaves the
 * password hash behind; credentials and passwordHash are the calls that hand it out. Create and
 * update check for values held by other visitors and write in the same immediate transaction,
 * reporting clashes as a list of field names instead of throwing. E-mail addresses and user names
 * are stored in lower case, and the sign-in and verification lookups lower their input to match.
 */
interface VisitorRow {
  id: string;
  email: string;
  username: string;
  phone: string | null;
  password_hash: string;
  email_verified: number;
  full_name: string | null;
  birth_date: string | null;
  gender: string | null;
  city: string | null;
  job: string | null;
  push_token: string | null;
  push_preferences: string | null;
  push_language: string | null;
  created_at: string;
  updated_at: string;
}

/** The fields of the profile that a visitor fills in and changes. */
export const profileFields = ['fullName', 'phone', 'birthDate', 'gender', 'city', 'job'] as const;
export type ProfileField = (typeof profileFields)[number];

/**
 * A field left undefined is not changed by update, while an empty text is written and so clears
 * the value.
 */
export interface VisitorChangeSet {
  fullName?: string;
  phone?: string;
  birthDate?: string;
  gender?: string;
  city?: string;
  job?: string;
  pushToken?: string;
  pushNotificationPreferences?: string[];
  pushNotificationLanguage?: 'ar' | 'en';
}

/**
 * Each profile field must be passed, but an empty text is accepted; the profile then counts as
 * incomplete.
 */
export interface NewVisitor extends Required<Pick<VisitorChangeSet, ProfileField>> {
  id?: string;
  email: string;
  username: string;
  passwordHash: string;
  emailVerified: boolean;
  pushToken?: string;
  pushNotificationPreferences?: string[];
  pushNotificationLanguage?: 'ar' | 'en';
  createdAt?: string;
}

/**
 * Maps the app's field names to column names that go straight into the text of the UPDATE. The
 * Record type makes the compiler demand an entry here for each field added to VisitorChangeSet.
 */
const columns: Record<keyof VisitorChangeSet, string> = {
  fullName: 'full_name',
  phone: 'phone',
  birthDate: 'birth_date',
  gender: 'gender',
  city: 'city',
  job: 'job',
  pushToken: 'push_token',
  pushNotificationPreferences: 'push_preferences',
  pushNotificationLanguage: 'push_language',
};

const present = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** Complete when every profile field is filled in: only then may the visitor send tickets. */
export function isCompleteProfile(
  row: Pick<VisitorRow, 'full_name' | 'phone' | 'birth_date' | 'gender' | 'city' | 'job'>,
) {
  return [row.full_name, row.phone, row.birth_date, row.gender, row.city, row.job].every(present);
}

/** The record as the app reads it, fields in the order the profile lists them. */
function toVisitor(row: VisitorRow): Visitor {
  const visitor: Visitor = { id: row.id };
  // Skips null and undefined, so an unset column leaves its key out of the record instead of
  // sending null. An empty text still goes through.
  const put = <K extends keyof Visitor>(key: K, value: Visitor[K] | null) => {
    if (value !== null && value !== undefined) visitor[key] = value;
  };
  put('fullName', row.full_name);
  put('username', row.username);
  put('email', row.email);
  put('phone', row.phone);
  put('birthDate', row.birth_date);
  put('gender', row.gender);
  put('city', row.city);
  put('job', row.job);
  // Assigned directly because it is computed rather than stored: changing any one of the six
  // profile columns can flip it.
  visitor.isCompleteProfile = isCompleteProfile(row);
  put('pushToken', row.push_token);
  put('pushNotificationPreferences', parseJson<string[] | null>(row.push_preferences, null));
  put('pushNotificationLanguage', row.push_language as Visitor['pushNotificationLanguage'] | null);
  visitor.emailVerified = row.email_verified === 1;
  visitor.createdAt = row.created_at;
  visitor.updatedAt = row.updated_at;
  return visitor;
}

export interface Credentials {
  id: string;
  passwordHash: string;
  emailVerified: boolean;
}

export interface PushTarget {
  visitorId: string;
  pushToken: string;
  language: 'ar' | 'en';
}

export function createVisitorStore(db: Db) {
  const row = (id: string) =>
    statement(db, 'SELECT * FROM visitors WHERE id = ?').get(id) as VisitorRow | undefined;

  // The result follows the fixed order of the list below, not the order of the input. Field names
  // come from that list, so only the values need binding. Passing exceptId keeps a visitor from
  // clashing with their own row.
  const takenFields = (fields: { username?: string; email?: string; phone?: string }, exceptId?: string) => {
    const taken: string[] = [];
    for (const field of ['username', 'email', 'phone'] as const) {
      const value = fields[field];
      // Blank values are never taken, so any number of visitors may go without a phone number.
      if (value === undefined || value === '') continue;
      const other = statement(db, `SELECT id FROM visitors WHERE ${field} = ? AND id <> ? LIMIT 1`).get(
        value,
        exceptId ?? '',
      );
      if (other) taken.push(field);
    }
    return taken;
  };

  const create = db.transaction((visitor: NewVisitor, at: Date): { id: string } | { taken: string[] } => {
    const taken = takenFields(visitor);
    // Nothing has been inserted yet, so returning normally ends the transaction without a change.
    if (taken.length > 0) return { taken };
    // Twelve random bytes written as hex give an id of 24 characters.
    const id = visitor.id ?? randomBytes(12).toString('hex');
    const created = visitor.createdAt ?? at.toISOString();
    statement(
      db,
      `INSERT INTO visitors (id, email, username, phone, password_hash, email_verified, full_name, birth_date,
         gender, city, job, push_token, push_preferences, push_language, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      visitor.email.toLowerCase(),
      visitor.username.toLowerCase(),
      visitor.phone,
      visitor.passwordHash,
      visitor.emailVerified ? 1 : 0,
      visitor.fullName,
      visitor.birthDate,
      visitor.gender,
      visitor.city,
      visitor.job,
      visitor.pushToken ?? null,
      visitor.pushNotificationPreferences ? JSON.stringify(visitor.pushNotificationPreferences) : null,
      visitor.pushNotificationLanguage ?? null,
      created,
      created,
    );
    return { id };
  });

  // Three results to tell apart: undefined for an unknown visitor, taken when the phone belongs to
  // someone else, otherwise the visitor as it stands after the change.
  const update = db.transaction(
    (
      id: string,
      changes: VisitorChangeSet,
      at: Date,
    ): { visitor: Visitor } | { taken: string[] } | undefined => {
      if (!row(id)) return undefined;
      // Phone is the one field in a change set that must not be shared. When it is not being
      // changed, its undefined value is skipped and no query runs.
      const taken = takenFields({ phone: changes.phone }, id);
      if (taken.length > 0) return { taken };
      const entries = Object.entries(changes).filter(([, value]) => value !== undefined) as [
        keyof VisitorChangeSet,
        unknown,
      ][];
      // A change of city and job gives "city = ?, job = ?". Values are built from the same
      // entries, so placeholders and values stay in step.
      const assignments = entries.map(([field]) => `${columns[field]} = ?`);
      // Preferences are the array case and are stored as JSON text, which toVisitor and
      // pushTargets parse again.
      const values = entries.map(([, value]) => (Array.isArray(value) ? JSON.stringify(value) : value));
      // The updated_at assignment is always present, so the SET list stays valid even when there
      // are no changes. Its value and the id must be bound last.
      statement(db, `UPDATE visitors SET ${[...assignments, 'updated_at = ?'].join(', ')} WHERE id = ?`).run(
        ...values,
        at.toISOString(),
        id,
      );
      // Reads the row again inside the transaction, so the answer shows what was written. The row
      // was found above, which is why it cannot be undefined here.
      return { visitor: toVisitor(row(id)!) };
    },
  );

  return {
    get(id: string): Visitor | undefined {
      const found = row(id);
      return found ? toVisitor(found) : undefined;
    },

    /** Looks up by lower-cased e-mail address or user name. */
    credentials(login: { email?: string; username?: string }): Credentials | undefined {
      // The e-mail address wins when both are given. With neither, value is undefined and no query
      // runs.
      const [column, value] =
        login.email !== undefined ? ['email', login.email] : ['username', login.username];
      if (value === undefined) return undefined;
      const found = statement(
        db,
        `SELECT id, password_hash, email_verified FROM visitors WHERE ${column} = ?`,
      ).get(value.toLowerCase()) as Pick<VisitorRow, 'id' | 'password_hash' | 'email_verified'> | undefined;
      return (
        found && {
          id: found.id,
          passwordHash: found.password_hash,
          emailVerified: found.email_verified === 1,
        }
      );
    },

    passwordHash: (id: string) => row(id)?.password_hash,

    setPasswordHash(id: string, passwordHash: string, at: Date): void {
      statement(db, 'UPDATE visitors SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        passwordHash,
        at.toISOString(),
        id,
      );
    },

    /** Fields among username, e-mail address and phone (checked in that order) that another visitor holds. */
    takenFields: (fields: { username?: string; email?: string; phone?: string }, exceptId?: string) =>
      takenFields(fields, exceptId),

    create: (visitor: NewVisitor, at: Date) => create.immediate(visitor, at),

    update: (id: string, changes: VisitorChangeSet, at: Date) => update.immediate(id, changes, at),

    // The condition on email_verified keeps a repeated call from moving updated_at.
    markEmailVerified(id: string, at: Date): void {
      statement(
        db,
        'UPDATE visitors SET email_verified = 1, updated_at = ? WHERE id = ? AND email_verified = 0',
      ).run(at.toISOString(), id);
    },

    /** Marks the e-mail address of the visitor with this address or user name as verified. */
    verifyEmail(login: string, at: Date): Visitor | undefined {
      // One text is tried against both columns, so the caller need not know whether it holds an
      // address or a user name.
      const value = login.toLowerCase();
      const found = statement(db, 'SELECT id FROM visitors WHERE email = ? OR username = ?').get(
        value,
        value,
      ) as { id: string } | undefined;
      if (!found) return undefined;
      statement(db, 'UPDATE visitors SET email_verified = 1, updated_at = ? WHERE id = ?').run(
        at.toISOString(),
        found.id,
      );
      return toVisitor(row(found.id)!);
    },

    /** Visitors with a push token who chose this topic; `onlyVisitorId` narrows to one visitor. */
    pushTargets(topic: string, onlyVisitorId?: string): PushTarget[] {
      // The optional id is bound twice: null makes the first test true and lets every visitor
      // through, while an id leaves just that row.
      const rows = statement(
        db,
        `SELECT id, push_token, push_preferences, push_language FROM visitors
         WHERE push_token IS NOT NULL AND push_token <> '' AND (? IS NULL OR id = ?) ORDER BY created_at, id`,
      ).all(onlyVisitorId ?? null, onlyVisitorId ?? null) as Pick<
        VisitorRow,
        'id' | 'push_token' | 'push_preferences' | 'push_language'
      >[];
      // Preferences are JSON, so the topic is matched here rather than in SQL. A visitor who never
      // stored any yields undefined and is dropped, which means push is opt-in. Any language other
      // than en, null included, falls back to ar.
      return rows
        .filter((visitor) => parseJson<string[] | null>(visitor.push_preferences, null)?.includes(topic))
        .map((visitor) => ({
          visitorId: visitor.id,
          pushToken: visitor.push_token!,
          language: visitor.push_language === 'en' ? 'en' : 'ar',
        }));
    },
  };
}

export type VisitorStore = ReturnType<typeof createVisitorStore>;
