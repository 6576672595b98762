// Figures of the posts list in the browser: headless Chromium with a phone
// viewport against the web build served by the reference service. The time
// from the page load to the home tiles and from tapping the media tile to its
// first page drawn (seed content), and the page's JS heap and DOM size after
// paging through 1,000 further media posts put into the service's store.
// Run: npx tsx bench/postsList.ts   (CHROMIUM_PATH and WEB_BUILD_DIR as for the browser suite)
import type { Page } from 'playwright-core';

import {
  type Demo,
  launchBrowser,
  newPhoneContext,
  openApp,
  startDemo,
  startedIn,
} from '../e2e/support/harness';
import type { Post } from '../src/api/types';
import { openDatabase } from '../service/db/database';

const runs = 5;
const addedPosts = 1000;
const pageLength = 20;
const firstCard = '[data-testid="posts-list"] [role="button"]';

type ScriptModule<T> = Promise<T>;
// The build and browser helpers are plain Node scripts without type declarations.
const loadScript = <T>(path: string): ScriptModule<T> => import(path) as ScriptModule<T>;

async function prepare(): Promise<void> {
  const { findChromium } = await loadScript<{ findChromium: () => string | undefined }>(
    '../scripts/find-chromium.mjs',
  );
  const chromium = findChromium();
  if (!chromium) throw new Error('No Chromium found: set CHROMIUM_PATH');
  process.env.CHROMIUM_PATH = chromium;
  const { ensureWebBuild } = await loadScript<{ ensureWebBuild: (options?: object) => Promise<string> }>(
    '../scripts/build-web.mjs',
  );
  process.env.WEB_BUILD_DIR = await ensureWebBuild({ quiet: true });
}

/** Milliseconds from the tap on the media tile to the first card of the list on screen. */
async function tapToFirstPage(page: Page): Promise<number> {
  const tile = page.getByRole('button', { name: 'الإعلام', exact: true });
  await tile.evaluate((element) => {
    element.addEventListener('pointerdown', () => performance.mark('tile-tapped'), { once: true });
  });
  await tile.click();
  const drawnAt = await page.waitForFunction(
    (selector) => {
      const card = document.querySelector(selector);
      return card && card.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    firstCard,
    { polling: 'raf' },
  );
  const tappedAt = await page.evaluate(() => performance.getEntriesByName('tile-tapped').at(-1)!.startTime);
  return ((await drawnAt.jsonValue()) as number) - tappedAt;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Media posts older than the seed's, with the seed's first picture, straight into the store. */
function addMediaPosts(demo: Demo, count: number): void {
  const db = openDatabase(demo.dataDir);
  try {
    const sample = db
      .prepare("SELECT doc FROM posts WHERE post_type = 'media' AND doc LIKE '%featuredImage%' LIMIT 1")
      .get() as { doc: string };
    const { featuredImage } = JSON.parse(sample.doc) as Post;
    const insert = db.prepare(
      'INSERT INTO posts (id, post_type, published_at, start_date, parent_id, doc) VALUES (?, ?, ?, NULL, NULL, ?)',
    );
    const oldest = Date.UTC(2010, 0, 1);
    db.transaction(() => {
      for (let index = 0; index < count; index++) {
        const id = `bench-media-${index}`;
        const publishedAt = new Date(oldest - index * 3_600_000).toISOString();
        const post = {
          id,
          postType: 'media',
          publishedAt,
          title: { ar: `خبر أرشيفي رقم ${index}`, en: `Archived news ${index}` },
          description: { ar: 'وصف قصير للخبر الأرشيفي', en: 'A short description of the archived news' },
          featuredImage,
          categoriesIds: [],
        };
        insert.run(id, 'media', publishedAt, JSON.stringify(post));
      }
    })();
  } finally {
    db.close();
  }
}

/** The page's live JS heap (after a collection) in MiB and its number of DOM elements. */
async function pageSize(page: Page): Promise<{ heapMiB: number; elements: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.detach();
  return { heapMiB: heap.usedSize / 2 ** 20, elements };
}

/**
 * Flings the list by wheel until a page comes back short; gives the number of
 * posts shown, the first page included.
 */
async function pageToTheEnd(page: Page, shown: number): Promise<number> {
  let loaded = shown;
  let pending = 0;
  let ended = false;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/posts') pending += 1;
  });
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname !== '/api/posts') return;
    const posts = (await response.json()) as Post[];
    loaded += posts.length;
    if (posts.length < pageLength) ended = true;
    pending -= 1;
  });
  const box = (await page.locator('[data-testid="posts-list"]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let fling = 0; fling < 200 && !ended; fling++) {
    for (let event = 0; event < 40; event++) await page.mouse.wheel(0, 800);
    await page.waitForTimeout(300);
    while (pending > 0) await page.waitForTimeout(20);
  }
  if (!ended) throw new Error(`the list did not reach its end (${loaded} posts loaded)`);
  return loaded;
}

async function main(): Promise<void> {
  await prepare();
  const [demo, browser] = await Promise.all([startDemo(), launchBrowser()]);
  try {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const tilesAt: number[] = [];
    const cold: number[] = [];
    const warm: number[] = [];
    for (let run = 0; run < runs; run++) {
      await openApp(page, demo.baseURL, startedIn('ar'));
      // Set by the home grid once its tiles are on screen, in the page's own clock.
      tilesAt.push(
        await page.evaluate(() => performance.getEntriesByName('home-tiles-rendered')[0]?.startTime ?? NaN),
      );
      cold.push(await tapToFirstPage(page));
      await page.goBack();
      warm.push(await tapToFirstPage(page));
    }
    console.log(`page load → home tiles rendered: ${median(tilesAt).toFixed(0)} ms (median of ${runs})`);
    console.log(
      `tap on media tile → first page drawn, list code not yet loaded: ${median(cold).toFixed(0)} ms (median of ${runs})`,
    );
    console.log(
      `tap on media tile → first page drawn, list code loaded before: ${median(warm).toFixed(0)} ms (median of ${runs})`,
    );

    addMediaPosts(demo, addedPosts);
    const pagingPage = await context.newPage();
    await openApp(pagingPage, demo.baseURL, startedIn('ar'));
    await pagingPage.getByRole('button', { name: 'الإعلام', exact: true }).click();
    await pagingPage.getByRole('button', { name: 'إغلاق', exact: true }).click();
    await pagingPage.locator(firstCard).first().waitFor();
    await pagingPage.waitForTimeout(500);
    const start = await pageSize(pagingPage);
    const loaded = await pageToTheEnd(pagingPage, pageLength);
    const end = await pageSize(pagingPage);
    console.log(`JS heap with the first page shown: ${start.heapMiB.toFixed(1)} MiB`);
    console.log(`JS heap after paging through ${loaded} posts: ${end.heapMiB.toFixed(1)} MiB`);
    console.log(`DOM elements with the first page shown: ${start.elements}`);
    console.log(`DOM elements after paging through ${loaded} posts: ${end.elements}`);
  } finally {
    await browser.close();
    await demo.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
