// What runs inside the page. Every function here is sent to the browser as
// its source text, so each must be self-contained.
import type { BrowserContext, Page } from 'playwright-core';

/** What the probes collect in the page, under `window.__bench`. */
export interface PageRecord {
  longTasks: { start: number; duration: number }[];
  largestPaints: number[];
  waitForMark: (name: string, after: number, timeoutMs: number) => Promise<number | null>;
  watchForText: (text: string) => void;
  textDrawnAt: () => Promise<number>;
  frames: number[];
  recordFrames: (on: boolean) => void;
  /** When the app pushed a new address (a navigation), ms since navigation start. */
  navigations: number[];
  /** When a finger left the screen, ms since navigation start. */
  touchEnds: number[];
}

declare global {
  interface Window {
    __bench: PageRecord;
  }
}

/** Installed before any script of each document: long tasks, paints and marks from navigation start. */
function installProbes(): void {
  const marks: { name: string; time: number }[] = [];
  const markWaiters: { name: string; after: number; resolve: (time: number) => void }[] = [];
  // The last watch stays after its text is drawn, so that asking when comes
  // late does no harm: a post already loaded can be drawn within the tap itself.
  let textWatch:
    { text: string; drawn: boolean; resolve: (time: number) => void; promise: Promise<number> } | undefined;
  let observer: MutationObserver | undefined;
  let recording = false;
  let last = 0;

  const record: PageRecord = {
    longTasks: [],
    largestPaints: [],
    frames: [],
    navigations: [],
    touchEnds: [],
    waitForMark: (name, after, timeoutMs) =>
      new Promise((resolve) => {
        const seen = marks.find((mark) => mark.name === name && mark.time > after);
        if (seen) return resolve(seen.time);
        markWaiters.push({ name, after, resolve });
        setTimeout(() => resolve(null), timeoutMs);
      }),
    watchForText: (text) => {
      let resolve: (time: number) => void = () => {};
      const promise = new Promise<number>((done) => (resolve = done));
      textWatch = { text, drawn: false, resolve, promise };
      observer?.disconnect();
      observer = new MutationObserver((mutations) => {
        const watch = textWatch;
        if (!watch || watch.drawn) return;
        for (const mutation of mutations) {
          for (const node of Array.from(mutation.addedNodes)) {
            if (node.textContent?.includes(watch.text)) {
              // Drawn means laid out: force the layout now, inside the measured span.
              document.body.getBoundingClientRect();
              observer?.disconnect();
              watch.drawn = true;
              watch.resolve(performance.now());
              return;
            }
          }
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    },
    textDrawnAt: () => textWatch?.promise ?? Promise.reject(new Error('no text is watched')),
    recordFrames: (on) => {
      recording = on;
      last = 0;
      if (!on) return;
      const tick = (time: number) => {
        if (!recording) return;
        if (last) record.frames.push(time - last);
        last = time;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
  };
  window.__bench = record;

  // The app's navigator pushes each new screen's address.
  const pushState = history.pushState;
  history.pushState = function (...args: Parameters<History['pushState']>) {
    record.navigations.push(performance.now());
    return pushState.apply(this, args);
  };
  document.addEventListener('touchend', (event) => record.touchEnds.push(event.timeStamp), {
    capture: true,
    passive: true,
  });

  const observe = (type: string, onEntry: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true });
    } catch {
      // Entry type not supported here.
    }
  };
  observe('longtask', (entry) => record.longTasks.push({ start: entry.startTime, duration: entry.duration }));
  observe('largest-contentful-paint', (entry) => record.largestPaints.push(entry.startTime));
  observe('mark', (entry) => {
    marks.push({ name: entry.name, time: entry.startTime });
    for (const waiter of markWaiters.filter(
      (item) => item.name === entry.name && entry.startTime > item.after,
    )) {
      markWaiters.splice(markWaiters.indexOf(waiter), 1);
      waiter.resolve(entry.startTime);
    }
  });
}

/** tsx names functions with a helper that the page does not have; the page gets a stand-in. */
const nameHelper = 'globalThis.__name = globalThis.__name || ((target) => target);';

export async function instrument(context: BrowserContext): Promise<void> {
  await context.addInitScript(nameHelper);
  await context.addInitScript(installProbes);
}

/** Waits for a mark made after `after` (ms since navigation start); null when none came in time. */
export function waitForMark(page: Page, name: string, after = 0, timeoutMs = 20_000): Promise<number | null> {
  return page.evaluate(({ name, after, timeoutMs }) => window.__bench.waitForMark(name, after, timeoutMs), {
    name,
    after,
    timeoutMs,
  });
}

export const pageNow = (page: Page) => page.evaluate(() => performance.now());

/**
 * Blocking time of the long tasks that started before `until` (ms since
 * navigation start): the part of each beyond 50 ms.
 */
export function blockingTime(tasks: readonly { start: number; duration: number }[], until: number): number {
  return tasks
    .filter((task) => task.start < until)
    .reduce((total, task) => total + Math.max(0, task.duration - 50), 0);
}

/** Total blocking time from navigation start to `until`. */
export async function totalBlockingTime(page: Page, until: number): Promise<number> {
  return blockingTime(await page.evaluate(() => window.__bench.longTasks), until);
}

export async function largestContentfulPaint(page: Page): Promise<number | undefined> {
  const paints = await page.evaluate(() => window.__bench.largestPaints);
  return paints.at(-1);
}

/** The JS files the page had fetched completely by `until`. */
export async function scriptsFetchedBy(page: Page, until: number): Promise<string[]> {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.responseEnd <= until && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
}

/** Start times of the page's requests to the service's API made after `after`, ms since navigation start. */
export async function apiRequestsAfter(page: Page, after: number): Promise<number[]> {
  return page.evaluate(
    (after) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith('/api/') && entry.startTime >= after)
        .map((entry) => entry.startTime)
        .sort((a, b) => a - b),
    after,
  );
}

export const elementCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
