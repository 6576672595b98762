// Scrolling through ten pages of media posts on the slow phone with touch
// flicks, as a reader would: frame times from requestAnimationFrame, and the
// page's element count after one page and after ten.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startedIn } from '../../e2e/support/harness';
import { ar } from '../../src/i18n/catalogues/ar';
import { phoneContextWithStore, throttle } from '../lib/browser';
import { elementCount, instrument, pageNow } from './pageProbes';

export interface ScrollResults {
  /** rAF-to-rAF times while scrolling, ms. */
  frames: number[];
  elementsAfterOnePage: number;
  elementsAfterTenPages: number;
  pagesLoaded: number;
  flicks: number;
  /** Long tasks while scrolling: how many, and the longest, ms. */
  longTasks: number;
  longestTask: number;
}

const pageSize = 20;
export const pagesToScroll = 10;
const maxFlicks = 400;
const maxScrollingMs = 180_000;

/** The offset of a next-page request of the media list, when the request is one. */
function nextPageOffset(url: string): number | undefined {
  const parsed = new URL(url);
  if (parsed.pathname !== '/api/posts') return undefined;
  try {
    const filter = JSON.parse(parsed.searchParams.get('filter') ?? '{}') as { offset?: number };
    return filter.offset && filter.offset > 0 ? filter.offset : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One flick upwards over the list: finger down, a quick move of `distance`
 * in ten steps a frame apart, finger up. (Chromium's synthetic scroll
 * gestures do not scroll this page headless; raw touch events do.)
 */
async function flick(page: Page, cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (distance * step) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function measureScrolling(browser: Browser, baseURL: string): Promise<ScrollResults> {
  const context = await phoneContextWithStore(browser, startedIn('ar'));
  try {
    await instrument(context);
    const page: Page = await context.newPage();
    const cdp = await throttle(page, { cacheDisabled: false });
    const answeredOffsets = new Set<number>();
    page.on('response', async (response) => {
      const offset = nextPageOffset(response.url());
      if (offset === undefined || !response.ok()) return;
      const posts = (await response.json().catch(() => [])) as unknown[];
      if (Array.isArray(posts) && posts.length > 0) answeredOffsets.add(offset);
    });

    await page.goto(`${baseURL}/posts/media`, { waitUntil: 'commit' });
    const list = page.getByTestId('posts-list');
    await list.waitFor({ state: 'visible', timeout: 60_000 });
    const close = page.getByRole('button', { name: ar.close, exact: true });
    if (await close.isVisible().catch(() => false)) await close.click();
    await page.waitForTimeout(1500);
    const elementsAfterOnePage = await elementCount(page);

    const box = await list.boundingBox();
    if (!box) throw new Error('the posts list has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.9;
    const distance = box.height * 0.8;

    const scrollingFrom = await pageNow(page);
    await page.evaluate(() => window.__bench.recordFrames(true));
    const startedAt = Date.now();
    let flicks = 0;
    const loadedAll = () => answeredOffsets.size >= pagesToScroll - 1;
    while (!loadedAll() && flicks < maxFlicks && Date.now() - startedAt < maxScrollingMs) {
      await flick(page, cdp, x, y, distance);
      flicks += 1;
      await page.waitForTimeout(100);
    }
    // The tenth page is on screen after a few more flicks into it.
    for (let more = 0; more < 4 && loadedAll(); more += 1) {
      await page.waitForTimeout(400);
      await flick(page, cdp, x, y, distance);
      flicks += 1;
    }
    await page.waitForTimeout(500);
    await page.evaluate(() => window.__bench.recordFrames(false));
    const longTasks = (await page.evaluate(() => window.__bench.longTasks)).filter(
      (task) => task.start >= scrollingFrom,
    );
    return {
      longTasks: longTasks.length,
      longestTask: Math.max(0, ...longTasks.map((task) => task.duration)),
      frames: await page.evaluate(() => window.__bench.frames),
      elementsAfterOnePage,
      elementsAfterTenPages: await elementCount(page),
      pagesLoaded: 1 + answeredOffsets.size,
      flicks,
    };
  } finally {
    await context.close();
  }
}

export const postsScrolled = (pages: number) => pages * pageSize;
