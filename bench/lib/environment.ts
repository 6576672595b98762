// What the runner hands to a benchmark module that measures in the browser
// (see the hook for bench/postsList.ts in bench/run.ts).
import type { Browser } from 'playwright-core';

export interface BenchEnvironment {
  browser: Browser;
  /** The app's web export served by the reference service on the bench's store. */
  app: { baseURL: string; exportDir: string };
  /** The blank app's web export, served the same way. */
  blank: { baseURL: string; exportDir: string };
  /** Repetitions for each median. */
  runs: number;
}
