// Fills a new store with its first content, in one transaction, and copies the
// seed's stored files into the files directory.
import fs from 'node:fs';

import type { SeedData } from '../seed/types';
import { hashPassword } from '../auth/passwords';
import { createTicketStore } from '../store/tickets';
import { createVisitorStore } from '../store/visitors';
import { optimizeIndex } from '../search/postIndex';
import { type Db, readMeta, writeMeta } from './database';

/**
 * Turns the seed data into rows and leaves a mark in `meta` that isSeeded looks for. seedStore
 * does not look at that mark itself, so callers ask isSeeded first; a second run would insert the
 * same ids again and fail. Files are copied and passwords hashed first, then one transaction
 * writes content, visitors, tickets and finally the mark, so a failure in it leaves the store
 * unseeded.
 */
export const staffDisplayName = 'ممثل الوزارة';

const seededKey = 'seededAt';

/**
 * Needs the `meta` table, so the store must have been migrated. Only the presence of the row
 * counts, not the time in it.
 */
export const isSeeded = (db: Db) => readMeta(db, seededKey) !== undefined;

/**
 * A missing or non-string value becomes NULL in the query column, while `doc` still holds the
 * record as given.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : null);

export async function seedStore(
  db: Db,
  seed: SeedData,
  filesDir: string,
  seedFilesDir: string | undefined,
  at: Date,
) {
  if (seedFilesDir && fs.existsSync(seedFilesDir)) {
    // Files already in place are kept and skipped without an error. A rollback does not remove
    // copied files, so a repeated run has to get past them.
    fs.cpSync(seedFilesDir, filesDir, { recursive: true, force: false, errorOnExist: false });
  }
  // Hashing is slow and asynchronous: done before the transaction.
  const passwordHashes = await Promise.all(seed.visitors.map((visitor) => hashPassword(visitor.password)));
  const visitors = createVisitorStore(db);
  const tickets = createTicketStore(db);

  // The callback must stay synchronous: an await in it would let the transaction end before the
  // remaining writes.
  db.transaction(() => {
    const insertCategory = db.prepare(
      'INSERT INTO categories (id, position, post_type, parent_category_id, doc) VALUES (?, ?, ?, ?, ?)',
    );
    seed.categories.forEach((category, position) =>
      insertCategory.run(
        category.id,
        position,
        text(category.postType),
        text(category.parentCategoryId),
        JSON.stringify(category),
      ),
    );

    const insertPost = db.prepare(
      'INSERT INTO posts (id, post_type, published_at, start_date, parent_id, doc) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // A category listed twice for one post would break the primary key; OR IGNORE drops the
    // repeat.
    const linkPost = db.prepare(
      'INSERT OR IGNORE INTO post_categories (category_id, published_at, post_id) VALUES (?, ?, ?)',
    );
    // The post goes in before its links, because post_categories references posts and foreign keys
    // are enforced.
    for (const post of seed.posts) {
      const publishedAt = text(post.publishedAt);
      insertPost.run(
        post.id,
        text(post.postType),
        publishedAt,
        text(post.startDate),
        text(post.parentId),
        JSON.stringify(post),
      );
      for (const categoryId of post.categoriesIds ?? [])
        linkPost.run(String(categoryId), publishedAt, post.id);
    }

    const insertTicketCategory = db.prepare(
      'INSERT INTO ticket_categories (id, position, doc) VALUES (?, ?, ?)',
    );
    seed.ticketCategories.forEach((category, position) =>
      insertTicketCategory.run(category.id, position, JSON.stringify(category)),
    );

    const insertPage = db.prepare('INSERT INTO pages (id, position, doc) VALUES (?, ?, ?)');
    seed.pages.forEach((page, position) => insertPage.run(page.id, position, JSON.stringify(page)));
    const insertSection = db.prepare(
      'INSERT INTO page_sections (id, page_id, position, doc) VALUES (?, ?, ?, ?)',
    );
    seed.pageSections.forEach((section, position) =>
      insertSection.run(section.id, section.pageId, position, JSON.stringify(section)),
    );

    const insertSetting = db.prepare('INSERT INTO settings (id, name, position, doc) VALUES (?, ?, ?, ?)');
    seed.settings.forEach((setting, position) => {
      // Settings get their ids from their order: the first is "1", at position 0. The same id goes
      // into `doc`.
      const id = String(position + 1);
      insertSetting.run(
        id,
        setting.name,
        position,
        JSON.stringify({ id, name: setting.name, data: setting.data }),
      );
    });

    const insertSurvey = db.prepare('INSERT INTO surveys (id, active, position, doc) VALUES (?, ?, ?, ?)');
    const insertOption = db.prepare(
      `INSERT INTO survey_options (survey_id, option_id, position, users_count, visitors_count, doc)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    seed.surveys.forEach((survey, position) => {
      // Options and their counts are kept out of the JSON, so the survey_options rows are the one
      // place that holds them.
      const { options = [], ...record } = survey;
      insertSurvey.run(survey.id, survey.active ? 1 : 0, position, JSON.stringify(record));
      options.forEach((option, optionPosition) => {
        // Counts may be numbers or text: "12" gives 12, while a missing or unreadable one gives 0.
        const { usersCount, visitorsCount, ...optionRecord } = option;
        insertOption.run(
          survey.id,
          option.id,
          optionPosition,
          parseInt(String(usersCount ?? 0), 10) || 0,
          parseInt(String(visitorsCount ?? 0), 10) || 0,
          JSON.stringify(optionRecord),
        );
      });
    });

    // Full names by visitor id, filled here for the ticket comments below, so visitors must come
    // first.
    const names = new Map<string, string>();
    seed.visitors.forEach((visitor, index) => {
      const record = visitor.record;
      const created = visitors.create(
        {
          id: record.id,
          email: record.email ?? '',
          username: record.username ?? '',
          passwordHash: passwordHashes[index],
          emailVerified: visitor.emailVerified,
          fullName: record.fullName ?? '',
          phone: record.phone ?? '',
          birthDate: record.birthDate ?? '',
          gender: record.gender ?? '',
          city: record.city ?? '',
          job: record.job ?? '',
          pushToken: record.pushToken,
          pushNotificationPreferences: record.pushNotificationPreferences,
          pushNotificationLanguage: record.pushNotificationLanguage,
          createdAt: record.createdAt,
        },
        at,
      );
      // A clash is returned, not thrown; throwing here rolls the whole seed back.
      if ('taken' in created)
        throw new Error(`Seed visitor ${record.id}: ${created.taken.join(', ')} already taken`);
      names.set(record.id, record.fullName ?? '');
    });

    for (const ticket of seed.tickets) {
      const { comments, visitorId, ...record } = ticket;
      // Comments attach to the id that create returns.
      const id = tickets.create({ ...record, visitorId, attachments: record.attachments ?? [] }, at);
      for (const comment of comments) {
        tickets.addComment(
          id,
          {
            content: comment.content,
            files: comment.files ?? [],
            byStaff: comment.byStaff,
            authorName: comment.byStaff ? staffDisplayName : (names.get(visitorId) ?? ''),
            createdAt: comment.createdAt,
          },
          undefined,
          at,
        );
      }
    }

    // Last in the transaction, so the mark commits only together with all the content.
    writeMeta(db, seededKey, at.toISOString());
  }).immediate();
  db.exec(optimizeIndex);
  // Gathers the statistics SQLite's planner uses to choose indexes, so it runs once the rows are
  // in.
  db.exec('ANALYZE');
}
