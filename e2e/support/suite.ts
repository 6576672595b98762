// Jest hooks shared by the browser suites: one reference service and one
// browser for each test file, and, for suites whose tests must not see one
// another's storage, a fresh phone context for each test.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { type Demo, launchBrowser, newPhoneContext, startDemo } from './harness';

/** What a file's hooks have started; read it inside hooks and tests, not at load time. */
export interface DemoAndBrowser {
  readonly demo: Demo;
  readonly browser: Browser;
}

export interface FreshPhonePage extends DemoAndBrowser {
  readonly context: BrowserContext;
  readonly page: Page;
}

// Read before the hooks ran, a value is a mistake in the suite, better named than `undefined`.
function started<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} is only there inside the hooks and tests`);
  return value;
}

/** Registers hooks that start the service and the browser before the file's tests and stop them after. */
export function sharedDemoAndBrowser(): DemoAndBrowser {
  let demo: Demo | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [demo, browser] = await Promise.all([startDemo(), launchBrowser()]);
  });
  afterAll(async () => {
    await browser?.close();
    await demo?.stop();
  });
  return {
    get demo() {
      return started(demo, 'the demo service');
    },
    get browser() {
      return started(browser, 'the browser');
    },
  };
}

/**
 * Registers hooks that give every test a new phone context and page; `prepare`
 * runs on the context before the page opens, so its scripts are in place from
 * the start.
 */
export function freshPhonePagePerTest(
  suite: DemoAndBrowser,
  prepare?: (context: BrowserContext) => Promise<void>,
): FreshPhonePage {
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  beforeEach(async () => {
    context = await newPhoneContext(suite.browser);
    await prepare?.(context);
    page = await context.newPage();
  });
  afterEach(() => context?.close());
  return {
    get demo() {
      return suite.demo;
    },
    get browser() {
      return suite.browser;
    },
    get context() {
      return started(context, 'the phone context');
    },
    get page() {
      return started(page, 'the page');
    },
  };
}
