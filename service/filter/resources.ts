// What each resource lets a filter name: its fields and order fields, mapped
// to columns of its table (table aliases as used by the stores).
import type { ResourceSpec } from './parseFilter';

/**
 * The alias `p` ties the parts together: `from`, `drive.from` and each `p.` column must keep it.
 * `defaultOrder` and `defaultOrderField` state one order twice, as SQL and by field name, so
 * change them together.
 */
export const postsQuery: ResourceSpec = {
  from: 'posts p',
  fields: {
    id: { kind: 'text', column: 'p.id' },
    postType: { kind: 'text', column: 'p.post_type' },
    publishedAt: { kind: 'text', column: 'p.published_at' },
    startDate: { kind: 'text', column: 'p.start_date' },
    parentId: { kind: 'text', column: 'p.parent_id' },
    categoriesIds: {
      kind: 'list',
      // A subquery rather than a join, so a post in several of the named categories still comes
      // out once. With `?, ?` as placeholders the text ends in `pc.category_id IN (?, ?))`.
      contains: (placeholders) =>
        `p.id IN (SELECT pc.post_id FROM post_categories pc WHERE pc.category_id IN (${placeholders}))`,
      // The posts of one category, newest first, straight from the (category_id, published_at) index.
      drive: {
        from: 'post_categories d JOIN posts p ON p.id = d.post_id',
        condition: 'd.category_id = ?',
        orderFields: { publishedAt: 'd.published_at' },
        tieBreaker: 'd.post_id',
      },
    },
  },
  orderFields: { publishedAt: 'p.published_at', startDate: 'p.start_date', id: 'p.id' },
  defaultOrder: 'p.published_at DESC',
  defaultOrderField: 'publishedAt DESC',
  tieBreaker: 'p.rowid',
  maxLimit: 200,
};

/**
 * Rows come by `position`, which is in neither map, so a filter cannot name it. `parentCategoryId`
 * can be filtered on but not ordered by.
 */
export const categoriesQuery: ResourceSpec = {
  from: 'categories c',
  fields: {
    id: { kind: 'text', column: 'c.id' },
    postType: { kind: 'text', column: 'c.post_type' },
    parentCategoryId: { kind: 'text', column: 'c.parent_category_id' },
  },
  orderFields: { id: 'c.id', postType: 'c.post_type' },
  defaultOrder: 'c.position ASC',
  tieBreaker: 'c.position',
  // The app loads every category in one request.
  maxLimit: 2000,
};

/**
 * Only `id` can be named here, for filtering or ordering; `position` serves just the default order
 * and the tie-breaker.
 */
export const pagesQuery: ResourceSpec = {
  from: 'pages g',
  fields: { id: { kind: 'text', column: 'g.id' } },
  orderFields: { id: 'g.id' },
  defaultOrder: 'g.position ASC',
  tieBreaker: 'g.position',
  maxLimit: 200,
};

/**
 * `parentId` selects the children of a node but is left out of `orderFields`.
 */
export const chartNodesQuery: ResourceSpec = {
  from: 'chart_nodes n',
  fields: {
    id: { kind: 'text', column: 'n.id' },
    parentId: { kind: 'text', column: 'n.parent_id' },
  },
  orderFields: { id: 'n.id' },
  defaultOrder: 'n.position ASC',
  tieBreaker: 'n.position',
  maxLimit: 1000,
};

/**
 * Both fields stand in both maps, so `name` can be sorted by as well as matched.
 */
export const settingsQuery: ResourceSpec = {
  from: 'settings s',
  fields: {
    id: { kind: 'text', column: 's.id' },
    name: { kind: 'text', column: 's.name' },
  },
  orderFields: { id: 's.id', name: 's.name' },
  defaultOrder: 's.position ASC',
  tieBreaker: 's.position',
  maxLimit: 200,
};

/**
 * `active` is declared `boolean`, unlike the text fields elsewhere, and is not an order field.
 */
export const surveysQuery: ResourceSpec = {
  from: 'surveys v',
  fields: {
    id: { kind: 'text', column: 'v.id' },
    active: { kind: 'boolean', column: 'v.active' },
  },
  orderFields: { id: 'v.id' },
  defaultOrder: 'v.position ASC',
  tieBreaker: 'v.position',
  maxLimit: 200,
};
