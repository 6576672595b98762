// Query filters over HTTP against the fixture store, including hostile ones.
import type { Post } from '../../src/api/types';
import { call, fixtureSeed, startService, type TestService } from './fixture';

/**
 * Shared by the tests outside the two groups that seed posts of their own. Those tests send only
 * GET requests, so they can share one store and their expected ids hold whichever of them ran
 * before.
 */
let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * Yields the ids in the order the service sent them, so a caller's toEqual checks the sorting as
 * well as the selection. The status is checked first: a refused filter then fails on its status
 * and not on mapping over an error object.
 */
const postIds = async (filter: unknown) => {
  const answer = await call(service, 'GET', '/api/posts', { query: { filter } });
  expect(answer.status).toBe(200);
  return (answer.json as Post[]).map((post) => post.id);
};

/**
 * Builds a condition with the given number of levels, counting the innermost one: deep(1) is { id:
 * 'm1' } and deep(3) is { and: [{ and: [{ id: 'm1' }] }] }. deep(6) is the deepest that is still
 * answered and deep(7) the first that is refused, so the two cases pin the limit from both sides.
 * Levels below 1 would recurse without end.
 */
const deep = (levels: number): unknown => (levels === 1 ? { id: 'm1' } : { and: [deep(levels - 1)] });

describe('posts filter', () => {
  // The expected ids follow from the fixture's publication times, newest first: m3 (March 2024),
  // e1 (15 February), m2 (1 February), m1 (January), then r1-b, r1-a and r1 from 2023. A case that
  // names no order expects this sequence. An empty {} inside "and" adds no condition, so the first
  // case still yields the three media posts.
  test.each([
    [
      'first page of a type, as the posts list asks',
      { where: { and: [{ postType: 'media' }, {}] }, limit: 20, offset: 0, order: 'publishedAt DESC' },
      ['m3', 'm2', 'm1'],
    ],
    [
      'a list field with one value means "contains"',
      {
        where: { and: [{ categoriesIds: 'media-news' }, {}] },
        limit: 20,
        offset: 0,
        order: 'publishedAt DESC',
      },
      ['m3', 'm1'],
    ],
    [
      'next page by offset',
      { where: { postType: 'media' }, order: 'publishedAt DESC', limit: 1, offset: 1 },
      ['m2'],
    ],
    [
      'skip is a synonym of offset',
      { where: { postType: 'media' }, order: 'publishedAt DESC', limit: 1, skip: 2 },
      ['m1'],
    ],
    ['past the end', { where: { postType: 'media' }, limit: 20, offset: 20 }, []],
    [
      'or over two values',
      { where: { or: [{ id: 'e1' }, { id: 'm1' }] }, order: 'publishedAt ASC' },
      ['m1', 'e1'],
    ],
    ['parts of a regulation, newest first by default', { where: { parentId: 'r1' } }, ['r1-b', 'r1-a']],
    ['no direction means ascending', { where: { parentId: 'r1' }, order: 'publishedAt' }, ['r1-a', 'r1-b']],
    ['the empty filter lists everything', {}, ['m3', 'e1', 'm2', 'm1', 'r1-b', 'r1-a', 'r1']],
    ['inq', { where: { id: { inq: ['m1', 'e1'] } }, order: 'publishedAt DESC' }, ['e1', 'm1']],
    [
      'nested and/or',
      { where: { and: [{ or: [{ postType: 'events' }, { postType: 'media' }] }, { id: { neq: 'm3' } }] } },
      ['e1', 'm2', 'm1'],
    ],
    ['a value holding SQL is only a value', { where: { postType: "media' OR '1'='1" } }, []],
    ['six levels of nesting', { where: deep(6) }, ['m1']],
  ])('%s', async (_name, filter, expected) => {
    expect(await postIds(filter)).toEqual(expected);
  });

  // Promise.all keeps the order of its input, so each title stands at the place of its language.
  // French is not on offer and falls back to Arabic, while en-GB is answered in English.
  test('answers texts in the language of Accept-Language', async () => {
    const titles = await Promise.all(
      ['en', 'ar', 'fr', 'en-GB,en;q=0.8'].map(async (language) => {
        const answer = await call(service, 'GET', '/api/posts/m1', {
          headers: { 'accept-language': language },
        });
        return (answer.json as Post).title;
      }),
    );
    expect(titles).toEqual(['First news', 'خبر أول', 'خبر أول', 'First news']);
  });

  // Here the condition itself is the parameter, without the { where: … } wrapper that the list
  // takes. The counts come from the fixture: three media posts, two of them (m1 and m3) in
  // media-news, seven posts in total.
  test.each([
    [{ and: [{ postType: 'media' }, {}] }, 3],
    [{ and: [{ categoriesIds: 'media-news' }, {}] }, 2],
    [{}, 7],
  ])('the count takes its condition as the where parameter: %j', async (where, count) => {
    const answer = await call(service, 'GET', '/api/posts/count', { query: { where } });
    expect(answer.json).toEqual({ count });
  });
});

describe('refused filters', () => {
  // The fields refused here must not be told apart by a bare property lookup: "constructor" is
  // found on an ordinary object through its prototype, though nobody listed it as a field. The
  // last case is a string, which call() sends as it stands, so the service receives text that does
  // not parse.
  test.each([
    ['an order holding SQL', { order: 'publishedAt; DROP TABLE posts' }],
    ['an order on a field that is not offered', { order: 'doc DESC' }],
    ['a where on the password hash', { where: { password_hash: 'x' } }],
    ['a where on a column name', { where: { post_type: 'media' } }],
    ['a where on an inherited name', { where: { constructor: 'x' } }],
    ['an unknown operator', { where: { id: { regexp: '.*' } } }],
    ['nesting deeper than six', { where: deep(7) }],
    ['a negative limit', { limit: -1 }],
    ['a limit that is not a number', { limit: '20; DROP TABLE posts' }],
    ['an unknown member', { fields: { doc: true } }],
    ['a list where a record is due', [{ where: {} }]],
    ['a list as a value', { where: { postType: ['media'] } }],
    ['text that is not JSON', '{where'],
  ])('%s', async (_name, filter) => {
    const answer = await call(service, 'GET', '/api/posts', { query: { filter } });
    expect(answer.status).toBe(400);
    // toEqual refuses extra members, so the error body may hold these four and nothing else. Only
    // the wording of the message is left open.
    expect(answer.json).toEqual({
      error: {
        statusCode: 400,
        name: 'BadRequestError',
        message: expect.any(String),
        code: 'INVALID_FILTER',
      },
    });
    // Searches the raw body for a source position such as "filter.ts:12", which would show that a
    // stack trace reached the client.
    expect(answer.text).not.toMatch(/\.ts:\d+/);
  });

  // The pairs are written into the path because call() takes its query as a record, which holds a
  // key only once. Each value is an encoded {}, valid by itself, so it is the repetition that gets
  // refused.
  test('a filter given twice', async () => {
    const answer = await call(service, 'GET', '/api/posts?filter=%7B%7D&filter=%7B%7D');
    expect(answer.status).toBe(400);
  });

  test('the count refuses the same', async () => {
    const answer = await call(service, 'GET', '/api/posts/count', {
      query: { where: { password_hash: 'x' } },
    });
    expect(answer.status).toBe(400);
  });

  // Jest runs the tests of a file in the order they are written, so this one must stay below the
  // hostile requests to mean anything. The seven fixture posts lie under the default limit of 200,
  // so the list shows the whole table.
  test('the store is intact after the hostile requests', async () => {
    expect(await postIds({})).toHaveLength(fixtureSeed.posts.length);
  });
});

describe('other resources', () => {
  // Categories are expected in seed order. The settings carry no id in the seed; '3' and '4' are
  // the places of the two named ones in the fixture's list, so inserting a setting before them
  // changes this expectation.
  test.each([
    ['/api/categories', { where: { postType: 'media' } }, ['media-root', 'media-news', 'media-video']],
    ['/api/categories', {}, ['media-root', 'media-news', 'media-video', 'events-root']],
    [
      '/api/settings',
      { where: { or: [{ name: 'ministryRelatedSites' }, { name: 'ministrySubSites' }] } },
      ['3', '4'],
    ],
    ['/api/surveys', { where: { active: true } }, ['survey-now']],
    ['/api/pages', {}, ['about']],
  ])('%s %j', async (path, filter, ids) => {
    const answer = await call(service, 'GET', path, { query: { filter } });
    expect((answer.json as { id: string }[]).map((record) => record.id)).toEqual(ids);
  });

  // media-root holds m1, m2 and m3, so leaving out m2 gives m3 and m1, newest first by default.
  // media-news holds m1 and m3, turned round by the ascending order.
  test.each([
    ['media-news', { order: 'publishedAt ASC' }, ['m1', 'm3']],
    ['media-root', { where: { id: { neq: 'm2' } } }, ['m3', 'm1']],
  ])('posts of category %s with the filter %j', async (categoryId, filter, ids) => {
    const answer = await call(service, 'GET', `/api/categories/${categoryId}/posts`, { query: { filter } });
    expect((answer.json as Post[]).map((post) => post.id)).toEqual(ids);
  });

  // A category that does not exist is told apart from one without posts: it answers 404 and not an
  // empty list.
  test('posts of an unknown category', async () => {
    expect((await call(service, 'GET', '/api/categories/none/posts')).status).toBe(404);
  });
});

describe('limit', () => {
  let big: TestService;
  // 250 posts are more than the 200 that one answer may hold, so the cap shows. Posts p0 to p9
  // share the first minute, p10 to p19 the next, and so on.
  beforeAll(async () => {
    const posts = Array.from({ length: 250 }, (_, index) => ({
      id: `p${index}`,
      postType: 'media',
      title: `Post ${index}`,
      // Ten posts share each publication time.
      publishedAt: new Date(Date.UTC(2024, 0, 1) + Math.floor(index / 10) * 60_000).toISOString(),
    }));
    big = await startService({ seed: { ...fixtureSeed, posts, tickets: [] } });
  });
  afterAll(() => big.close());

  // A limit above the cap is lowered to 200 and not refused, and a missing one means 200 as well.
  // Zero is a real limit that yields an empty list, so it must not be taken for a missing one.
  test.each([
    [{ limit: 1_000_000_000 }, 200],
    [{}, 200],
    [{ limit: 20 }, 20],
    [{ limit: 0 }, 0],
  ])('%j yields %d posts', async (filter, count) => {
    const answer = await call(big, 'GET', '/api/posts', { query: { filter } });
    expect(answer.json).toHaveLength(count);
  });

  test('pages never overlap, even among posts published at the same time', async () => {
    const seen = new Set<string>();
    // Thirteen requests, offsets 0 to 240, the last with ten posts left. The pages hold 250 rows
    // together, so a post shown twice means another was left out and the set ends up smaller than
    // 250.
    for (let offset = 0; offset < 250; offset += 20) {
      const answer = await call(big, 'GET', '/api/posts', {
        query: { filter: { where: { postType: 'media' }, limit: 20, offset, order: 'publishedAt DESC' } },
      });
      if (answer.status !== 200) throw new Error(answer.text);
      for (const post of answer.json as Post[]) seen.add(post.id);
    }
    expect(seen.size).toBe(250);
  });
});

describe('the order of posts published at the same time', () => {
  // Groups of seven equal times straddle every page boundary, and the posts
  // are stored in an order unlike their ids. Read off an index (publication
  // time) equal rows come in the index's order anyway; sorted (start dates
  // have no index) they come in whatever order the sort leaves them, unless
  // the query breaks the tie itself.
  const count = 90;
  // 37 and 90 share no factor, so this visits each number from 0 to 89 once: 0, 37, 74, 21 and so
  // on. Another count needs a multiplier that shares no factor with it, or ids would repeat.
  const storedOrder = Array.from({ length: count }, (_, index) => (index * 37) % count);
  // Indexes 0 to 6 get the first minute, 7 to 13 the second; the newest group, 84 to 89, has only
  // six posts.
  const publishedAt = (index: number) =>
    new Date(Date.UTC(2024, 0, 1) + Math.floor(index / 7) * 60_000).toISOString();
  let tied: TestService;
  beforeAll(async () => {
    // Publication and start date get the same value, so one expected order serves for both fields.
    const posts = storedOrder.map((index) => ({
      id: `t${String(index).padStart(2, '0')}`,
      postType: 'media',
      title: `Post ${index}`,
      publishedAt: publishedAt(index),
      startDate: publishedAt(index),
    }));
    tied = await startService({ seed: { ...fixtureSeed, posts, tickets: [] } });
  });
  afterAll(() => tied.close());

  // Reads the whole list in pages of the given size and joins the ids in the order received. The
  // size must be above zero, or the offset never advances. Size 20 takes five requests and size 1
  // takes ninety.
  async function pagesOf(size: number, order: string): Promise<string[]> {
    const ids: string[] = [];
    for (let offset = 0; offset < count; offset += size) {
      const answer = await call(tied, 'GET', '/api/posts', {
        query: { filter: { where: { postType: 'media' }, limit: size, offset, order } },
      });
      if (answer.status !== 200) throw new Error(answer.text);
      ids.push(...(answer.json as Post[]).map((post) => post.id));
    }
    return ids;
  }

  // Start dates have no index: those lists are sorted, not read off one.
  test.each(['publishedAt DESC', 'publishedAt ASC', 'startDate DESC', 'startDate ASC'])(
    'with %s every page size gives the one same order, each post once',
    async (order) => {
      // One page of 90 stays below the cap of 200, so this is the complete list in a single
      // answer. It serves as the yardstick for the smaller pages.
      const whole = await pagesOf(count, order);
      expect(new Set(whole).size).toBe(count);
      for (const size of [20, 9, 1]) expect(await pagesOf(size, order)).toEqual(whole);
    },
  );

  test.each(['publishedAt DESC', 'startDate DESC'])(
    'with %s equal times keep the order in which the posts were stored, the later first',
    async (order) => {
      const byTime = [...storedOrder].sort((a, b) => publishedAt(b).localeCompare(publishedAt(a)));
      // Sorts by time, newest first, and breaks ties by the place in storedOrder, the later place
      // first. For the newest group, 84 to 89, those places are 12, 85, 68, 51, 34 and 17, so the
      // list must begin t85, t86, t87, t88, t89, t84. The times are ISO strings of equal length,
      // so comparing them as text compares them as times.
      const expected = byTime
        .map((index) => ({ index, stored: storedOrder.indexOf(index) }))
        .sort((a, b) => publishedAt(b.index).localeCompare(publishedAt(a.index)) || b.stored - a.stored)
        .map(({ index }) => `t${String(index).padStart(2, '0')}`);
      expect(await pagesOf(20, order)).toEqual(expected);
    },
  );
});
