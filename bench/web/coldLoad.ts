// Loads on the slow phone. Cold: the browser's cache off, a fresh context for
// each run, the app's key-value store laid out as after a settled first start.
// Repeat: a first visit with the cache on, then the same address again, as a
// citizen who comes back.
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startedIn } from '../../e2e/support/harness';
import { ar } from '../../src/i18n/catalogues/ar';
import { renderMarks } from '../../src/utils/perfMarks';
import { phoneContextWithStore, throttle } from '../lib/browser';
import { gzipSize } from '../lib/exports';
import { median, sum } from '../lib/stats';
import {
  instrument,
  largestContentfulPaint,
  scriptsFetchedBy,
  totalBlockingTime,
  waitForMark,
} from './pageProbes';

export interface AppColdLoad {
  /** The last largest-contentful-paint entry, ms from navigation start. */
  largestPaint: number;
  /** The home tiles' mark: made once the home screen is live (its effects ran). */
  homeLive: number;
  /** Blocking from navigation start to 1 s after the later of the two. */
  totalBlocking: number;
  /** Web paths of the JS files fetched before the home screen was live. */
  scriptsBeforeHome: string[];
  /** Documents the main frame loaded: more than one means the app reloaded itself. */
  documents: number;
}

export interface BlankColdLoad {
  largestPaint: number;
  /** Blocking from navigation start to 1 s after its largest paint. */
  totalBlocking: number;
}

const blockingWindowAfterLoad = 1000;
const settleForPaint = 1500;
const tapInterval = 50;
const loadTimeout = 60_000;

const appStore = startedIn('ar');
const mediaTile = (page: Page) => page.getByRole('button', { name: ar.media, exact: true });

function countDocuments(page: Page): () => number {
  let documents = 0;
  page.on('request', (request) => {
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) documents += 1;
  });
  return () => documents;
}

async function paintOf(page: Page, what: string): Promise<number> {
  const paint = await largestContentfulPaint(page);
  if (paint === undefined) throw new Error(`${what} reported no largest contentful paint`);
  return paint;
}

/**
 * One cold load of the app, untouched (a tap would end the browser's
 * largest-contentful-paint entries), until the home screen is live and the
 * page has settled.
 */
export async function coldLoadApp(browser: Browser, baseURL: string): Promise<AppColdLoad> {
  const context = await phoneContextWithStore(browser, appStore);
  try {
    await instrument(context);
    const page = await context.newPage();
    await throttle(page, { cacheDisabled: true });
    const documents = countDocuments(page);
    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    const homeLive = await waitForMark(page, renderMarks.homeTiles, 0, loadTimeout);
    if (homeLive === null) throw new Error(`no ${renderMarks.homeTiles} mark within 60 s of the cold load`);
    await page.waitForTimeout(Math.max(blockingWindowAfterLoad, settleForPaint));
    const largestPaint = await paintOf(page, 'the app');
    return {
      largestPaint,
      homeLive,
      totalBlocking: await totalBlockingTime(
        page,
        Math.max(largestPaint, homeLive) + blockingWindowAfterLoad,
      ),
      scriptsBeforeHome: await scriptsFetchedBy(page, homeLive),
      documents: documents(),
    };
  } finally {
    await context.close();
  }
}

/**
 * One cold load of the app during which a finger taps the media tile every
 * 50 ms from the moment it is on screen: gives the time (ms from navigation
 * start) at which a tap first made the app navigate.
 */
export async function coldInteractiveApp(browser: Browser, baseURL: string): Promise<number> {
  const context = await phoneContextWithStore(browser, appStore);
  try {
    await instrument(context);
    const page = await context.newPage();
    await throttle(page, { cacheDisabled: true });
    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    const tile = mediaTile(page);
    await tile.waitFor({ state: 'visible', timeout: loadTimeout });
    const deadline = Date.now() + loadTimeout;
    while (Date.now() < deadline) {
      // Asked afresh each time: the layout may move while the page starts.
      const box = await tile.boundingBox();
      if (box) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      const navigated = await page.evaluate(() => window.__bench.navigations[0] ?? null);
      if (navigated !== null) return navigated;
      await page.waitForTimeout(tapInterval);
    }
    throw new Error('no tap on the media tile navigated within 60 s of the cold load');
  } finally {
    await context.close();
  }
}

/** One cold load of the blank app, once the page has settled. */
export async function coldLoadBlank(browser: Browser, baseURL: string): Promise<BlankColdLoad> {
  const context = await phoneContextWithStore(browser, {});
  try {
    await instrument(context);
    const page = await context.newPage();
    await throttle(page, { cacheDisabled: true });
    await page.goto(`${baseURL}/`, { waitUntil: 'load' });
    await page.waitForTimeout(settleForPaint);
    const largestPaint = await paintOf(page, 'the blank app');
    return {
      largestPaint,
      totalBlocking: await totalBlockingTime(page, largestPaint + blockingWindowAfterLoad),
    };
  } finally {
    await context.close();
  }
}

export interface RepeatVisitOptions {
  storage: Record<string, string>;
  /** The export has a service worker: the first visit waits until it is active. */
  serviceWorker: boolean;
}

/** A first visit with the cache on, then a second load of the same address: its largest paint. */
export async function repeatVisit(
  browser: Browser,
  baseURL: string,
  { storage, serviceWorker }: RepeatVisitOptions,
): Promise<number> {
  const context = await phoneContextWithStore(browser, storage);
  try {
    await instrument(context);
    const page = await context.newPage();
    await throttle(page, { cacheDisabled: false });
    await page.goto(`${baseURL}/`, { waitUntil: 'load' });
    await page.waitForTimeout(settleForPaint);
    if (serviceWorker) {
      await page.evaluate(
        (timeout) =>
          Promise.race([
            navigator.serviceWorker.ready.then(() => undefined),
            new Promise((_, fail) =>
              setTimeout(() => fail(new Error('no service worker became active')), timeout),
            ),
          ]),
        loadTimeout,
      );
    }
    await page.goto(`${baseURL}/`, { waitUntil: 'load' });
    await page.waitForTimeout(settleForPaint);
    return await paintOf(page, 'the repeat visit');
  } finally {
    await context.close();
  }
}

export interface ColdLoadSummary {
  appLargestPaint: number;
  blankLargestPaint: number;
  appInteractive: number;
  appBlocking: number;
  blankBlocking: number;
  appRepeatPaint: number;
  blankRepeatPaint: number;
  /** gzip bytes of the JS fetched before the home screen was live (median over the runs). */
  jsBeforeHomeGzip: number;
  scriptsBeforeHome: string[];
  homeLive: number;
  reloads: number;
}

export interface ServedExport {
  baseURL: string;
  exportDir: string;
  serviceWorker: boolean;
}

/** Every load figure of both apps, alternating run by run so that both see the same machine. */
export async function measureColdLoads(
  browser: Browser,
  app: ServedExport,
  blank: ServedExport,
  runs: number,
): Promise<ColdLoadSummary> {
  const appLoads: AppColdLoad[] = [];
  const blankLoads: BlankColdLoad[] = [];
  const interactive: number[] = [];
  const appRepeats: number[] = [];
  const blankRepeats: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    appLoads.push(await coldLoadApp(browser, app.baseURL));
    blankLoads.push(await coldLoadBlank(browser, blank.baseURL));
    interactive.push(await coldInteractiveApp(browser, app.baseURL));
    appRepeats.push(
      await repeatVisit(browser, app.baseURL, { storage: appStore, serviceWorker: app.serviceWorker }),
    );
    blankRepeats.push(
      await repeatVisit(browser, blank.baseURL, { storage: {}, serviceWorker: blank.serviceWorker }),
    );
  }
  const jsSizes = appLoads.map((load) =>
    sum(load.scriptsBeforeHome.map((webPath) => gzipSize(path.join(app.exportDir, webPath)))),
  );
  const typical = appLoads[jsSizes.indexOf(median(jsSizes))] ?? appLoads[0];
  return {
    appLargestPaint: median(appLoads.map((load) => load.largestPaint)),
    blankLargestPaint: median(blankLoads.map((load) => load.largestPaint)),
    appInteractive: median(interactive),
    appBlocking: median(appLoads.map((load) => load.totalBlocking)),
    blankBlocking: median(blankLoads.map((load) => load.totalBlocking)),
    appRepeatPaint: median(appRepeats),
    blankRepeatPaint: median(blankRepeats),
    jsBeforeHomeGzip: median(jsSizes),
    scriptsBeforeHome: typical.scriptsBeforeHome,
    homeLive: median(appLoads.map((load) => load.homeLive)),
    reloads: Math.max(...appLoads.map((load) => load.documents - 1)),
  };
}
