// Holds the seed to what the app relies on: files that exist where the app
// will look for them, ids that are unique and resolve, and accounts that pass
// the app's own form rules.
import fs from 'node:fs';
import path from 'node:path';

import type { FileRef } from '../../../src/api/types';
import { seedData, seedFilesDir } from '..';
import { postTypeKeys } from '../postTypes';

type Json = unknown;

/** Every object in the data that has both `url` and `fileName`, with where it was found. */
function collectFileRefs(value: Json, where: string, found: { where: string; ref: FileRef }[] = []) {
  // Arrays are tested first because they are objects too; their items get an index in the path, as
  // in `seed.posts[3]`.
  if (Array.isArray(value)) {
    value.forEach((item, i) => collectFileRefs(item, `${where}[${i}]`, found));
  } else if (value && typeof value === 'object') {
    const record = value as Record<string, Json>;
    // A `fileName` of any type counts, since labelled files carry an object with both languages
    // there. The shared `found` array gathers the hits of the whole walk, so the results of the
    // inner calls are ignored. There is no check for cycles, so the data has to be a plain tree.
    if (typeof record.url === 'string' && 'fileName' in record)
      found.push({ where, ref: record as unknown as FileRef });
    for (const [key, item] of Object.entries(record)) collectFileRefs(item, `${where}.${key}`, found);
  }
  return found;
}

/** Where the app fetches a stored file: the container two segments before the name; "files" is the root. */
function appFilePath(url: string): string {
  // `/api/containers/images/download/a.jpg` ends in `images`, `download`, `a.jpg`, which gives
  // `images/a.jpg`; with `files` as the container it gives just `a.jpg`.
  const segments = url.split('/');
  const name = segments[segments.length - 1];
  const container = segments[segments.length - 3];
  return container === 'files' ? name : `${container}/${name}`;
}

function duplicates(values: string[]): string[] {
  // Keeps each occurrence after the first, so `['a', 'b', 'a']` gives `['a']` and a list without
  // repeats gives an empty one.
  return values.filter((value, index) => values.indexOf(value) !== index);
}

const { posts, categories } = seedData;
const categoryById = new Map(categories.map((category) => [category.id, category]));

describe('seed files', () => {
  const orgChartSetting = seedData.settings.find((setting) => setting.name === 'orgChartDocuments');
  // The organisation chart's location has no extension, so `appFilePath` would give
  // `charts/org-chart`, which is not the name of the stored file. Its setting is therefore left
  // out here and has a test of its own below.
  const refs = collectFileRefs(
    { ...seedData, settings: seedData.settings.filter((s) => s !== orgChartSetting) },
    'seed',
  );

  test('the seed refers to files at the root of the store and in containers', () => {
    const containers = new Set(refs.map(({ ref }) => ref.url.split('/').slice(-3)[0]));
    expect(containers.has('files')).toBe(true);
    expect(containers.size).toBeGreaterThan(1);
  });

  test('every referred file lies where the app will fetch it', () => {
    // Each entry pairs the path in the data with the location, so a failing run names the
    // references to mend instead of only counting them.
    const missing = refs
      .filter(
        ({ ref }) =>
          !ref.url.startsWith('/api/containers/') ||
          !fs.existsSync(path.join(seedFilesDir, appFilePath(ref.url))),
      )
      .map(({ where, ref }) => `${where}: ${ref.url}`);
    expect(missing).toEqual([]);
  });

  test('the organisation chart opens at its container, with the extension of its file name', () => {
    const [document] = (orgChartSetting?.data as { document: FileRef[] }).document;
    expect(document.url).not.toContain('.');
    // The location must be free of dots because the extension is appended to it: `org-chart.pdf`
    // yields `pdf`, and the joined location then ends in `charts/download/org-chart.pdf`. The
    // extension is cut at the first dot of the name.
    const extension = document.fileName.slice(document.fileName.indexOf('.') + 1);
    const segments = `${document.url}.${extension}`.split('/');
    const target = `${segments[segments.length - 3]}/${segments[segments.length - 1]}`;
    expect(target).toBe('charts/org-chart.pdf');
    expect(fs.existsSync(path.join(seedFilesDir, target))).toBe(true);
  });

  test('PDF files are complete documents', () => {
    const pdfs = refs.map(({ ref }) => appFilePath(ref.url)).filter((file) => file.endsWith('.pdf'));
    for (const file of new Set(pdfs)) {
      // Latin-1 turns each byte into one character, so the byte offset that a PDF records can be
      // used directly as an index into the string.
      const text = fs.readFileSync(path.join(seedFilesDir, file), 'latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      // The file must end exactly with the offset and the end marker. Without a match the number
      // is NaN, the slice below is empty and the comparison with `xref` fails.
      const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
      expect(text.slice(startxref, startxref + 4)).toBe('xref');
    }
  });
});

describe('ids', () => {
  test.each([
    ['posts', posts.map((post) => post.id)],
    ['categories', categories.map((category) => category.id)],
    ['ticket categories', seedData.ticketCategories.map((category) => category.id)],
    ['pages', seedData.pages.map((page) => page.id)],
    ['page sections', seedData.pageSections.map((section) => section.id)],
    ['surveys', seedData.surveys.map((survey) => survey.id)],
    ['visitors', seedData.visitors.map((visitor) => visitor.record.id)],
    ['tickets', seedData.tickets.map((ticket) => ticket.id)],
    ['settings', seedData.settings.map((setting) => setting.name)],
  ])('%s are unique', (_, ids) => {
    // An empty list passes this check, so it proves the form of the ids but not that there are
    // any.
    expect(ids.every((id) => typeof id === 'string' && id.length > 0)).toBe(true);
    expect(duplicates(ids as string[])).toEqual([]);
  });

  test('attachment sections are unique within their post and their parents exist', () => {
    for (const post of posts) {
      // Attachments and reports of a post share one set of ids, so a clash between the two lists
      // fails as well, and a parent may stand in either list, before or after its child.
      const sections = [...(post.articleAttachments ?? []), ...(post.reports ?? [])];
      const ids = sections.map((section) => section.id as string);
      expect(duplicates(ids)).toEqual([]);
      for (const section of sections) {
        if (section.parentSectionId) expect(ids).toContain(section.parentSectionId);
      }
    }
  });

  test('survey options are unique within their survey', () => {
    for (const survey of seedData.surveys) {
      expect(duplicates((survey.options ?? []).map((option) => option.id as string))).toEqual([]);
    }
  });
});

describe('post types and categories', () => {
  test.each(postTypeKeys)('%s has one root category and at least two posts', (postType) => {
    const roots = categories.filter((c) => c.postType === postType && c.parentCategoryId === 'main');
    expect(roots).toHaveLength(1);
    expect(posts.filter((post) => post.postType === postType).length).toBeGreaterThanOrEqual(2);
  });

  test('media has more than two pages of twenty', () => {
    expect(posts.filter((post) => post.postType === 'media').length).toBeGreaterThan(40);
  });

  test('every post has a known type, and every category of a post exists and is of its type', () => {
    // A category id that resolves to nothing yields an undefined type, which differs from the
    // post's, so unknown and mistyped categories are both caught by the one comparison. A post can
    // add several faults.
    const faults = posts.flatMap((post) => [
      ...(postTypeKeys.includes(post.postType as never) ? [] : [`${post.id}: type ${post.postType}`]),
      ...(post.categoriesIds ?? [])
        .filter((id) => categoryById.get(id as string)?.postType !== post.postType)
        .map((id) => `${post.id}: category ${id}`),
    ]);
    expect(faults).toEqual([]);
  });

  test('every category hangs under a category of its own type', () => {
    // Roots are dropped first, as `main` is a marker and not the id of a category.
    const faults = categories
      .filter((c) => c.parentCategoryId !== 'main')
      .filter((c) => categoryById.get(c.parentCategoryId as string)?.postType !== c.postType)
      .map((c) => c.id);
    expect(faults).toEqual([]);
  });

  test.each(['media', 'services', 'projects', 'regulations'])(
    '%s has a tree three levels deep',
    (postType) => {
      // Counts the steps up to `main`: `cat-media-economy`, `cat-media-news` and `cat-media-root`
      // make 3. The recursion stops only at `main`, so it relies on each chain of parents reaching
      // it.
      const depth = (id: string): number => {
        const parent = categoryById.get(id)?.parentCategoryId as string;
        return parent === 'main' ? 1 : 1 + depth(parent);
      };
      const depths = categories.filter((c) => c.postType === postType).map((c) => depth(c.id as string));
      expect(Math.max(...depths)).toBe(3);
    },
  );

  test('publication times are distinct, so that paging is stable', () => {
    // Comparing the times as strings is enough because the pattern below fixes one form for them
    // all: UTC, whole minutes, equal width.
    expect(duplicates(posts.map((post) => post.publishedAt as string))).toEqual([]);
    for (const post of posts) expect(post.publishedAt).toMatch(/^202[56]-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
  });

  test('complementary parts point at regulations that announce parts', () => {
    const parts = posts.filter((post) => post.parentId);
    // Set equality works both ways: each of these three types must have at least one part, and no
    // other type may have one.
    expect(new Set(parts.map((part) => part.postType))).toEqual(
      new Set(['regulations', 'agreements', 'fatwas']),
    );
    for (const part of parts) {
      const regulation = posts.find((post) => post.id === part.parentId);
      // The part's id stands on both sides only so that a failure shows which part is at fault; a
      // parent that doesn't exist shows up as an undefined type.
      expect({
        part: part.id,
        type: regulation?.postType,
        hasRelatedPosts: regulation?.hasRelatedPosts,
      }).toEqual({
        part: part.id,
        type: 'regulations',
        hasRelatedPosts: true,
      });
    }
  });

  test("charted tables have a header row, and every row has the header's fields in its order", () => {
    for (const post of posts.filter((p) => p.content?.tables)) {
      // Only the first table of a post is examined. Its first row is the header, so a length above
      // 1 means at least one row of data, and comparing key lists also compares their order.
      const [table] = post.content!.tables!;
      const columns = Object.keys(table[0]);
      expect(table.length).toBeGreaterThan(1);
      for (const row of table) expect(Object.keys(row)).toEqual(columns);
    }
  });
});

describe('accounts and tickets', () => {
  // The app's user-name rule: 8–20 characters of Latin letters, digits, "." and
  // "_", at least one letter, not starting with "." or "_", no two of them adjacent.
  const validUsername = (name: string) =>
    /^[A-Za-z0-9._]{8,20}$/.test(name) &&
    /[A-Za-z]/.test(name) &&
    !/^[._]/.test(name) &&
    !/[._]{2}/.test(name);
  // Neither side of the @ may have an empty part between dots, and the last part of the domain
  // needs two or more letters.
  const validEmail = (email: string) =>
    /^[^\s@<>()[\]\\.,;:"]+(\.[^\s@<>()[\]\\.,;:"]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/.test(email);

  test.each(seedData.visitors.map((visitor) => [visitor.record.username, visitor]))(
    "%s can sign in and pass the app's form rules",
    (_, visitor) => {
      // A missing name or address becomes an empty string, which fails the rules below as an
      // ordinary assertion.
      const { username = '', email = '' } = visitor.record;
      expect(validUsername(username)).toBe(true);
      expect(username).toBe(username.toLowerCase());
      expect(validEmail(email)).toBe(true);
      expect(email).toBe(email.toLowerCase());
      // Each lookahead demands one kind of character anywhere in the password: a lower-case
      // letter, a capital, a digit and one of the listed marks; the length is at least eight.
      expect(visitor.password).toMatch(/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&]).{8,}$/);
    },
  );

  test('the user-name rule itself rejects the forms the app rejects', () => {
    expect(['citizen.demo', 'a1234567', 'demo_user_']).toEqual(
      ['citizen.demo', 'a1234567', 'demo_user_'].filter(validUsername),
    );
    // Each name breaks a rule: seven characters, no letter, a leading dot, two adjacent dots, a
    // dot beside an underscore, and a space.
    expect(
      ['short.1', '12345678', '.leading.dot', 'double..dot', 'mixed._dot', 'has space1'].filter(
        validUsername,
      ),
    ).toEqual([]);
  });

  test('tickets belong to a visitor and name a ticket category', () => {
    const visitorIds = seedData.visitors.map((visitor) => visitor.record.id);
    const categoryIds = seedData.ticketCategories.map((category) => category.id);
    for (const ticket of seedData.tickets) {
      expect(visitorIds).toContain(ticket.visitorId);
      expect(categoryIds).toContain(ticket.categoryId);
    }
    // Exactly three tickets, one in each status. Sorting makes their order in the seed irrelevant,
    // and it works on the array made by `map`, so the seed data stays as it was.
    expect(seedData.tickets.map((ticket) => ticket.status).sort()).toEqual([
      'closed',
      'pendingCitizen',
      'pendingMinistry',
    ]);
  });
});
