// The posts' full-text index: for each language an FTS5 table holding, for
// every post, the stems of the words of its title, description, tags and
// body in that language (one column per part, one stem per word, so that
// phrases keep their order), and the words of its type and publication day;
// a table of the same stems of each post's short parts, which ranking reads
// (where in the title a word stands) without parsing the post; and a table
// of every word the texts hold, as written (without its article), beside its
// stem. The triggers on posts keep them in step.
//
// The stems are made by the JavaScript function search_text(), which the
// store registers on every connection it opens (openDatabase), so the
// triggers and the query share one definition of them (terms.ts). They are
// written one space apart, and the "ascii" tokenizer only splits them there:
// every non-ASCII character is a word character to it, so the index never
// splits or folds a word differently from the query. The tables are
// contentless: the answer is built from the post's own record, never from
// the index.
//
// A table per language, and facet words that no text can hold, let a search
// of all the parts match without naming columns: FTS5 then reads only which
// posts hold a word, not where in them, which makes counting and scoring the
// matches of a common word about half as costly.
import type { Db } from '../db/database';
import { type Language, localize } from '../localize';
import { facetText } from './facets';
import { htmlText } from './htmlText';
import { indexedWords, indexText } from './terms';

export const indexedParts = ['title', 'description', 'tags', 'body'] as const;
export type IndexedPart = (typeof indexedParts)[number];
export const indexLanguages: readonly Language[] = ['ar', 'en'];

/** Every table of the index is named with this. */
export const indexTablePrefix = 'post_search';

/** The index of the texts in one language. */
export const indexTableOf = (language: Language) => `${indexTablePrefix}_${language}`;

/** One more column holds the words of the post's type and publication day (facets.ts). */
export const facetColumn = 'facets';

/**
 * How a facet word is held: after a character that normalize.ts never
 * leaves in a word, so that no text and no query ever matches one.
 */
export const facetWord = (word: string) => `\u00A7${word}`;

/** Counts the changes to posts, so that remembered answers are known to be stale. */
export const postsVersionKey = 'postsVersion';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The plain text of one part of a post record (as stored, with { ar, en } texts) in one language. */
export function postPartText(post: unknown, part: IndexedPart, language: Language): string {
  if (post === null || typeof post !== 'object') return '';
  const record = post as Record<string, unknown>;
  switch (part) {
    case 'title':
    case 'description':
      return textOf(localize(record[part], language));
    case 'tags': {
      const tags = localize(record.tags, language);
      return Array.isArray(tags) ? tags.map(textOf).join('\n') : '';
    }
    case 'body': {
      const content = localize<{ raw?: unknown } | null>(record.content, language);
      const raw = content && typeof content === 'object' ? content.raw : undefined;
      return typeof raw === 'string' ? htmlText(raw) : '';
    }
  }
}

// The triggers ask for the eight parts of the same record in a row, then for its words.
let lastDoc: string | undefined;
let lastPost: unknown;
const lastTexts = new Map<string, string>();

function parsedDoc(doc: string): unknown {
  if (doc !== lastDoc) {
    try {
      lastPost = JSON.parse(doc);
    } catch {
      lastPost = undefined;
    }
    lastDoc = doc;
    lastTexts.clear();
  }
  return lastPost;
}

/** search_text(doc, part, language): the index's text for one part of a stored post. */
function searchText(doc: unknown, part: unknown, language: unknown): string {
  if (typeof doc !== 'string') return '';
  if (!(indexedParts as readonly unknown[]).includes(part)) return '';
  if (!(indexLanguages as readonly unknown[]).includes(language)) return '';
  const post = parsedDoc(doc);
  const key = `${part}/${language}`;
  let text = lastTexts.get(key);
  if (text === undefined) {
    text = indexText(postPartText(post, part as IndexedPart, language as Language));
    lastTexts.set(key, text);
  }
  return text;
}

/** search_words(doc): the words of a stored post's texts, each once, as a JSON array of [key, stem]. */
function searchWords(doc: unknown): string {
  if (typeof doc !== 'string') return '[]';
  const post = parsedDoc(doc);
  const found = new Map<string, string>();
  for (const language of indexLanguages) {
    for (const part of indexedParts) {
      for (const [key, stem] of indexedWords(postPartText(post, part, language))) found.set(key, stem);
    }
  }
  return JSON.stringify([...found]);
}

/** Sets up a connection so that writes to posts keep the index in step. Before migrations. */
export function enableSearchIndexing(db: Db): void {
  db.function('search_text', { deterministic: true }, searchText);
  db.function('search_words', { deterministic: true }, searchWords);
  db.function('search_facets', { deterministic: true }, (postType: unknown, publishedAt: unknown) =>
    facetText(postType, publishedAt).split(' ').filter(Boolean).map(facetWord).join(' '),
  );
  // INSERT OR REPLACE deletes the row it replaces; only with recursive
  // triggers does that deletion run the trigger that drops its index entry.
  db.exec('PRAGMA recursive_triggers = ON');
}

/**
 * Merges each language's index into one segment: after many posts are written
 * at once (a seed, a migration), searches then read one list per word instead
 * of one per segment, two to three times faster.
 */
export const optimizeIndex = indexLanguages
  .map((language) => `INSERT INTO ${indexTableOf(language)} (${indexTableOf(language)}) VALUES ('optimize');`)
  .join('\n');

const noteChange = `UPDATE meta SET value = CAST(value AS INTEGER) + 1 WHERE key = '${postsVersionKey}';`;

// The first form of the index, one table with a column per part and
// language, as stores made before were migrated to it; the next migration
// replaces it.
const firstFormColumns = indexLanguages.flatMap((language) =>
  indexedParts.map((part) => `${part}_${language}`),
);

const firstFormValues = (row: string) =>
  [
    ...indexLanguages.flatMap((language) =>
      indexedParts.map((part) => `search_text(${row}.doc, '${part}', '${language}')`),
    ),
    `search_facets(${row}.post_type, ${row}.published_at)`,
  ].join(', ');

const firstFormAllColumns = [...firstFormColumns, facetColumn].join(', ');

const firstFormRow = (row: string) =>
  `INSERT INTO ${indexTablePrefix} (rowid, ${firstFormAllColumns}) VALUES (${row}.rowid, ${firstFormValues(row)});`;

/** Creates the index in its first form, its triggers, and indexes the posts already stored. */
export const postIndexMigration = `
  CREATE VIRTUAL TABLE ${indexTablePrefix} USING fts5(
    ${firstFormAllColumns},
    content = '', contentless_delete = 1, tokenize = 'ascii', prefix = '3'
  );
  INSERT INTO meta (key, value) VALUES ('${postsVersionKey}', '0') ON CONFLICT (key) DO NOTHING;
  CREATE TRIGGER posts_index_insert AFTER INSERT ON posts BEGIN
    ${firstFormRow('new')}
    ${noteChange}
  END;
  CREATE TRIGGER posts_index_update AFTER UPDATE ON posts
    WHEN old.doc IS NOT new.doc OR old.post_type IS NOT new.post_type
      OR old.published_at IS NOT new.published_at OR old.rowid <> new.rowid BEGIN
    DELETE FROM ${indexTablePrefix} WHERE rowid = old.rowid;
    ${firstFormRow('new')}
    ${noteChange}
  END;
  CREATE TRIGGER posts_index_delete AFTER DELETE ON posts BEGIN
    DELETE FROM ${indexTablePrefix} WHERE rowid = old.rowid;
    ${noteChange}
  END;
  INSERT INTO ${indexTablePrefix} (rowid, ${firstFormAllColumns}) SELECT rowid, ${firstFormValues('posts')} FROM posts;
`;

/**
 * Every word the texts hold, once, in order, with its stem: the words a word
 * being typed may become, and those a typo may mean (store/search.ts). A word
 * is never taken out; once no post has it, it matches nothing.
 */
export const postWordsTable = `${indexTablePrefix}_words`;

const indexColumns = [...indexedParts, facetColumn].join(', ');

const indexValues = (row: string, language: Language) =>
  [
    ...indexedParts.map((part) => `search_text(${row}.doc, '${part}', '${language}')`),
    `search_facets(${row}.post_type, ${row}.published_at)`,
  ].join(', ');

const indexRow = (row: string) =>
  indexLanguages
    .map(
      (language) =>
        `INSERT INTO ${indexTableOf(language)} (rowid, ${indexColumns}) VALUES (${row}.rowid, ${indexValues(row, language)});`,
    )
    .join('\n    ');

const dropRow = (row: string) =>
  indexLanguages
    .map((language) => `DELETE FROM ${indexTableOf(language)} WHERE rowid = ${row}.rowid;`)
    .join('\n    ');

/**
 * The triggers that keep the index in step with posts: `keep` what else a
 * post's row keeps beside its index entries, `drop` what else goes with them.
 */
const postTriggers = (keep: (row: string) => string, drop: (row: string) => string = () => '') => `
  CREATE TRIGGER posts_index_insert AFTER INSERT ON posts BEGIN
    ${indexRow('new')}
    ${keep('new')}
    ${noteChange}
  END;
  CREATE TRIGGER posts_index_update AFTER UPDATE ON posts
    WHEN old.doc IS NOT new.doc OR old.post_type IS NOT new.post_type
      OR old.published_at IS NOT new.published_at OR old.rowid <> new.rowid BEGIN
    ${dropRow('old')}
    ${drop('old')}
    ${indexRow('new')}
    ${keep('new')}
    ${noteChange}
  END;
  CREATE TRIGGER posts_index_delete AFTER DELETE ON posts BEGIN
    ${dropRow('old')}
    ${drop('old')}
    ${noteChange}
  END;`;

/** Indexes every post already stored, in each language. */
const indexAll = indexLanguages
  .map(
    (language) =>
      `INSERT INTO ${indexTableOf(language)} (rowid, ${indexColumns}) SELECT rowid, ${indexValues('posts', language)} FROM posts;`,
  )
  .join('\n  ');

// The second form of the index, as stores made before were migrated to it; the next migration replaces it.
const keepWords = (row: string) =>
  `INSERT OR IGNORE INTO ${postWordsTable} (word) SELECT value FROM json_each(search_words(${row}.doc));`;

/** Makes the index a table per language, with the table of words, and indexes the posts already stored. */
export const postIndexByLanguageMigration = `
  DROP TRIGGER posts_index_insert;
  DROP TRIGGER posts_index_update;
  DROP TRIGGER posts_index_delete;
  DROP TABLE ${indexTablePrefix};
  ${indexLanguages
    .map(
      (language) => `CREATE VIRTUAL TABLE ${indexTableOf(language)} USING fts5(
    ${indexColumns},
    content = '', contentless_delete = 1, tokenize = 'ascii', prefix = '3'
  );`,
    )
    .join('\n  ')}
  CREATE TABLE ${postWordsTable} (word TEXT PRIMARY KEY) WITHOUT ROWID;
  ${postTriggers(keepWords)}
  ${indexAll}
  INSERT OR IGNORE INTO ${postWordsTable} (word) SELECT value FROM posts, json_each(search_words(posts.doc));
  ${noteChange}
`;

/**
 * The stems of each post's title, tags and description: a column per
 * language, a line per part, in this order.
 */
export const postPartsTable = `${indexTablePrefix}_parts`;
const rankedParts = ['title', 'tags', 'description'] as const;

const partsValue = (row: string, language: Language) =>
  rankedParts.map((part) => `search_text(${row}.doc, '${part}', '${language}')`).join(` || char(10) || `);

const partsValues = (row: string) => indexLanguages.map((language) => partsValue(row, language)).join(', ');

const keepParts = (row: string) =>
  `INSERT OR REPLACE INTO ${postPartsTable} (rowid, ${indexLanguages.join(', ')}) VALUES (${row}.rowid, ${partsValues(row)});`;

const keepStemmedWords = (row: string) =>
  `INSERT OR IGNORE INTO ${postWordsTable} (word, stem)
    SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM json_each(search_words(${row}.doc));`;

const createLanguageTables = indexLanguages
  .map(
    (language) => `CREATE VIRTUAL TABLE ${indexTableOf(language)} USING fts5(
    ${indexColumns},
    content = '', contentless_delete = 1, tokenize = 'ascii', prefix = '3'
  );`,
  )
  .join('\n  ');

/**
 * Makes the index hold stems, and the table of words each word's stem, and
 * indexes the posts already stored again (the normal form changed with it).
 */
export const postIndexStemsMigration = `
  DROP TRIGGER posts_index_insert;
  DROP TRIGGER posts_index_update;
  DROP TRIGGER posts_index_delete;
  ${indexLanguages.map((language) => `DROP TABLE ${indexTableOf(language)};`).join('\n  ')}
  DROP TABLE ${postWordsTable};
  ${createLanguageTables}
  CREATE TABLE ${postWordsTable} (word TEXT PRIMARY KEY, stem TEXT NOT NULL) WITHOUT ROWID;
  CREATE TABLE ${postPartsTable} (rowid INTEGER PRIMARY KEY, ${indexLanguages.map((language) => `${language} TEXT NOT NULL`).join(', ')});
  ${postTriggers(
    (row) => `${keepParts(row)}\n    ${keepStemmedWords(row)}`,
    (row) => `DELETE FROM ${postPartsTable} WHERE rowid = ${row}.rowid;`,
  )}
  ${indexAll}
  INSERT INTO ${postPartsTable} (rowid, ${indexLanguages.join(', ')}) SELECT rowid, ${partsValues('posts')} FROM posts;
  INSERT OR IGNORE INTO ${postWordsTable} (word, stem)
    SELECT json_extract(value, '$[0]'), json_extract(value, '$[1]') FROM posts, json_each(search_words(posts.doc));
  ${optimizeIndex}
  ${noteChange}
`;
