// Schema of the service's store, as an ordered list of migrations; the
// database's user_version counts those already applied.
import {
  postIndexByLanguageMigration,
  postIndexMigration,
  postIndexStemsMigration,
} from '../search/postIndex';
import { vocabularyMigration } from '../search/vocabulary';
import type { Db } from './database';

/**
 * Builds the store's tables and upgrades older ones in place. openDatabase calls migrate each time
 * it opens a store for writing, and migrate reads user_version, then runs the SQL batches the
 * store still lacks, in array order. A batch is known only by its index, so new ones go at the
 * end: moving or removing one changes what existing stores run next, and editing one reaches only
 * stores that have not run it. Later batches also convert rows already there; the third marks
 * uploads named in tickets or comments as attached and starts the ticket counter at the highest
 * id, or 0 without tickets.
 */
const migrations: readonly string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  -- Published content. doc holds the whole record, with texts as { ar, en } where
  -- they differ by language; the other columns copy the fields that queries use.
  CREATE TABLE categories (
    id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    post_type TEXT,
    parent_category_id TEXT,
    doc TEXT NOT NULL
  );
  CREATE INDEX categories_by_type ON categories (post_type, position);
  CREATE INDEX categories_by_parent ON categories (parent_category_id);

  CREATE TABLE posts (
    id TEXT PRIMARY KEY,
    post_type TEXT,
    published_at TEXT,
    start_date TEXT,
    parent_id TEXT,
    doc TEXT NOT NULL
  );
  CREATE INDEX posts_by_type ON posts (post_type, published_at);
  CREATE INDEX posts_by_published ON posts (published_at);
  CREATE INDEX posts_by_parent ON posts (parent_id, published_at);

  CREATE TABLE post_categories (
    category_id TEXT NOT NULL,
    published_at TEXT,
    post_id TEXT NOT NULL REFERENCES posts (id) ON DELETE CASCADE,
    PRIMARY KEY (category_id, post_id)
  ) WITHOUT ROWID;
  CREATE INDEX post_categories_by_category ON post_categories (category_id, published_at);
  CREATE INDEX post_categories_by_post ON post_categories (post_id);

  CREATE TABLE ticket_categories (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);

  CREATE TABLE pages (id TEXT PRIMARY KEY, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE page_sections (
    id TEXT PRIMARY KEY,
    page_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    doc TEXT NOT NULL
  );
  CREATE INDEX page_sections_by_page ON page_sections (page_id, position);
  CREATE TABLE chart_nodes (
    id TEXT PRIMARY KEY,
    parent_id TEXT,
    position INTEGER NOT NULL,
    doc TEXT NOT NULL
  );

  CREATE TABLE settings (id TEXT PRIMARY KEY, name TEXT NOT NULL, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE INDEX settings_by_name ON settings (name);

  CREATE TABLE surveys (id TEXT PRIMARY KEY, active INTEGER NOT NULL, position INTEGER NOT NULL, doc TEXT NOT NULL);
  CREATE TABLE survey_options (
    survey_id TEXT NOT NULL REFERENCES surveys (id) ON DELETE CASCADE,
    option_id TEXT NOT NULL,
    position INTEGER NOT NULL,
    users_count INTEGER NOT NULL DEFAULT 0,
    visitors_count INTEGER NOT NULL DEFAULT 0,
    doc TEXT NOT NULL,
    PRIMARY KEY (survey_id, option_id)
  );
  -- One vote per survey and voter: a signed-in visitor by id, anyone else by the
  -- hash of the voter cookie. UNIQUE lets the other column stay NULL.
  CREATE TABLE survey_votes (
    id INTEGER PRIMARY KEY,
    survey_id TEXT NOT NULL,
    option_id TEXT NOT NULL,
    visitor_id TEXT,
    voter_hash TEXT,
    comment TEXT,
    created_at TEXT NOT NULL,
    UNIQUE (survey_id, visitor_id),
    UNIQUE (survey_id, voter_hash)
  );

  -- Accounts.
  CREATE TABLE visitors (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL UNIQUE,
    phone TEXT,
    password_hash TEXT NOT NULL,
    email_verified INTEGER NOT NULL DEFAULT 0,
    full_name TEXT,
    birth_date TEXT,
    gender TEXT,
    city TEXT,
    job TEXT,
    push_token TEXT,
    push_preferences TEXT,
    push_language TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX visitors_by_phone ON visitors (phone);

  -- Only the SHA-256 of each access token is kept.
  CREATE TABLE access_tokens (
    token_hash TEXT PRIMARY KEY,
    visitor_id TEXT NOT NULL REFERENCES visitors (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX access_tokens_by_visitor ON access_tokens (visitor_id);

  -- Tickets (complaints and inquiries) with their comments and uploaded files.
  CREATE TABLE tickets (
    id TEXT PRIMARY KEY,
    visitor_id TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    type TEXT NOT NULL,
    category_id TEXT NOT NULL,
    status TEXT NOT NULL,
    attachments TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX tickets_by_visitor ON tickets (visitor_id, created_at);
  CREATE TABLE ticket_comments (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    ticket_id TEXT NOT NULL REFERENCES tickets (id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    files TEXT NOT NULL,
    by_staff INTEGER NOT NULL,
    author_name TEXT,
    created_at TEXT NOT NULL
  );
  CREATE INDEX ticket_comments_by_ticket ON ticket_comments (ticket_id, seq);
  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    visitor_id TEXT NOT NULL,
    file_name TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );

  -- Push notifications the service would send, recorded by the staff tool.
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY,
    post_type TEXT NOT NULL,
    ref_id TEXT NOT NULL,
    payload TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE notification_targets (
    notification_id INTEGER NOT NULL REFERENCES notifications (id) ON DELETE CASCADE,
    visitor_id TEXT NOT NULL,
    push_token TEXT NOT NULL,
    language TEXT NOT NULL,
    title TEXT NOT NULL,
    PRIMARY KEY (notification_id, visitor_id)
  );
  `,
  postIndexMigration,
  `
  -- Uploads that no ticket or comment took up are swept after a while.
  ALTER TABLE uploads ADD COLUMN attached_at TEXT;
  UPDATE uploads SET attached_at = created_at WHERE name IN (
    SELECT json_extract(file.value, '$.id') FROM tickets, json_each(tickets.attachments) AS file
    UNION
    SELECT json_extract(file.value, '$.id') FROM ticket_comments, json_each(ticket_comments.files) AS file
  );
  CREATE INDEX uploads_unattached ON uploads (created_at) WHERE attached_at IS NULL;

  CREATE INDEX access_tokens_by_expiry ON access_tokens (expires_at);

  -- The last number handed out per kind of record (ticket numbers are shown to visitors).
  CREATE TABLE counters (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
  INSERT INTO counters (name, value)
    SELECT 'tickets', COALESCE(MAX(CAST(id AS INTEGER)), 0) FROM tickets;
  `,
  `
  -- One-time tokens of e-mailed links (verifying the address, a new password);
  -- only their SHA-256 is kept, and a used one stays marked until it expires.
  CREATE TABLE account_tokens (
    token_hash TEXT PRIMARY KEY,
    visitor_id TEXT NOT NULL REFERENCES visitors (id) ON DELETE CASCADE,
    purpose TEXT NOT NULL,
    created_at TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at TEXT
  );
  CREATE INDEX account_tokens_by_visitor ON account_tokens (visitor_id, purpose);
  CREATE INDEX account_tokens_by_expiry ON account_tokens (expires_at);
  `,
  postIndexByLanguageMigration,
  postIndexStemsMigration,
  vocabularyMigration,
];

/** Applies the migrations not yet applied, up to `target` (all of them unless given). */
export function migrate(db: Db, target = migrations.length): void {
  // SQLite keeps user_version in the database file and starts it at 0, so a new store begins with
  // migrations[0]. `target` is a count and not an index: 3 applies indexes 0 to 2. It must not
  // exceed the length of the list, as there would be no SQL to run at that index.
  const applied = Number(db.pragmaValue('user_version'));
  // `version` is both the number of batches applied and the index of the next one: a store at 2
  // runs indexes 2 to 6 of the seven and ends at 7. A store already at or above `target` skips the
  // loop and stays as it is; nothing is ever undone. When a batch throws, the loop ends there, the
  // batches before it stay committed, and the next call resumes with the one that failed.
  for (let version = applied; version < target; version += 1) {
    // Each batch has a transaction of its own, holding both its SQL and its new version number.
    // SQLite rolls back CREATE and ALTER like any other change, so a batch that fails halfway
    // leaves no tables behind that would make its CREATE TABLE fail on the next attempt.
    db.transaction(() => {
      db.exec(migrations[version]);
      db.pragma(`user_version = ${version + 1}`);
    }).immediate();
  }
}
