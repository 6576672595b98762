// Read-only published content: posts, categories, pages and their sections,
// chart nodes, settings and ticket categories. Records are stored whole (doc)
// and answered in the request's language.
import type {
  Category,
  ChartNode,
  CountRecord,
  Page,
  PageSection,
  Post,
  Setting,
  TicketCategory,
} from '../../src/api/types';
import type { Db } from '../db/database';
import type { ParsedFilter, SqlCondition } from '../filter/parseFilter';
import { type Language, localize } from '../localize';
import { statement } from './statements';

/**
 * Answers reads of content kept as JSON text in a doc column. Lists take a parsed filter, which
 * supplies the FROM, WHERE and ORDER BY parts, and single records are looked up by id. Either way
 * the text is parsed and then localized, so callers receive records in one language.
 */
interface DocRow {
  doc: string;
}

/** `alias` is the resource table's alias in the filter's FROM clause. */
function listDocs<T>(db: Db, alias: string, filter: ParsedFilter, language: Language): T[] {
  // The filter's clauses become part of the SQL text, while values are bound to the placeholders
  // in order: the condition's parameters, then limit, then offset. With limit 10 and offset 20 the
  // query skips 20 rows and returns at most the next 10. The alias must be the one filter.from
  // gives the table, or the column does not resolve.
  const sql = `SELECT ${alias}.doc AS doc FROM ${filter.from} WHERE ${filter.where.sql} ORDER BY ${filter.orderBy} LIMIT ? OFFSET ?`;
  const rows = statement(db, sql).all(...filter.where.params, filter.limit, filter.offset) as DocRow[];
  return rows.map((row) => localize<T>(JSON.parse(row.doc), language));
}

/**
 * The SQL must have exactly one placeholder, for the id, and select a column named doc. No row
 * gives undefined.
 */
function oneDoc<T>(db: Db, sql: string, id: string, language: Language): T | undefined {
  const row = statement(db, sql).get(id) as DocRow | undefined;
  return row ? localize<T>(JSON.parse(row.doc), language) : undefined;
}

export function createContentStore(db: Db) {
  return {
    listPosts: (filter: ParsedFilter, language: Language) => listDocs<Post>(db, 'p', filter, language),

    // Takes only the table and condition of a filter, so the count covers every match and not just
    // one page.
    countPosts({ from, where }: { from: string; where: SqlCondition }): CountRecord {
      const row = statement(db, `SELECT COUNT(*) AS count FROM ${from} WHERE ${where.sql}`).get(
        ...where.params,
      ) as {
        count: number;
      };
      return { count: row.count };
    },

    getPost: (id: string, language: Language) =>
      oneDoc<Post>(db, 'SELECT doc FROM posts WHERE id = ?', id, language),

    // Selects a constant instead of the doc, so nothing is parsed; get returns undefined when no
    // row matches.
    postExists: (id: string) => statement(db, 'SELECT 1 FROM posts WHERE id = ?').get(id) !== undefined,

    categoryExists: (id: string) =>
      statement(db, 'SELECT 1 FROM categories WHERE id = ?').get(id) !== undefined,

    listCategories: (filter: ParsedFilter, language: Language) =>
      listDocs<Category>(db, 'c', filter, language),

    listTicketCategories(language: Language): TicketCategory[] {
      // The order comes from the position column, not from the names or ids.
      const rows = statement(db, 'SELECT doc FROM ticket_categories ORDER BY position').all() as DocRow[];
      return rows.map((row) => localize<TicketCategory>(JSON.parse(row.doc), language));
    },

    ticketCategoryExists: (id: string) =>
      statement(db, 'SELECT 1 FROM ticket_categories WHERE id = ?').get(id) !== undefined,

    listPages: (filter: ParsedFilter, language: Language) => listDocs<Page>(db, 'g', filter, language),

    pageExists: (id: string) => statement(db, 'SELECT 1 FROM pages WHERE id = ?').get(id) !== undefined,

    // An unknown page gives an empty list, the same as a page without sections; pageExists tells
    // the two apart.
    listPageSections(pageId: string, language: Language): PageSection[] {
      const rows = statement(db, 'SELECT doc FROM page_sections WHERE page_id = ? ORDER BY position').all(
        pageId,
      ) as DocRow[];
      return rows.map((row) => localize<PageSection>(JSON.parse(row.doc), language));
    },

    getPageSection: (id: string, language: Language) =>
      oneDoc<PageSection>(db, 'SELECT doc FROM page_sections WHERE id = ?', id, language),

    listChartNodes: (filter: ParsedFilter, language: Language) =>
      listDocs<ChartNode>(db, 'n', filter, language),

    listSettings: (filter: ParsedFilter, language: Language) => listDocs<Setting>(db, 's', filter, language),
  };
}

/**
 * Derived from the factory, so a method added there appears in the type without a second
 * declaration.
 */
export type ContentStore = ReturnType<typeof createContentStore>;
