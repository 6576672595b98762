// Taps on the slow phone, with the browser's cache on as after a first visit:
// a home tile to the first page of posts, a card to its post, the card of the
// long post to its whole body, and, in the same page, the browser's own
// parsing of that body.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { startedIn } from '../../e2e/support/harness';
import { ar } from '../../src/i18n/catalogues/ar';
import { renderMarks, type RenderMark } from '../../src/utils/perfMarks';
import { buildLongBody, longBodyEndMarker } from '../fixtures/longBody';
import { mainThreadBusyMs, phoneContextWithStore, throttle } from '../lib/browser';
import { type Outcome, outcomeOf } from '../lib/figures';
import { median } from '../lib/stats';
import { apiRequestsAfter, instrument, pageNow, waitForMark } from './pageProbes';

/** Main-thread busy time and wall time of one tap, in ms. */
export interface TapTiming {
  busy: number;
  wall: number;
}

export interface TapFigure {
  /** Set when the screen never made its mark: nothing was measured. */
  missingMark?: RenderMark;
  runs: TapTiming[];
}

export interface LongBodyTimings {
  app: TapTiming[];
  browserParse: number[];
}

/** Each part apart, so that one that fails leaves the others measured. */
export interface InteractionResults {
  tileToPosts: Outcome<TapFigure>;
  cardToPost: Outcome<TapFigure>;
  longBody: Outcome<LongBodyTimings>;
}

const idleAfterNavigation = 1200;
const markTimeout = 15_000;

const postsList = (page: Page) => page.getByTestId('posts-list');
const mediaTile = (page: Page) => page.getByRole('button', { name: ar.media, exact: true });
const cardsOfList = (page: Page) => postsList(page).getByRole('button');

async function centreOf(page: Page, locator: ReturnType<Page['locator']>) {
  await locator.waitFor({ state: 'visible', timeout: 60_000 });
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Taps the centre of `target` and waits for `done`; gives the main thread's
 * busy time over that span (the service's answers are waited for, not worked
 * on, so they do not count) and its wall time.
 */
async function timedTap(
  page: Page,
  cdp: CDPSession,
  target: ReturnType<Page['locator']>,
  done: () => Promise<unknown>,
): Promise<{ timing: TapTiming; result: unknown }> {
  const point = await centreOf(page, target);
  const startedAt = Date.now();
  const busyBefore = await mainThreadBusyMs(cdp);
  await page.touchscreen.tap(point.x, point.y);
  const result = await done();
  const busyAfter = await mainThreadBusyMs(cdp);
  return { timing: { busy: busyAfter - busyBefore, wall: Date.now() - startedAt }, result };
}

async function goBack(page: Page, shown: ReturnType<Page['locator']>): Promise<void> {
  await page.evaluate(() => history.back());
  await shown.waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(idleAfterNavigation);
}

/** The category sheet opens over a list when it is first shown. */
async function closeCategorySheet(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: ar.close, exact: true });
  if (await close.isVisible().catch(() => false)) await close.click();
  await page.waitForTimeout(300);
}

/** Tap → a mark; when the screen makes no mark, `fallback` tells when it is drawn so the journey goes on. */
async function tapToMark(
  page: Page,
  cdp: CDPSession,
  target: ReturnType<Page['locator']>,
  mark: RenderMark,
  fallback: ReturnType<Page['locator']>,
): Promise<TapTiming | undefined> {
  const after = await pageNow(page);
  const { timing, result } = await timedTap(page, cdp, target, () =>
    waitForMark(page, mark, after, markTimeout),
  );
  if (result !== null) return timing;
  await fallback.waitFor({ state: 'visible', timeout: 30_000 });
  return undefined;
}

async function tileToPosts(page: Page, cdp: CDPSession, runs: number): Promise<TapFigure> {
  const figure: TapFigure = { runs: [] };
  for (let run = 0; run < runs; run += 1) {
    const timing = await tapToMark(page, cdp, mediaTile(page), renderMarks.postsFirstPage, postsList(page));
    if (timing) figure.runs.push(timing);
    else figure.missingMark = renderMarks.postsFirstPage;
    await postsList(page).waitFor({ state: 'visible', timeout: 30_000 });
    await closeCategorySheet(page);
    if (figure.missingMark) break;
    await goBack(page, mediaTile(page));
  }
  return figure;
}

async function cardToPost(page: Page, cdp: CDPSession, runs: number): Promise<TapFigure> {
  const figure: TapFigure = { runs: [] };
  // The first card is the long post; the second an ordinary news post.
  const card = cardsOfList(page).nth(1);
  // A card is named by all its texts in the browser; its title comes first.
  const postTitle = (await card.innerText()).split('\n')[0]?.trim() ?? '';
  const drawnPost = page.getByText(postTitle, { exact: true }).last();
  for (let run = 0; run < runs; run += 1) {
    const timing = await tapToMark(page, cdp, card, renderMarks.post, drawnPost);
    if (timing) figure.runs.push(timing);
    else figure.missingMark = renderMarks.post;
    await goBack(page, card);
    if (figure.missingMark) break;
  }
  return figure;
}

/** The browser alone: the same body into a div of the renderer's width, then a forced layout. */
async function browserParse(page: Page, cdp: CDPSession, body: string, fontFamily: string): Promise<number> {
  await page.evaluate((font) => {
    const box = document.createElement('div');
    box.id = 'bench-parse-box';
    box.dir = 'rtl';
    Object.assign(box.style, { position: 'absolute', top: '0', left: '0', width: '92vw', fontFamily: font });
    document.body.append(box);
  }, fontFamily);
  const before = await mainThreadBusyMs(cdp);
  await page.evaluate((html) => {
    const box = document.getElementById('bench-parse-box')!;
    box.innerHTML = html;
    box.getBoundingClientRect();
    document.body.getBoundingClientRect();
  }, body);
  const after = await mainThreadBusyMs(cdp);
  await page.evaluate(() => document.getElementById('bench-parse-box')?.remove());
  return after - before;
}

async function longBody(page: Page, cdp: CDPSession, runs: number): Promise<LongBodyTimings> {
  const body = buildLongBody();
  const card = cardsOfList(page).first();
  const app: TapTiming[] = [];
  const browserParses: number[] = [];
  let fontFamily = 'sans-serif';
  for (let run = 0; run < runs; run += 1) {
    await page.evaluate((marker) => window.__bench.watchForText(marker), longBodyEndMarker);
    const { timing } = await timedTap(page, cdp, card, () =>
      page.evaluate(() => window.__bench.textDrawnAt()),
    );
    app.push(timing);
    // The browser's side is given the font that the renderer drew the body in.
    fontFamily = await page
      .getByText(longBodyEndMarker)
      .last()
      .evaluate((element) => getComputedStyle(element).fontFamily)
      .catch(() => fontFamily);
    await goBack(page, card);
    browserParses.push(await browserParse(page, cdp, body, fontFamily));
  }
  return { app, browserParse: browserParses };
}

export async function measureInteractions(
  browser: Browser,
  baseURL: string,
  runs: number,
): Promise<InteractionResults> {
  const context = await phoneContextWithStore(browser, startedIn('ar'));
  try {
    await instrument(context);
    const page = await context.newPage();
    const cdp = await throttle(page, { cacheDisabled: false });
    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    // The served page shows the tiles before the app has taken them over: taps count from then.
    await waitForMark(page, renderMarks.homeTiles, 0, 60_000);
    await page.waitForTimeout(idleAfterNavigation);

    const tile = await outcomeOf(() => tileToPosts(page, cdp, runs));
    // The tile's runs end back home, unless the list made no mark: the list is opened for the cards.
    await outcomeOf(async () => {
      if (await postsList(page).isVisible()) return;
      await mediaTile(page).tap();
      await postsList(page).waitFor({ state: 'visible', timeout: 30_000 });
      await closeCategorySheet(page);
    });
    await page.waitForTimeout(idleAfterNavigation);
    const card = await outcomeOf(() => cardToPost(page, cdp, runs));
    const body = await outcomeOf(() => longBody(page, cdp, runs));
    return { tileToPosts: tile, cardToPost: card, longBody: body };
  } finally {
    await context.close();
  }
}

/**
 * The first opening of a lazy screen: in a fresh page, once the home screen
 * has settled, a tap on the media tile; gives the ms from the finger leaving
 * the screen to the list's first request to the service, one per run.
 */
export async function measureLazyScreenGap(
  browser: Browser,
  baseURL: string,
  runs: number,
): Promise<number[]> {
  const gaps: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const context = await phoneContextWithStore(browser, startedIn('ar'));
    try {
      await instrument(context);
      const page = await context.newPage();
      await throttle(page, { cacheDisabled: false });
      await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
      await waitForMark(page, renderMarks.homeTiles, 0, 60_000);
      // Long enough for the screens opened next to be fetched while idle.
      await page.waitForTimeout(3 * idleAfterNavigation);
      const before = await pageNow(page);
      const point = await centreOf(page, mediaTile(page));
      await page.touchscreen.tap(point.x, point.y);
      if ((await waitForMark(page, renderMarks.postsFirstPage, before, markTimeout)) === null) {
        throw new Error(`no ${renderMarks.postsFirstPage} mark after the tap`);
      }
      const tappedAt = (await page.evaluate(() => window.__bench.touchEnds)).filter(
        (time) => time >= before,
      )[0];
      if (tappedAt === undefined) throw new Error('the page saw no tap');
      const [firstRequest] = await apiRequestsAfter(page, tappedAt);
      if (firstRequest === undefined) throw new Error('the list made no request to the service');
      gaps.push(firstRequest - tappedAt);
    } finally {
      await context.close();
    }
  }
  return gaps;
}

export const medianBusy = (timings: readonly TapTiming[]) => median(timings.map((timing) => timing.busy));
export const medianWall = (timings: readonly TapTiming[]) => median(timings.map((timing) => timing.wall));
