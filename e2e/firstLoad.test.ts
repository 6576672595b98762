// The web build's first load: the home screen drawn ahead of time in the
// page's language, taken over by the app (hydrated) without an error and
// without a difference, live for taps as soon as it is; and a repeat visit
// that opens from the service worker, also offline.
import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { renderMarks } from '../src/utils/perfMarks';

import { type Lang, newPhoneContext, phoneViewport, startedIn } from './support/harness';
import { sharedDemoAndBrowser } from './support/suite';

const suite = sharedDemoAndBrowser();
const catalogues = { ar, en } as const;
const directions = { ar: 'rtl', en: 'ltr' } as const;
const languages: Lang[] = ['ar', 'en'];

/**
 * A phone context as after a settled start in `lang`: the store laid out
 * before the page's first script, and the cookie by which the app has the
 * service serve that language's document.
 */
async function settledContext(
  lang: Lang,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<BrowserContext> {
  const context = await newPhoneContext(suite.browser, { serviceWorkers });
  await context.addCookies([{ name: 'lang', value: lang, url: suite.demo.baseURL }]);
  const { layoutDirection: _direction, ...stored } = startedIn(lang);
  await context.addInitScript((entries: Record<string, string>) => {
    try {
      if (sessionStorage.getItem('store-laid')) return;
      sessionStorage.setItem('store-laid', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    } catch {
      // about:blank has no storage.
    }
  }, stored);
  return context;
}

/** Error messages of the page: the console's errors and uncaught exceptions. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Resolves once the home screen is live: its tiles' mark is made from an effect, after the commit. */
function homeIsLive(page: Page): Promise<unknown> {
  return page.waitForFunction(
    (mark) => performance.getEntriesByName(mark).length > 0,
    renderMarks.homeTiles,
    { timeout: 60_000 },
  );
}

const mediaTile = (page: Page, lang: Lang) =>
  page.getByRole('button', { name: catalogues[lang].media, exact: true });

const rootMarkup = (html: string) => {
  const match = /<div id="root">([\s\S]*)<\/div><\/body>/.exec(html);
  if (!match) throw new Error('the document has no root element at the end of its body');
  return match[1];
};

describe.each(languages)('the home page in %s', (lang) => {
  let context: BrowserContext;
  afterEach(() => context?.close());

  test('is served drawn in its language and direction, and taken over without a console error', async () => {
    context = await settledContext(lang);
    const page = await context.newPage();
    const errors = pageErrors(page);
    const response = await page.goto(`${suite.demo.baseURL}/`, { waitUntil: 'commit' });
    const html = await response!.text();
    expect(html).toContain(`<html lang="${lang}" dir="${directions[lang]}">`);
    // A word of the other language inside a label stands in an element of its own ("GPS").
    const markup = rootMarkup(html).replace(/<\/?span[^>]*>/g, '');
    for (const key of ['media', 'stateGeneralBudget', 'gpsServices', 'home', 'survey'] as const) {
      expect(markup).toContain(`>${catalogues[lang][key]}<`);
    }
    await homeIsLive(page);
    // Errors of a mismatch surface when the tree is compared, right after the commit.
    await page.waitForTimeout(1000);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      lang,
      directions[lang],
    ]);
  });

  test.each([
    ['on a phone', phoneViewport],
    ['in a wide window', { width: 1280, height: 800 }],
  ])(
    "the app's own first render in the browser %s is the pre-rendered markup, attribute for attribute",
    async (_where, viewport) => {
      // React keeps the served attributes where they differ from its own, without
      // a word in a production build: the first render is compared instead, drawn
      // from the same document with its root emptied.
      context = await settledContext(lang);
      const page = await context.newPage();
      await page.setViewportSize(viewport);
      let served = '';
      await page.route(`${suite.demo.baseURL}/`, async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        served = rootMarkup(html);
        await route.fulfill({ response, body: html.replace(served, '') });
      });
      // The tree as the first render built it, taken as it is put into the root
      // (effects run right after the commit and may change it at once).
      await page.addInitScript(() => {
        const record = window as unknown as { firstRender?: string };
        const appendChild = Node.prototype.appendChild;
        Node.prototype.appendChild = function <T extends Node>(this: Node, child: T): T {
          if ((this as Element).id === 'root' && record.firstRender === undefined && child instanceof Element)
            record.firstRender = child.outerHTML;
          return appendChild.call(this, child) as T;
        };
      });
      await page.goto(`${suite.demo.baseURL}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as unknown as { firstRender?: string }).firstRender, null, {
        timeout: 60_000,
      });
      const difference = await page.evaluate((servedMarkup) => {
        const rendered = (window as unknown as { firstRender: string }).firstRender;
        const parse = (markup: string) => {
          const template = document.createElement('template');
          template.innerHTML = markup;
          return template.content;
        };
        const styleOf = (text: string | null) => {
          const probe = document.createElement('div');
          probe.setAttribute('style', text ?? '');
          return probe.style.cssText;
        };
        const describe = (node: Node): string =>
          node.nodeType === Node.ELEMENT_NODE
            ? `<${(node as Element).tagName.toLowerCase()}>`
            : JSON.stringify(node.textContent);
        // The server separates neighbouring texts with empty comments; they are not content.
        const children = (node: Node) =>
          [...node.childNodes].filter((child) => child.nodeType !== Node.COMMENT_NODE);
        const compare = (a: Node, b: Node, path: string): string | null => {
          if (a.nodeType !== b.nodeType || a.nodeName !== b.nodeName)
            return `${path}: served ${describe(a)}, rendered ${describe(b)}`;
          if (a.nodeType === Node.TEXT_NODE)
            return a.textContent === b.textContent ? null : `${path}: text ${describe(a)} vs ${describe(b)}`;
          if (a.nodeType === Node.ELEMENT_NODE) {
            const [x, y] = [a as Element, b as Element];
            const names = [...new Set([...x.getAttributeNames(), ...y.getAttributeNames()])].sort();
            for (const name of names) {
              const [left, right] =
                name === 'style'
                  ? [styleOf(x.getAttribute(name)), styleOf(y.getAttribute(name))]
                  : [x.getAttribute(name), y.getAttribute(name)];
              if (left !== right) return `${path}${describe(a)} [${name}]: served ${left}, rendered ${right}`;
            }
          }
          const [left, right] = [children(a), children(b)];
          if (left.length !== right.length) {
            const markup = (node: Node) => (node as Element).outerHTML?.slice(0, 600);
            return `${path}${describe(a)}: ${left.length} vs ${right.length} children: served ${markup(a)}, rendered ${markup(b)}`;
          }
          for (let index = 0; index < left.length; index += 1) {
            const found = compare(left[index], right[index], `${path}${describe(a)}/${index}`);
            if (found) return found;
          }
          return null;
        };
        return compare(parse(servedMarkup), parse(rendered), '');
      }, served);
      expect(served).not.toBe('');
      expect(difference).toBeNull();
    },
  );

  test('answers a tap on a tile as soon as the app has taken it over', async () => {
    context = await settledContext(lang);
    const page = await context.newPage();
    // The app's scripts are held back: the page is the served markup alone.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`${suite.demo.baseURL}/`, { waitUntil: 'commit' });
    await mediaTile(page, lang).waitFor({ state: 'visible', timeout: 30_000 });
    await mediaTile(page, lang).tap();
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/');

    release();
    await homeIsLive(page);
    await mediaTile(page, lang).tap();
    await page.waitForURL('**/posts/media', { timeout: 15_000 });
    await page.getByTestId('posts-list').waitFor({ state: 'visible', timeout: 30_000 });
  });

  test("a tap on a tile asks for the list at once, before the list's code has arrived, and the drawn list asks no second time", async () => {
    context = await settledContext(lang);
    const page = await context.newPage();
    // The list's code is held back (also the copy fetched while the home screen is idle).
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/ViewPostsList-*.js', async (route) => {
      await released;
      await route.continue();
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) asked.push(`${url.pathname}${url.search}`);
    });
    await page.goto(`${suite.demo.baseURL}/`, { waitUntil: 'commit' });
    await homeIsLive(page);
    await page.waitForTimeout(500);
    const beforeTap = asked.length;

    const firstPage = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/posts', {
      timeout: 15_000,
    });
    await mediaTile(page, lang).tap();
    await firstPage;

    release();
    await page.getByTestId('posts-list').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1000);
    const afterTap = asked.slice(beforeTap);
    expect(afterTap.filter((url) => url.startsWith('/api/posts?'))).toHaveLength(1);
    expect(afterTap.filter((url, index) => afterTap.indexOf(url) !== index)).toEqual([]);
  });

  test('opens from the service worker on a repeat visit, also offline, and keeps no answer of the service', async () => {
    context = await settledContext(lang, 'allow');
    const page = await context.newPage();
    await page.goto(`${suite.demo.baseURL}/posts/media`);
    await page.getByTestId('posts-list').waitFor({ state: 'visible', timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    await page.goto(`${suite.demo.baseURL}/`);
    await homeIsLive(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    await expect(mediaTile(page, lang).isVisible()).resolves.toBe(true);
    // Another address opens the app's shell, which draws its screen itself.
    await page.goto(`${suite.demo.baseURL}/about`);
    await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 30_000 });

    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.filter((path) => path.startsWith('/api') || path.startsWith('/files'))).toEqual([]);
  });
});

describe("the lazy screens' shared code", () => {
  let context: BrowserContext;
  afterEach(() => context?.close());

  test('is not waited for by the first screen, and a screen opened before it has arrived waits for it', async () => {
    context = await settledContext('ar');
    const page = await context.newPage();
    const errors = pageErrors(page);
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/__common-*.js', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`${suite.demo.baseURL}/`, { waitUntil: 'commit' });
    await homeIsLive(page);

    await mediaTile(page, 'ar').tap();
    await page.waitForURL('**/posts/media', { timeout: 15_000 });
    release();
    await page.getByTestId('posts-list').waitFor({ state: 'visible', timeout: 30_000 });
    expect(errors).toEqual([]);
  });
});
