// The home screen, the posts lists and their category filter in the browser,
// against the demo service and its seed.
import type { CDPSession, Page } from 'playwright-core';

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { loadAndSettle, openApp, startedIn } from './support/harness';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

/**
 * Each name does three jobs: the key of the tile's label in the catalogue, the last segment of the
 * list's address and the key of the heading's text. Hence the as const.
 */
const tiles = [
  'media',
  'stateGeneralBudget',
  'services',
  'events',
  'projects',
  'releases',
  'regulations',
  'statistics',
  'treasuryBills',
  'gpsServices',
] as const;

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

interface PostsRequest {
  where: unknown;
  offset: number;
}

/** Every posts-page request the app makes, in order, and how many are still unanswered. */
function watchPostsRequests(target: Page) {
  const requests: PostsRequest[] = [];
  let pending = 0;
  // The whole pathname is compared, so /api/posts/count and a single post such as
  // /api/posts/media-001 are not counted as list pages.
  const isPostsPage = (url: string) => new URL(url).pathname === '/api/posts';
  target.on('request', (request) => {
    if (!isPostsPage(request.url())) return;
    // The filter travels as JSON in the query. A request without one is still recorded, with where
    // and offset undefined.
    const filter = JSON.parse(new URL(request.url()).searchParams.get('filter') ?? '{}');
    requests.push({ where: filter.where, offset: filter.offset });
    pending += 1;
  });
  // A request ends as either finished or failed, and both must lower the count. If failures were
  // left out, settled() would wait forever after one.
  const done = (url: string) => {
    if (isPostsPage(url)) pending -= 1;
  };
  target.on('requestfinished', (request) => done(request.url()));
  target.on('requestfailed', (request) => done(request.url()));
  return {
    offsets: () => requests.map((request) => request.offset),
    last: () => requests[requests.length - 1],
    /** Waits until every request has been answered and the list has had time to draw. */
    settled: async () => {
      // The first pause gives a gesture time to cause its request. Without it pending could still
      // be 0 and the wait would end too early.
      await target.waitForTimeout(400);
      while (pending > 0) await target.waitForTimeout(50);
      await target.waitForTimeout(400);
    },
  };
}

async function api<T>(path: string, lang: string): Promise<T> {
  const response = await fetch(`${suite.demo.baseURL}/api${path}`, { headers: { 'Accept-Language': lang } });
  return (await response.json()) as T;
}

const listBox = () => suite.page.locator('[data-testid="posts-list"]');

/** A trackpad flick: one stream of wheel events over the list, without a pause. */
async function wheelFling() {
  const box = (await listBox().boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list. The forty steps of 800 then add up to 32,000 pixels.
  await suite.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i++) await suite.page.mouse.wheel(0, 800);
}

/** A finger swiping the list upwards and letting go: the browser flings on from there. */
async function touchFling(cdp: CDPSession) {
  const box = (await listBox().boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger starts 40 pixels above the list's lower edge and ends 40 below its upper one, in
  // ten equal steps. For a list at y 100 with height 600 it goes from 660 to 140, and the first
  // move lands on 608.
  const from = box.y + box.height - 40;
  const to = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step++) {
    const y = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // Letting go is sent with no touch points left, and the browser's own scrolling takes over from
  // there.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe.each(['ar', 'en'] as const)('in %s', (lang) => {
  const text = lang === 'ar' ? ar : en;
  const heading = () => listBox().getByRole('heading');

  async function openList(postType: string) {
    await suite.page.getByRole('button', { name: text[postType as keyof typeof text], exact: true }).click();
    // Opening a type first brings up the category filter. Closing it without a choice leaves the
    // list on the whole type.
    await suite.page.getByRole('button', { name: text.close, exact: true }).click();
    await heading().waitFor();
  }

  test('every tile opens the list of its own post type', async () => {
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    for (const postType of tiles) {
      await openList(postType);
      expect(new URL(suite.page.url()).pathname).toBe(`/posts/${postType}`);
      expect((await heading().innerText()).trim()).toBe(text[postType]);
      await suite.page.goBack();
      // The next round clicks a tile, so the home screen has to be back before the loop goes on.
      await suite.page.getByRole('button', { name: text.media, exact: true }).waitFor();
    }
  });

  test('media pages once per gesture, by mouse wheel and by touch, and asks again at the true end', async () => {
    const { count } = await api<{ count: number }>('/posts/count?where={"postType":"media"}', lang);
    // These bounds make the expected offsets hold. With pages of 20 and, say, 45 posts, pages
    // start at 0, 20 and 40, and the third is short with 5 posts. The next offset is then the
    // number already loaded, 45.
    expect(count).toBeGreaterThan(40);
    expect(count).toBeLessThan(60);
    const posts = watchPostsRequests(suite.page);
    const cdp = await suite.context.newCDPSession(suite.page);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await openList('media');
    await posts.settled();
    expect(posts.offsets()).toEqual([0]);

    // The flick runs on into the page it brought: one request all the same.
    await wheelFling();
    await posts.settled();
    expect(posts.offsets()).toEqual([0, 20]);
    // The filter is a pair of conditions, the post type and an empty object, and it must stay the
    // same from page to page.
    expect(posts.last().where).toEqual({ and: [{ postType: 'media' }, {}] });

    // Already at the end: the next gesture asks at once.
    await touchFling(cdp);
    await posts.settled();
    expect(posts.offsets()).toEqual([0, 20, 40]);

    // With 45 posts this reads 0, 20, 40, 45, 45: reaching the end again asks again at the same
    // offset, because the empty answer added nothing.
    const expected = [0, 20, 40, count, count];
    // A gesture may stop short of the end and cause no request, so up to twelve are allowed, touch
    // and wheel in turn. The loop ends at the fifth request, and no gesture may cause more than
    // one.
    for (let gesture = 0; gesture < 12 && posts.offsets().length < expected.length; gesture++) {
      const before = posts.offsets().length;
      if (gesture % 2) await wheelFling();
      else await touchFling(cdp);
      await posts.settled();
      expect(posts.offsets().length - before).toBeLessThanOrEqual(1);
    }
    expect(posts.offsets()).toEqual(expected);
    const lastCards = await listBox().getByRole('button').allInnerTexts();
    // Sorted newest first, the post at offset count - 1 is the oldest. Finding its title among the
    // cards shows that the list really reached its end.
    const lastPost = (
      await api<{ title: string }[]>(
        `/posts?filter={"where":{"postType":"media"},"order":"publishedAt DESC","limit":1,"offset":${count - 1}}`,
        lang,
      )
    )[0];
    expect(lastCards.join('\n')).toContain(lastPost.title);
  });

  test('a category chosen in the filter narrows the list and names itself in the heading', async () => {
    const posts = watchPostsRequests(suite.page);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await suite.page.getByRole('button', { name: text.media, exact: true }).click();
    // The category's name is fetched in the current language, because the radio button and the
    // heading are both found by it.
    const [economy] = await api<{ id: string; name: string }[]>(
      '/categories?filter={"where":{"id":"cat-media-economy"}}',
      lang,
    );
    await suite.page.getByRole('radio', { name: economy.name, exact: true }).click();
    await suite.page.getByRole('button', { name: text.confirm, exact: true }).click();
    await heading().waitFor();
    await posts.settled();

    expect((await heading().innerText()).trim()).toBe(`${text.media} ( ${economy.name} )`);
    // A chosen category replaces the post type in the filter instead of being added to it, and the
    // list starts again at offset 0.
    expect(posts.last()).toEqual({ where: { and: [{ categoriesIds: economy.id }, {}] }, offset: 0 });
    const inCategory = await api<{ title: string }[]>(
      `/posts?filter={"where":{"categoriesIds":"${economy.id}"}}`,
      lang,
    );
    const shown = await listBox().getByRole('button').allInnerTexts();
    // An empty list would pass the loop below without checking anything, so at least one card is
    // required first.
    expect(shown.length).toBeGreaterThan(0);
    for (const card of shown) {
      // A card's text can hold more than the title, so the title is looked for inside it.
      expect(inCategory.some((post) => card.includes(post.title))).toBe(true);
    }

    // The root entry lists the whole type again, under the plain heading.
    await suite.page
      .getByRole('button', { name: text.filterByCategory.replace('{{postType}}', text.media) })
      .click();
    await suite.page
      .getByRole('radio', { name: `${text.media} ( ${text.viewAllPosts} )`, exact: true })
      .click();
    await suite.page.getByRole('button', { name: text.confirm, exact: true }).click();
    await heading().waitFor();
    await posts.settled();
    expect((await heading().innerText()).trim()).toBe(text.media);
    expect(posts.last()).toEqual({ where: { and: [{ postType: 'media' }, {}] }, offset: 0 });
  });

  test("the home banner's close button hides it, and it stays hidden after a reload", async () => {
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    const banner = suite.page.getByText(text.notificationPermissionAlertText);
    await banner.waitFor();
    await suite.page.getByRole('button', { name: text.close, exact: true }).click();
    await banner.waitFor({ state: 'detached' });
    // Local storage keeps strings, so the flag is compared with the text 'true' and not with a
    // boolean.
    expect(await suite.page.evaluate(() => localStorage.getItem('notificationAlertDismissed'))).toBe('true');

    await loadAndSettle(suite.page, `${suite.demo.baseURL}/`);
    // The banner's absence is read at once by count(), so a tile is awaited first to be sure that
    // the home screen has drawn.
    await suite.page.getByRole('button', { name: text.media, exact: true }).waitFor();
    expect(await banner.count()).toBe(0);
  });
});
