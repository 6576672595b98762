// `npm run bench`: the app measured as its users will feel it, against its
// budgets. Most figures are ratios to Expo's blank app measured in the same
// run, since these machines are noisy. See bench/README.md.
//
// Environment: BENCH_RUNS (repetitions per median, default 5), BENCH_SECONDS
// (seconds per service route, default 5), BENCH_GZIP=0 (serve uncompressed),
// BENCH_BASELINE_DIR (keep the blank app's install there between runs),
// BENCH_STRICT=1 (exit 1 when a figure is over its budget), CHROMIUM_PATH.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { seedFilesDir } from '../service/seed';
import { buildBenchSeed } from './fixtures/benchSeed';
import { longBodyLength, longBodyTableRows } from './fixtures/longBody';
import { installBaseline } from './lib/baseline';
import { cpuSlowdown, launchChromium } from './lib/browser';
import type { BenchEnvironment } from './lib/environment';
import {
  entryScripts,
  exportProject,
  fileSize,
  gzipSize,
  hasServiceWorker,
  hermesBundle,
  webBuild,
  webChunks,
} from './lib/exports';
import {
  atLeastRatio,
  atMost,
  atMostRatio,
  below,
  type Figure,
  figure,
  figuresOrNotMeasured,
  formatFigures,
  kB,
  ms,
  notMeasured,
  type Outcome,
  outcomeOf,
  times,
} from './lib/figures';
import { compressionEnabled, serveApp, type ServedApp } from './lib/server';
import { median, percentile, sum } from './lib/stats';
import { accountMailFigures, measureAccountMail } from './accountMail';
import { measureService, routeFigures, searchFigures } from './service';
import { loadFigures, measureLoad } from './serviceLoad';
import { measureColdLoads } from './web/coldLoad';
import {
  type InteractionResults,
  type LongBodyTimings,
  measureInteractions,
  measureLazyScreenGap,
  medianBusy,
  medianWall,
  type TapFigure,
} from './web/interactions';
import { measureScrolling, pagesToScroll } from './web/scrolling';

/**
 * One level up from bench, so the Android export of the app works on the whole project.
 */
const root = path.join(__dirname, '..');
/**
 * Five is a floor as well as the default: BENCH_RUNS=3 still gives 5 runs, 9 gives 9.
 */
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));

/**
 * Written to stderr so that stdout carries the report alone and can be redirected to a file.
 */
const progress = (message: string) => process.stderr.write(`· ${message}\n`);

/**
 * Output directories of the four exports. They all lie in the work directory, so they last only
 * until main removes it.
 */
interface Exports {
  appWeb: string;
  appAndroid: string;
  blankWeb: string;
  blankAndroid: string;
}

/**
 * Builds the four exports side by side and resolves once all are on disk. The first failure
 * rejects the whole call, since the blank app's numbers are the yardstick for the app's.
 */
async function exportAll(workDir: string): Promise<Exports> {
  const out = (name: string) => path.join(workDir, name);
  // Without BENCH_BASELINE_DIR the blank app is installed inside the work directory and deleted
  // with it, so the next run installs it again.
  const baselineDir = process.env.BENCH_BASELINE_DIR ?? out('baseline');
  const blank = async () => {
    const projectDir = await installBaseline(baselineDir);
    // Both exports read the one install, so they can start only after it is complete; after that
    // they run together.
    await Promise.all([
      exportProject({ projectDir, platform: 'web', outDir: out('blank-web') }),
      exportProject({ projectDir, platform: 'android', outDir: out('blank-android') }),
    ]);
  };
  await Promise.all([
    webBuild(out('app-web')),
    exportProject({ projectDir: root, platform: 'android', outDir: out('app-android') }),
    blank(),
  ]);
  return {
    appWeb: out('app-web'),
    appAndroid: out('app-android'),
    blankWeb: out('blank-web'),
    blankAndroid: out('blank-android'),
  };
}

/**
 * Each file is compressed by itself and the sizes added, as a browser fetches chunks one by one.
 * Compressing them joined together would give a different number.
 */
const gzipOf = (files: readonly string[]) => sum(files.map(gzipSize));

/**
 * Needs only the files on disk, so it runs before any server or browser is up. JavaScript is
 * compared gzipped, the Hermes bundle at its plain file size. With 3,000 kB of chunks against the
 * blank app's 600 kB the ratio is 5, inside the limit of 6.
 */
function sizeFigures(exports: Exports): Figure[] {
  const allApp = gzipOf(webChunks(exports.appWeb));
  const allBlank = gzipOf(webChunks(exports.blankWeb));
  const appHbc = fileSize(hermesBundle(exports.appAndroid));
  const blankHbc = fileSize(hermesBundle(exports.blankAndroid));
  return [
    figure(
      'web JS, all chunks (gzip)',
      `${kB(allApp)} = ${times(allApp / allBlank)} blank's ${kB(allBlank)}`,
      [atMostRatio(allApp / allBlank, 6)],
    ),
    figure(
      'Android Hermes bytecode (.hbc)',
      `${kB(appHbc)} = ${times(appHbc / blankHbc)} blank's ${kB(blankHbc)}`,
      [atMostRatio(appHbc / blankHbc, 2.5)],
    ),
  ];
}

/**
 * The texts are budget labels, used mainly for rows that could not be measured; the limits of the
 * measured cold-load rows are written again as numbers in coldLoadFigures, so change both
 * together. The three numbers are milliseconds and serve as limit and label alike.
 */
const budgets = {
  firstScreenJs: '≤ 2.5× blank',
  coldPaint: "≤ 0.8× blank's LCP",
  coldInteractive: "≤ 2.5× blank's LCP",
  blocking: "≤ 4× blank's",
  repeatPaint: "≤ 0.8× blank's repeat-visit LCP",
  tileTap: 250,
  cardTap: 150,
  lazyGap: 50,
};

/**
 * Shared by the measured and the not-measured path, so a row keeps its name whichever way it ends.
 * The long body's length is shown in whole thousands: 50,000 characters become "50" followed by
 * ",000-character".
 */
const figureNames = {
  firstScreenJs: 'first-screen JS (gzip)',
  coldPaint: 'cold LCP of home',
  coldInteractive: 'cold home interactive',
  blocking: 'total blocking time of the cold load',
  repeatPaint: 'repeat visit (service worker) LCP',
  tileTap: 'tile tap → first page drawn, main-thread work',
  cardTap: 'card tap → post drawn, main-thread work',
  lazyGap: 'tap → first API request of a lazy screen',
  longBody: `${(longBodyLength / 1000).toFixed(0)},000-character body, ${longBodyTableRows}-row table`,
};

/**
 * Measures both apps in one call and turns the result into five figures. The first must stay the
 * first-screen JS, because main takes it off the front of the list, and the order must match the
 * keys listed in browserFigures.
 */
async function coldLoadFigures(browser: Browser, env: BenchEnvironment): Promise<Figure[]> {
  progress(`cold and repeat loads, ${runs} of each app`);
  const serve = (side: BenchEnvironment['app']) => ({
    ...side,
    serviceWorker: hasServiceWorker(side.exportDir),
  });
  const cold = await measureColdLoads(browser, serve(env.app), serve(env.blank), runs);
  // The blank app's side is taken from the entry scripts in its export, while the app's side is
  // what was counted during the load up to the home screen.
  const blankEntry = gzipOf(entryScripts(env.blank.exportDir));
  const blankPaint = cold.blankLargestPaint;
  // The script names are paths relative to the export directory, so their gzip size can be worked
  // out from the files on disk.
  const jsNotes = [
    `JS before the home screen was live (${ms(cold.homeLive)}): ${cold.scriptsBeforeHome.map((file) => `${path.basename(file)} ${kB(gzipSize(path.join(env.app.exportDir, file)))}`).join(', ')}`,
  ];
  const paintNotes = cold.reloads > 0 ? [`the app reloaded itself ${cold.reloads}× during a cold load`] : [];
  // Formats a time as a multiple of a blank-app time. The cold figures use the default, the blank
  // app's cold LCP: 900 ms against 1,500 ms is 0.6×. The repeat visit passes its own label and its
  // own divisor, since a cached load must be held against a cached load.
  const ofBlankPaint = (value: number, what = "blank's LCP", paint = blankPaint) =>
    `${ms(value)} = ${times(value / paint)} ${what} ${ms(paint)}`;
  // The blocking budget is checked by multiplying, not dividing, so it still has an answer when
  // the blank app blocks for 0 ms: the app then passes only with 0 ms too.
  return [
    figure(
      figureNames.firstScreenJs,
      `${kB(cold.jsBeforeHomeGzip)} = ${times(cold.jsBeforeHomeGzip / blankEntry)} blank's ${kB(blankEntry)}`,
      [atMostRatio(cold.jsBeforeHomeGzip / blankEntry, 2.5)],
      jsNotes,
    ),
    figure(
      figureNames.coldPaint,
      ofBlankPaint(cold.appLargestPaint),
      [atMostRatio(cold.appLargestPaint / blankPaint, 0.8, "blank's LCP")],
      paintNotes,
    ),
    figure(figureNames.coldInteractive, ofBlankPaint(cold.appInteractive), [
      atMostRatio(cold.appInteractive / blankPaint, 2.5, "blank's LCP"),
    ]),
    figure(
      figureNames.blocking,
      `${ms(cold.appBlocking)} = ${times(cold.appBlocking / cold.blankBlocking)} blank's ${ms(cold.blankBlocking)}`,
      [{ label: budgets.blocking, holds: cold.appBlocking <= 4 * cold.blankBlocking }],
    ),
    figure(
      figureNames.repeatPaint,
      ofBlankPaint(cold.appRepeatPaint, "blank's repeat", cold.blankRepeatPaint),
      [atMostRatio(cold.appRepeatPaint / cold.blankRepeatPaint, 0.8, "blank's repeat-visit LCP")],
    ),
  ];
}

/**
 * Runs the browser measurements strictly one after another, so that none takes CPU time from the
 * next. Each group catches its own failure, so one that breaks leaves the others their figures.
 */
async function browserFigures(browser: Browser, env: BenchEnvironment): Promise<Figure[]> {
  // Names and budgets are handed over beside the measurement because a failed one returns no
  // figures to read them from.
  const cold = await figuresOrNotMeasured(
    (['firstScreenJs', 'coldPaint', 'coldInteractive', 'blocking', 'repeatPaint'] as const).map((key) => ({
      name: figureNames[key],
      budget: budgets[key],
    })),
    () => coldLoadFigures(browser, env),
  );

  progress(`taps, ${runs} of each`);
  const taps = await outcomeOf(() => measureInteractions(browser, env.app.baseURL, runs));
  // Picks one result out of the shared tap session. If the whole session failed, that failure
  // stands for every part; otherwise each part carries its own outcome, so a failed long body
  // leaves the two taps measured.
  const part = <K extends keyof InteractionResults>(key: K): InteractionResults[K] =>
    'value' in taps ? taps.value[key] : taps;

  progress(`first openings of a lazy screen, ${runs}`);
  const lazyGap = await figuresOrNotMeasured(
    [{ name: figureNames.lazyGap, budget: `≤ ${budgets.lazyGap} ms` }],
    async () => {
      // The median decides the verdict; the single runs go into the note, where an outlier stays
      // visible.
      const gaps = await measureLazyScreenGap(browser, env.app.baseURL, runs);
      const gap = median(gaps);
      return [
        figure(
          figureNames.lazyGap,
          ms(gap),
          [atMost(gap, budgets.lazyGap, 'ms')],
          [
            `runs: ${gaps.map((value) => value.toFixed(0)).join(', ')} ms, from the tap on the media tile to the list's first request`,
          ],
        ),
      ];
    },
  );

  progress('scrolling ten pages of media posts');
  const scroll = await outcomeOf(() => measureScrolling(browser, env.app.baseURL));

  // The order here is the order of the report, except for the first entry, which main moves to the
  // top.
  return [
    ...cold,
    tapFigure(figureNames.tileTap, part('tileToPosts'), budgets.tileTap),
    tapFigure(figureNames.cardTap, part('cardToPost'), budgets.cardTap),
    ...lazyGap,
    longBodyFigure(part('longBody')),
    ...scrollFigures(scroll),
  ];
}

/**
 * Gives one row in each case: the failure's reason, a missing mark, or the median. With no mark or
 * no runs there is no median to judge, so those cases return before it is taken.
 */
function tapFigure(name: string, outcome: Outcome<TapFigure>, budgetMs: number): Figure {
  const budget = `≤ ${budgetMs} ms`;
  if ('failed' in outcome) return notMeasured(name, budget, outcome.failed);
  const tap = outcome.value;
  if (tap.missingMark || tap.runs.length === 0) {
    return notMeasured(
      name,
      budget,
      `the screen makes no "${tap.missingMark}" mark yet (markRendered in src/utils/perfMarks.ts)`,
    );
  }
  // The budget applies to the time the main thread was busy; the time on the clock appears only in
  // the note.
  const busy = medianBusy(tap.runs);
  return figure(
    name,
    ms(busy),
    [atMost(busy, budgetMs, 'ms')],
    [
      `runs: ${tap.runs.map((run) => `${run.busy.toFixed(0)}`).join(', ')} ms busy; ${ms(medianWall(tap.runs))} on the clock (median)`,
    ],
  );
}

/**
 * Both sides are medians, so one slow run on either does not decide the ratio. An app median of 90
 * ms against the browser's 60 ms is 1.5×, within the limit of 2.
 */
function longBodyFigure(outcome: Outcome<LongBodyTimings>): Figure {
  const budget = "≤ 2× the browser's parse";
  if ('failed' in outcome) return notMeasured(figureNames.longBody, budget, outcome.failed);
  const results = outcome.value;
  const app = medianBusy(results.app);
  const browserOwn = median(results.browserParse);
  return figure(
    figureNames.longBody,
    `${ms(app)} = ${times(app / browserOwn)} the browser's own ${ms(browserOwn)}`,
    [atMostRatio(app / browserOwn, 2, "the browser's parse")],
    [
      `app runs: ${results.app.map((run) => run.busy.toFixed(0)).join(', ')} ms busy; browser: ${results.browserParse.map((value) => value.toFixed(0)).join(', ')} ms`,
    ],
  );
}

function scrollFigures(outcome: Outcome<Awaited<ReturnType<typeof measureScrolling>>>): Figure[] {
  const name = (what: string) => `scroll of ${pagesToScroll} pages, ${what}`;
  // These labels repeat the limits 33.4, 67 and 3 used in the checks below, so a changed budget
  // has to be changed in both places.
  const notMeasuredAll = (reason: string) => [
    notMeasured(name('95th-percentile frame'), '≤ 33.4 ms', reason),
    notMeasured(name('longest frame'), '≤ 67 ms', reason),
    notMeasured(name('elements after ten pages'), '≤ 3× after one', reason),
  ];
  if ('failed' in outcome) return notMeasuredAll(outcome.failed);
  const scroll = outcome.value;
  // Attached to the first of the three figures only, so the details are printed once.
  const notes = [
    `${scroll.pagesLoaded} pages loaded in ${scroll.flicks} flicks, ${scroll.frames.length} frames, ${scroll.frames.filter((frame) => frame > 50).length} over 50 ms; ${scroll.longTasks} long tasks, the longest ${ms(scroll.longestTask)}`,
  ];
  // A scroll that stopped early has drawn fewer elements and would look better than it is, so all
  // three figures are given up instead of judged.
  if (scroll.pagesLoaded < pagesToScroll) {
    return notMeasuredAll(`only ${scroll.pagesLoaded} of ${pagesToScroll} pages loaded`);
  }
  // The two frame figures catch different things. With 97 frames of 16 ms and 3 of 80 ms, the 95th
  // percentile is 16 ms and passes, while the longest frame is 80 ms and is over.
  const p95 = percentile(scroll.frames, 0.95);
  const longest = Math.max(...scroll.frames);
  // Compares element counts within the same scroll: 900 after one page and 1,800 after ten is a
  // growth of 2×.
  const growth = scroll.elementsAfterTenPages / scroll.elementsAfterOnePage;
  return [
    figure(name('95th-percentile frame'), `${p95.toFixed(1)} ms`, [atMost(p95, 33.4, 'ms')], notes),
    figure(name('longest frame'), `${longest.toFixed(1)} ms`, [atMost(longest, 67, 'ms')]),
    figure(
      name('elements after ten pages'),
      `${scroll.elementsAfterTenPages} = ${times(growth)} the ${scroll.elementsAfterOnePage} after one`,
      [atMostRatio(growth, 3, 'after one')],
    ),
  ];
}

/**
 * The three measurements follow one another, because the entries of the returned array are
 * evaluated in order and awaited. Unlike in browserFigures, a rejection is not caught here: it
 * reaches main and ends the run before the report is printed.
 */
async function serviceFigures(): Promise<Figure[]> {
  progress('reference service under load');
  const service = await measureService();
  const byType = routeFigures(service, 'posts by type');
  const staticFile = routeFigures(service, 'static file');
  // Here more is better, so the budget is a lower bound: 3,000 requests a second against the
  // static file's 10,000 is 0.3, above the 0.25 asked for.
  const ratio = byType.requestsPerSecond / staticFile.requestsPerSecond;
  const notes = [
    `${byType.requestsPerSecond.toFixed(0)} req/s vs the static file's ${staticFile.requestsPerSecond.toFixed(0)}; ${byType.errors} errors`,
  ];
  return [
    figure(
      'service: first page of posts by type, rate',
      `${times(ratio)} a static route's`,
      [atLeastRatio(ratio, 0.25, 'static')],
      notes,
    ),
    figure(
      `service: its 99th percentile at ${service.postCount.toLocaleString('en')} posts`,
      `${byType.p99.toFixed(1)} ms`,
      [below(byType.p99, 20, 'ms')],
    ),
    ...searchFigures(service),
    ...(await serviceLoadFigures()),
    ...accountMailFigures(await measureAccountMail()),
  ];
}

async function serviceLoadFigures(): Promise<Figure[]> {
  progress('sign-ins at 50 connections, and 20 uploads of 20 MB at once');
  return loadFigures(await measureLoad());
}

async function main(): Promise<void> {
  const started = Date.now();
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-bench-'));
  // Declared outside the try so that the finally block can reach them. Each server is added as
  // soon as it listens, so the first is still stopped if the second fails to start.
  const served: ServedApp[] = [];
  let browser: Browser | undefined;
  try {
    progress('exporting the app and the blank app (web, Android)');
    const exports = await exportAll(workDir);
    const figures = sizeFigures(exports);

    progress(`serving both web exports${compressionEnabled() ? ', gzip on' : ', uncompressed'}`);
    // Only the app is given a seed and its files; the blank app needs nothing but its web root.
    const app = await serveApp({ webRoot: exports.appWeb, seed: buildBenchSeed(), seedFilesDir });
    served.push(app);
    const blank = await serveApp({ webRoot: exports.blankWeb });
    served.push(blank);
    browser = await launchChromium();
    const env: BenchEnvironment = {
      browser,
      app: { baseURL: app.baseURL, exportDir: exports.appWeb },
      blank: { baseURL: blank.baseURL, exportDir: exports.blankWeb },
      runs,
    };
    // Puts the first-screen JS ahead of the two size figures and the other browser figures after
    // them.
    const [jsBeforeHome, ...otherBrowserFigures] = await browserFigures(browser, env);
    figures.unshift(jsBeforeHome);
    figures.push(...otherBrowserFigures);
    // Browser and web servers are shut down before the service is put under load, so they don't
    // compete with it for the machine.
    await browser.close();
    // Cleared so that the finally block does not close the browser a second time.
    browser = undefined;
    // splice(0) empties the array while handing over its servers, so the finally block finds none
    // left to stop again.
    await Promise.all(served.splice(0).map((server) => server.stop()));

    figures.push(...(await serviceFigures()));
    printReport(figures, Date.now() - started);
    // Sets the exit code instead of calling process.exit, which would end the process before the
    // finally block had removed the work directory.
    if (process.env.BENCH_STRICT === '1' && figures.some((entry) => entry.verdict === 'OVER')) {
      process.exitCode = 1;
    }
  } finally {
    // After a normal run only the directory is left to remove; after a failure this also ends
    // whatever had started. The directory goes last because the servers serve their files from it.
    await browser?.close();
    await Promise.all(served.map((server) => server.stop()));
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

function printReport(figures: readonly Figure[], elapsedMs: number): void {
  console.log(formatFigures(figures));
  // Drops figures without notes and those with an empty list, which is what makes the non-null
  // assertion in the loop below hold.
  const notes = figures.filter((entry) => entry.notes?.length);
  if (notes.length) {
    console.log('\nDetails');
    for (const entry of notes) for (const note of entry.notes!) console.log(`  ${entry.name}: ${note}`);
  }
  // States the conditions of the run beside the numbers. Elapsed time is in minutes with one
  // decimal: 754,000 ms is shown as 12.6 min.
  console.log(
    `\n${runs} runs per median; Chromium at ${cpuSlowdown}× CPU slow-down on a 150 ms, 200 kB/s network; ` +
      `${compressionEnabled() ? 'files served gzip-compressed' : 'files served uncompressed'}; ` +
      `${(elapsedMs / 60_000).toFixed(1)} min`,
  );
}

// Reached only after main's own cleanup has finished. A failed run exits with 1 whether or not
// BENCH_STRICT is set.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
