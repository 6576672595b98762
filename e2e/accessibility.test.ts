// Automated accessibility audit (axe-core) of the main screens in both
// languages, against the web build and the seeded reference service.
import { readFileSync } from 'node:fs';

import type { AxeResults, Result } from 'axe-core';
import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';

import {
  demoVisitors,
  type Lang,
  openApp,
  phoneViewport,
  sessionStorageFor,
  startedIn,
} from './support/harness';
import { sharedDemoAndBrowser } from './support/suite';

/**
 * Injects axe-core into each listed screen, once per language, and fails on violations of serious
 * or critical impact; further tests check a half-width window and the root element's language and
 * direction. The screens table drives the audit: each entry gives a path, a selector that marks
 * drawn content and, where needed, steps towards the state to audit. One page per language is
 * reused from test to test, so every test calls openApp with the stored state it wants before it
 * looks at anything. The signed-in state is fetched once and shared by both languages.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One row of the audit table. `name` fills the $name slot of the test title, and `path` is
 * appended directly to the service's address, so it starts with a slash.
 */
interface Screen {
  name: string;
  path: string;
  /** An element that is there once the screen has drawn its content. */
  shows: string;
  signedIn?: boolean;
  /** Brings the screen into the state to audit. */
  prepare?: (page: Page, lang: Lang) => Promise<void>;
}

/**
 * Presses the first button in document order inside the dialog, so the close control has to come
 * before any other button there. It resolves after the click, not when the sheet is gone; the
 * caller waits for that.
 */
const closeSheet = (page: Page) => page.locator('[role="dialog"] [role="button"]').first().click();

const screens: Screen[] = [
  { name: 'home', path: '/', shows: '[role="tablist"]' },
  { name: 'category filter', path: '/posts/media', shows: '[role="dialog"] [role="radio"]' },
  {
    name: 'posts list',
    path: '/posts/media',
    shows: '[data-testid="posts-list"]',
    // This address opens with the filter dialog up, which the row above audits. Waiting until it
    // is detached keeps a closing dialog out of the list's own audit.
    prepare: async (page) => {
      await closeSheet(page);
      await page.locator('[role="dialog"]').waitFor({ state: 'detached' });
    },
  },
  { name: 'media post', path: '/posts/media/media-001', shows: '[data-testid="banner-picture"]' },
  {
    name: 'statistics post',
    path: '/posts/statistics/statistics-002',
    shows: '[data-testid="statistics-chart"]',
  },
  { name: 'sign-in', path: '/login', shows: 'input[type="password"]' },
  { name: 'send complaint', path: '/contact/send', shows: 'textarea', signedIn: true },
  { name: 'ticket details', path: '/complaints/1002', shows: '[data-testid="comment"]', signedIn: true },
  { name: 'survey', path: '/survey', shows: '[role="radio"]' },
  { name: 'websites', path: '/websites', shows: '[role="link"]' },
  // Beyond the main journeys: the other screens with controls of their own.
  { name: 'about', path: '/about', shows: '[role="button"]' },
  { name: 'contact', path: '/contact', shows: '[role="button"]' },
  { name: 'complaints list', path: '/complaints', shows: '[data-testid="status-pill"]', signedIn: true },
  { name: 'profile', path: '/profile', shows: '[data-testid="profile-card"]', signedIn: true },
  { name: 'edit profile', path: '/profile/edit', shows: 'input[type="date"]', signedIn: true },
  { name: 'sign-up', path: '/sign-up', shows: 'input[type="password"]' },
  { name: 'forgot-password', path: '/forgot-password', shows: 'input[type="email"], input' },
  { name: 'new password', path: '/reset-password?token=made-up', shows: 'input[type="password"]' },
  { name: 'verification of a dead link', path: '/verify?token=made-up', shows: 'input' },
  { name: 'account deletion', path: '/profile/delete', shows: 'input[type="password"]', signedIn: true },
  // Digits: words of both languages' texts.
  { name: 'search', path: '/search?q=2026', shows: '[data-testid="highlight"]' },
  {
    name: 'advanced search',
    path: '/search?q=2026',
    shows: '[data-testid="search-results"]',
    prepare: async (page, lang) => {
      await page.locator('[data-testid="search-results"] [role="button"]').first().waitFor();
      await page
        .getByRole('button', { name: { ar, en }[lang].advancedSearchButtonLabel, exact: true })
        .click();
      await page.locator('[role="dialog"] input[type="date"]').first().waitFor();
    },
  },
];

/**
 * Read only inside test bodies: it is still undefined while the describe blocks are being
 * collected, and is filled by the hook below.
 */
let session: Record<string, string>;

/**
 * Has to stay above the next beforeAll: hooks of one level run in the order they are registered,
 * and the session request needs the address this suite provides.
 */
const suite = sharedDemoAndBrowser();
// Runs after the hooks above, once the service is up.
beforeAll(async () => {
  session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
});

/** A phone context in which axe's script may run despite the page's same-origin script policy. */
function newAuditContext(lang: Lang): Promise<BrowserContext> {
  return suite.browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: lang,
    bypassCSP: true,
  });
}

/** Waits until the screen shown has loaded its content: its mark is there and no spinner is left. */
async function waitForContent(page: Page, shows: string) {
  // Without the visibility filter, first() could settle on a hidden match and wait for that one
  // while a visible match is already on screen.
  await page.locator(shows).filter({ visible: true }).first().waitFor();
  // A spinner that is hidden but still in the document does not hold up the wait, and with no
  // spinner at all `every` is true for the empty list. The `undefined` fills the argument slot, so
  // that the timeout lands in the options.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].every(
        (element) => !(element as HTMLElement).checkVisibility(),
      ),
    undefined,
    { timeout: 30000 },
  );
  // Pictures and the chart fade in after the data.
  await page.waitForTimeout(1000);
}

/**
 * Expects the screen to be in its final state. The script defines `axe` on the page's window,
 * which a new document loses, so it is injected on every call. The results come back to Node as
 * plain data.
 */
async function audit(page: Page): Promise<Result[]> {
  await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run: (context: Document) => Promise<AxeResults> } }).axe.run(document),
  );
  return results.violations;
}

/** One line per offending element, so a failure names what to fix. */
function describeViolations(violations: Result[]): string[] {
  // A violation is one broken rule with a list of nodes, so a rule broken by three elements
  // becomes three lines.
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.impact} ${violation.id}: ${node.target.join(' ')} – ${node.failureSummary ?? ''}`,
    ),
  );
}

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await newAuditContext(lang);
    page = await context.newPage();
  });
  afterAll(() => context.close());

  test.each(screens)('the $name screen has no serious or critical violation', async (screen) => {
    await openApp(page, suite.demo.baseURL, startedIn(lang, screen.signedIn ? session : {}));
    // The '/' row relies on openApp leaving the page on the home screen; other screens are then
    // loaded by address with the stored state already in place.
    if (screen.path !== '/') await page.goto(`${suite.demo.baseURL}${screen.path}`);
    await waitForContent(page, screen.shows);
    await screen.prepare?.(page, lang);

    const violations = await audit(page);
    // Minor and moderate findings pass. Comparing the described lines with an empty list puts the
    // offending elements into the failure message.
    const severe = violations.filter(({ impact }) => impact === 'serious' || impact === 'critical');
    expect(describeViolations(severe)).toEqual([]);
  });

  // A phone window zoomed to 200 % leaves half its points across: 195 CSS pixels of a 390-point phone, 180 of a 360.
  test.each([phoneViewport.width, 360])(
    'at 200 %% zoom on a %i-point phone the home header stays readable and the sign-in form usable',
    async (phoneWidth) => {
      const text = lang === 'ar' ? ar : en;
      const across = phoneWidth / 2;
      const zoomed = await suite.browser.newContext({
        viewport: { width: across, height: phoneViewport.height / 2 },
        isMobile: true,
        hasTouch: true,
        locale: lang,
      });
      try {
        const zoomedPage = await zoomed.newPage();
        await openApp(zoomedPage, suite.demo.baseURL, startedIn(lang));
        expect(await zoomedPage.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          across,
        );
        // Nobody is signed in here, so the name slot and the space before it are cut from the
        // greeting before the exact match.
        const welcome = zoomedPage.getByText(text.welcome_android.replace(' {{name}}', ''), { exact: true });
        const search = zoomedPage.getByRole('button', { name: text.search, exact: true });
        const signIn = zoomedPage.getByRole('button', { name: text.login, exact: true });
        const switchLanguage = zoomedPage.getByRole('button', {
          name: lang === 'ar' ? 'English' : 'العربية',
        });
        const boxes = await Promise.all(
          [welcome, search, signIn, switchLanguage].map((control) => control.boundingBox()),
        );
        // Sorting by left edge makes one comparison serve both reading directions. One pixel of
        // overlap is tolerated: 10–60 followed by 59.5–90 passes, 10–60 followed by 58–90 does
        // not.
        const spans = boxes.map((box) => [box!.x, box!.x + box!.width]).sort(([a], [b]) => a - b);
        // Side by side, and none of them cut by the window's edges.
        for (let i = 1; i < spans.length; i++)
          expect(spans[i][0]).toBeGreaterThanOrEqual(spans[i - 1][1] - 1);
        expect(spans[0][0]).toBeGreaterThanOrEqual(0);
        expect(spans[spans.length - 1][1]).toBeLessThanOrEqual(across);

        await signIn.click();
        await zoomedPage
          .getByPlaceholder(text.usernameOrEmailPlaceholder)
          .fill(demoVisitors.complete.username);
        await zoomedPage.getByPlaceholder(text.passwordPlaceholder).fill(demoVisitors.password);
        // The header's button carries the same label, so last() takes the later match, the one in
        // the form.
        await zoomedPage.getByRole('button', { name: text.login, exact: true }).last().click();
        await zoomedPage.getByText(text.loginSuccess, { exact: true }).waitFor();
      } finally {
        await zoomed.close();
      }
    },
  );

  test('the document names the language and the direction', async () => {
    await openApp(page, suite.demo.baseURL, startedIn(lang));
    const { htmlLang, dir } = await page.evaluate(() => ({
      htmlLang: document.documentElement.lang,
      dir: document.documentElement.dir,
    }));
    expect({ htmlLang, dir }).toEqual({ htmlLang: lang, dir: lang === 'ar' ? 'rtl' : 'ltr' });
  });
});
