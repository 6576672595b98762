// Texts of the other language and direction in the browser: what the app did
// not write (names, ticket titles, a post published in Arabic only, the
// ministry's contact page) names its language for screen readers, and
// figures inside Arabic read left to right, as they are dialled.
import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import {
  demoVisitors,
  type Lang,
  loadAndSettle,
  openApp,
  sessionStorageFor,
  startedIn,
} from './support/harness';
import { sharedDemoAndBrowser } from './support/suite';

/**
 * Its getters throw until the hooks have run, so read `suite.demo` and `suite.browser` only inside
 * hooks and tests.
 */
const suite = sharedDemoAndBrowser();
const catalogues = { ar, en } as const;

/**
 * Signed in once and reused by every test; what the tests share is these store entries, not a
 * browser context.
 */
let session: Record<string, string>;
// Jest runs `beforeAll` hooks in the order they are registered, so this one must stay below
// `sharedDemoAndBrowser()`, whose hook starts the service it signs in to.
beforeAll(async () => {
  session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
});

/**
 * Holds only the context of the latest `phonePage` call, so a test should call that once: a second
 * call would replace the first context before `afterEach` could close it.
 */
let context: BrowserContext | undefined;
afterEach(() => context?.close());

async function phonePage(lang: Lang): Promise<Page> {
  context = await suite.browser.newContext({
    viewport: { width: 360, height: 760 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // The store has to be filled before a test's own path is loaded; this also leaves the page
  // settled on the home screen, signed in.
  await openApp(page, suite.demo.baseURL, startedIn(lang, session));
  return page;
}

async function visit(page: Page, path: string): Promise<void> {
  await loadAndSettle(page, `${suite.demo.baseURL}${path}`);
}

/**
 * The shown texts written in the other language's script than the page's
 * that no element names as that language: each should be inside one.
 */
function unmarkedTexts(page: Page, lang: Lang): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so the language
  // goes in as an argument.
  return page.evaluate((pageLanguage) => {
    // Digits, spaces and common punctuation belong to neither script, so a text such as "2790
    // 1100" is never reported, while a single letter of the other script is enough to test the
    // whole text node.
    const otherScript = pageLanguage === 'en' ? /\p{Script=Arabic}/u : /\p{Script=Latin}/u;
    const otherLanguage = pageLanguage === 'en' ? 'ar' : 'en';
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !otherScript.test(text) || element.closest('[aria-hidden="true"], script, style'))
        continue;
      // The nearest `lang` decides. On an English page, Arabic text inside `lang="ar"` passes, but
      // with only `lang="en"` above it, or no `lang` at all, it is reported.
      if (element.closest('[lang]')?.getAttribute('lang') !== otherLanguage) found.push(text.trim());
    }
    return found;
  }, lang);
}

describe.each<Lang>(['en', 'ar'])('the other language on %s screens', (lang) => {
  const other = lang === 'en' ? 'ar' : 'en';
  test.each([
    ['home', '/'],
    ['contact', '/contact'],
    ['complaints', '/complaints'],
    ['a ticket', '/complaints/1001'],
    ['profile', '/profile'],
    ['search', `/search?q=${encodeURIComponent('الموازنة')}`],
    ['a statistics post', '/posts/statistics/statistics-003'],
    ['about', '/about'],
  ])('%s: every text in the other script is marked as that language', async (_name, path) => {
    const page = await phonePage(lang);
    await visit(page, path);
    // Comparing with an empty list, not a count, makes a failure print the unmarked texts.
    expect(await unmarkedTexts(page, lang)).toEqual([]);
  });

  test('the demo visitor’s Arabic name and Latin e-mail address stand marked, each at its own leading edge', async () => {
    const page = await phonePage(lang);
    await visit(page, '/profile');
    const name = page.getByText('أحمد محمود السيد', { exact: true }).first();
    const email = page.getByText(demoVisitors.complete.email, { exact: true }).first();
    // Only the text foreign to the page carries the marks: the Arabic name on the English screen,
    // the Latin address on the Arabic one.
    const marked = lang === 'en' ? name : email;
    await marked.waitFor();
    expect(await marked.evaluate((node) => [node.getAttribute('lang'), node.getAttribute('dir')])).toEqual([
      other,
      other === 'ar' ? 'rtl' : 'ltr',
    ]);
    // The computed value must be the physical side; an alignment left at `start` would be reported
    // as `start` and fail.
    expect(await marked.evaluate((node) => getComputedStyle(node).textAlign)).toBe(
      other === 'ar' ? 'right' : 'left',
    );
  });
});

test('an English screen names the language of Arabic ticket titles', async () => {
  const page = await phonePage('en');
  await visit(page, '/complaints');
  const title = page.getByText('تأخر صرف فروق زيادة المعاش', { exact: true });
  await title.waitFor();
  expect(await title.getAttribute('lang')).toBe('ar');
  expect(await title.getAttribute('dir')).toBe('rtl');
});

test('a post published in Arabic only names its language on an English screen, title and body', async () => {
  const page = await phonePage('en');
  // Asks the service again in Arabic while the page itself stays English, so the screen receives
  // Arabic title and body. The route must be in place before the visit below; the trailing `*`
  // lets a query string match too.
  await page.route('**/api/posts/statistics-003*', async (route) => {
    const response = await route.fetch({
      headers: { ...route.request().headers(), 'accept-language': 'ar' },
    });
    await route.fulfill({ response });
  });
  await visit(page, '/posts/statistics/statistics-003');
  const body = page.locator('.tolvan-rich-content').first();
  await body.getByText('الإيرادات الجمركية المحصلة', { exact: false }).waitFor();
  expect(await body.evaluate((node) => [node.getAttribute('lang'), node.getAttribute('dir')])).toEqual([
    'ar',
    'rtl',
  ]);
  expect(
    await body
      .locator('p')
      .first()
      .evaluate((node) => getComputedStyle(node).textAlign),
  ).toBe('right');
  const title = page.getByText('الإيرادات الجمركية حسب المنفذ', { exact: true });
  expect(await title.getAttribute('lang')).toBe('ar');
  expect(await unmarkedTexts(page, 'en')).toEqual([]);
});

/** The left edges of a text's characters, in the order they are written. */
function characterEdges(page: Page, text: string): Promise<number[]> {
  // Measures a one-character range at a time, in writing order. The text must lie within a single
  // text node, and the first node containing it is used.
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const data = (node as Text).data;
      const at = data.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      return Array.from(wanted, (_, index) => {
        range.setStart(node, at + index);
        range.setEnd(node, at + index + 1);
        return range.getBoundingClientRect().left;
      });
    }
    // Not found gives an empty list, which callers must check for.
    return [];
  }, text);
}

describe.each<Lang>(['ar', 'en'])('figures on the contact page in %s', (lang) => {
  test.each(['(02) 2790 1100', '(02) 2790 1199'])('%s reads left to right', async (number) => {
    const page = await phonePage(lang);
    await visit(page, '/contact');
    await page.getByText(number, { exact: false }).first().waitFor();
    const edges = await characterEdges(page, number);
    // Guards the next check, since `every` is true for an empty list; "(02) 2790 1100" must give
    // 14 edges.
    expect(edges).toHaveLength(number.length);
    // Each character stands right of the one before it (spaces included).
    expect(edges.every((edge, index) => index === 0 || edge > edges[index - 1])).toBe(true);
  });
});

describe.each<Lang>(['ar', 'en'])('the search field in %s', (lang) => {
  test('its hint starts after the magnifier, at the edge where the typed text starts', async () => {
    const page = await phonePage(lang);
    await visit(page, '/search');
    const hint = page.getByText(catalogues[lang].enterTextToSearch, { exact: true }).first();
    await hint.waitFor();
    // A range over the contents measures the drawn text, whereas the element's own box may be
    // wider than its words.
    const hintBox = await hint.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const { left, right } = range.getBoundingClientRect();
      return { left, right };
    });
    const inputBox = (await page.getByPlaceholder(catalogues[lang].enterTextToSearch).boundingBox())!;
    const iconBox = (await page.getByTestId('search-field-magnifier').boundingBox())!;
    if (lang === 'en') {
      expect(hintBox.left).toBeGreaterThan(iconBox.x + iconBox.width);
      // Distance from the field's leading edge in CSS pixels: a field starting at 16 with its hint
      // at 60 gives 44, which passes.
      expect(hintBox.left - inputBox.x).toBeLessThan(70);
    } else {
      expect(hintBox.right).toBeLessThan(iconBox.x);
      // The mirror case measures from the right edge: a field at 16 that is 328 wide ends at 344,
      // so a hint ending at 300 is again 44 away.
      expect(inputBox.x + inputBox.width - hintBox.right).toBeLessThan(70);
    }
  });
});
