// The posts' full-text index: an FTS5 table holding, for every post, the
// normalised words of its title, description, tags and body in each language
// (one column per part and language), kept in step with the posts table by
// triggers.
//
// The normal form is made by the JavaScript function search_text(), which
// the store registers on every connection it opens (openDatabase), so the
// triggers and the query share one definition of it. The words are written
// one space apart, and the "ascii" tokenizer only splits them there: every
// non-ASCII character is a word character to it, so the index never splits
// or folds a word differently from the query. The table is contentless: the
// answer is built from the post's own record, never from the index.
import type { Db } from '../db/database';
import { type Language, localize } from '../localize';
import { facetText } from './facets';
import { htmlText } from './htmlText';
import { indexText } from './terms';

export const indexedParts = ['title', 'description', 'tags', 'body'] as const;
export type IndexedPart = (typeof indexedParts)[number];
export const indexLanguages: readonly Language[] = ['ar', 'en'];

export const postIndexTable = 'post_search';

export const columnOf = (part: IndexedPart, language: Language) => `${part}_${language}`;

const columns = indexLanguages.flatMap((language) => indexedParts.map((part) => columnOf(part, language)));

/** One more column holds the words of the post's type and publication day (facets.ts). */
export const facetColumn = 'facets';

/** Counts the changes to posts, so that remembered answers are known to be stale. */
export const postsVersionKey = 'postsVersion';

/** How much a word found in each part counts in the ranking (bm25's column weights). */
export const partWeights: Readonly<Record<IndexedPart, number>> = {
  title: 10,
  tags: 5,
  description: 3,
  body: 1,
};

/** bm25() over the index with the weights in column order (the facets count nothing); lower is better. */
export const rankExpression = `bm25(${postIndexTable}, ${columns
  .map((column) => partWeights[column.slice(0, column.lastIndexOf('_')) as IndexedPart].toFixed(1))
  .join(', ')}, 0.0)`;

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

// The triggers ask for eight parts of the same record in a row.
let lastDoc: string | undefined;
let lastPost: unknown;

function parsedDoc(doc: string): unknown {
  if (doc !== lastDoc) {
    try {
      lastPost = JSON.parse(doc);
    } catch {
      lastPost = undefined;
    }
    lastDoc = doc;
  }
  return lastPost;
}

/** search_text(doc, part, language): the index's text for one part of a stored post. */
function searchText(doc: unknown, part: unknown, language: unknown): string {
  if (typeof doc !== 'string') return '';
  if (!(indexedParts as readonly unknown[]).includes(part)) return '';
  if (!(indexLanguages as readonly unknown[]).includes(language)) return '';
  return indexText(postPartText(parsedDoc(doc), part as IndexedPart, language as Language));
}

/** Sets up a connection so that writes to posts keep the index in step. Before migrations. */
export function enableSearchIndexing(db: Db): void {
  db.function('search_text', { deterministic: true }, searchText);
  db.function('search_facets', { deterministic: true }, facetText);
  // INSERT OR REPLACE deletes the row it replaces; only with recursive
  // triggers does that deletion run the trigger that drops its index entry.
  db.pragma('recursive_triggers = ON');
}

const indexValues = (row: string) =>
  [
    ...indexLanguages.flatMap((language) =>
      indexedParts.map((part) => `search_text(${row}.doc, '${part}', '${language}')`),
    ),
    `search_facets(${row}.post_type, ${row}.published_at)`,
  ].join(', ');

const allColumns = [...columns, facetColumn].join(', ');

const indexRow = (row: string) =>
  `INSERT INTO ${postIndexTable} (rowid, ${allColumns}) VALUES (${row}.rowid, ${indexValues(row)});`;

const noteChange = `UPDATE meta SET value = CAST(value AS INTEGER) + 1 WHERE key = '${postsVersionKey}';`;

/** Creates the index, its triggers, and indexes the posts already stored. */
export const postIndexMigration = `
  CREATE VIRTUAL TABLE ${postIndexTable} USING fts5(
    ${allColumns},
    content = '', contentless_delete = 1, tokenize = 'ascii', prefix = '3'
  );
  INSERT INTO meta (key, value) VALUES ('${postsVersionKey}', '0') ON CONFLICT (key) DO NOTHING;
  CREATE TRIGGER posts_index_insert AFTER INSERT ON posts BEGIN
    ${indexRow('new')}
    ${noteChange}
  END;
  CREATE TRIGGER posts_index_update AFTER UPDATE ON posts
    WHEN old.doc IS NOT new.doc OR old.post_type IS NOT new.post_type
      OR old.published_at IS NOT new.published_at OR old.rowid <> new.rowid BEGIN
    DELETE FROM ${postIndexTable} WHERE rowid = old.rowid;
    ${indexRow('new')}
    ${noteChange}
  END;
  CREATE TRIGGER posts_index_delete AFTER DELETE ON posts BEGIN
    DELETE FROM ${postIndexTable} WHERE rowid = old.rowid;
    ${noteChange}
  END;
  INSERT INTO ${postIndexTable} (rowid, ${allColumns}) SELECT rowid, ${indexValues('posts')} FROM posts;
`;
