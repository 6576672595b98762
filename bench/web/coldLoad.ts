// Cold loads on the slow phone: the browser's cache off, a fresh context for
// each run, the app's key-value store laid out as after a settled first start.
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startedIn } from '../../e2e/support/harness';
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

export interface ColdLoad {
  /** ms from navigation start to the home tiles' mark. */
  homeDrawn: number;
  largestPaint: number | undefined;
  /** ms of blocking from navigation start to the mark + 1 s. */
  totalBlocking: number;
  /** Web paths of the JS files fetched before the mark. */
  scriptsBeforeHome: string[];
  /** Documents the main frame loaded: more than one means the app reloaded itself. */
  documents: number;
}

const blockingWindowAfterMark = 1000;
const settleForPaint = 1500;

/** One cold load of the app, up to its home screen's tiles and one second more. */
export async function coldLoadApp(browser: Browser, baseURL: string): Promise<ColdLoad> {
  const context = await phoneContextWithStore(browser, startedIn('ar'));
  try {
    await instrument(context);
    const page = await context.newPage();
    await throttle(page, { cacheDisabled: true });
    let documents = 0;
    page.on('request', (request) => {
      if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) documents += 1;
    });
    await page.goto(`${baseURL}/`, { waitUntil: 'commit' });
    const homeDrawn = await waitForMark(page, renderMarks.homeTiles, 0, 60_000);
    if (homeDrawn === null) throw new Error(`no ${renderMarks.homeTiles} mark within 60 s of the cold load`);
    await page.waitForTimeout(Math.max(blockingWindowAfterMark, settleForPaint));
    return {
      homeDrawn,
      largestPaint: await largestContentfulPaint(page),
      totalBlocking: await totalBlockingTime(page, homeDrawn + blockingWindowAfterMark),
      scriptsBeforeHome: await scriptsFetchedBy(page, homeDrawn),
      documents,
    };
  } finally {
    await context.close();
  }
}

/** One cold load of the blank app: its largest contentful paint, once the page has settled. */
export async function coldLoadBlank(browser: Browser, baseURL: string): Promise<number> {
  const context = await phoneContextWithStore(browser, {});
  try {
    await instrument(context);
    const page = await context.newPage();
    await throttle(page, { cacheDisabled: true });
    await page.goto(`${baseURL}/`, { waitUntil: 'load' });
    await page.waitForTimeout(settleForPaint);
    const paint = await largestContentfulPaint(page);
    if (paint === undefined) throw new Error('the blank app reported no largest contentful paint');
    return paint;
  } finally {
    await context.close();
  }
}

export interface ColdLoadSummary {
  homeDrawn: number;
  appLargestPaint: number | undefined;
  blankLargestPaint: number;
  totalBlocking: number;
  /** gzip bytes of the JS fetched before the mark (median over the runs). */
  jsBeforeHomeGzip: number;
  scriptsBeforeHome: string[];
  reloads: number;
  runs: number;
}

/** Cold loads of both apps, alternating so that both see the same machine. */
export async function measureColdLoads(
  browser: Browser,
  app: { baseURL: string; exportDir: string },
  blank: { baseURL: string },
  runs: number,
): Promise<ColdLoadSummary> {
  const appLoads: ColdLoad[] = [];
  const blankPaints: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    appLoads.push(await coldLoadApp(browser, app.baseURL));
    blankPaints.push(await coldLoadBlank(browser, blank.baseURL));
  }
  const jsSizes = appLoads.map((load) =>
    sum(load.scriptsBeforeHome.map((webPath) => gzipSize(path.join(app.exportDir, webPath)))),
  );
  const appPaints = appLoads.flatMap((load) => (load.largestPaint === undefined ? [] : [load.largestPaint]));
  const typical = appLoads[jsSizes.indexOf(median(jsSizes))] ?? appLoads[0];
  return {
    homeDrawn: median(appLoads.map((load) => load.homeDrawn)),
    appLargestPaint: appPaints.length ? median(appPaints) : undefined,
    blankLargestPaint: median(blankPaints),
    totalBlocking: median(appLoads.map((load) => load.totalBlocking)),
    jsBeforeHomeGzip: median(jsSizes),
    scriptsBeforeHome: typical.scriptsBeforeHome,
    reloads: Math.max(...appLoads.map((load) => load.documents - 1)),
    runs,
  };
}
