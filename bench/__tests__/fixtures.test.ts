/*
 * Holds the bench's generated content to the sizes and order its figures rely on. One long post
 * body is built and inspected as text, then the whole seed is built and its media posts are sorted
 * newest first to see where that long post and the bulk copies land.
 */
import { buildBenchSeed, longBodyPostId, mediaPostCount } from '../fixtures/benchSeed';
import { buildLongBody, longBodyEndMarker, longBodyLength, longBodyTableRows } from '../fixtures/longBody';

describe('the long body', () => {
  const body = buildLongBody();

  test('is exactly as long as the figure says, with one table of 50 body rows and a header', () => {
    expect(body).toHaveLength(longBodyLength);
    expect(body.match(/<table>/g)).toHaveLength(1);
    // Only the part inside tbody is counted, because the header has a tr of its own.
    const tbody = body.slice(body.indexOf('<tbody>'), body.indexOf('</tbody>'));
    expect(tbody.match(/<tr>/g)).toHaveLength(longBodyTableRows);
    expect(body).toMatch(/<thead><tr>(<th>[^<]+<\/th>){4}<\/tr><\/thead>/);
  });

  test('ends with the marker that tells the whole body was drawn, and holds it once', () => {
    expect(body.endsWith(`${longBodyEndMarker}</p>`)).toBe(true);
    // Splitting at a marker that occurs once leaves exactly two pieces.
    expect(body.split(longBodyEndMarker)).toHaveLength(2);
  });
});

describe('the bench store', () => {
  const seed = buildBenchSeed();
  const media = seed.posts.filter((post) => post.postType === 'media');
  // The dates are compared as text, on a copy so that the seed's own order stays.
  const newestFirst = [...media].sort((a, b) => String(b.publishedAt).localeCompare(String(a.publishedAt)));

  test('has enough media posts for more than ten pages of twenty, each with its own id', () => {
    expect(media.length).toBe(mediaPostCount);
    expect(media.length).toBeGreaterThanOrEqual(250);
    expect(new Set(seed.posts.map((post) => post.id)).size).toBe(seed.posts.length);
  });

  test('lists the long post first and the copies after all of the seed’s own posts', () => {
    expect(newestFirst[0].id).toBe(longBodyPostId);
    expect(newestFirst[0].content?.raw).toBe(buildLongBody());
    // With no copy at all this is -1, and the slice below would then hold just the last post and
    // fail the check.
    const firstCopy = newestFirst.findIndex((post) => String(post.id).startsWith('bench-media-'));
    expect(newestFirst.slice(firstCopy).every((post) => String(post.id).startsWith('bench-media-'))).toBe(
      true,
    );
  });
});
