// The web build's safety: bodies written by the ministry's editors (posts,
// page sections, the contact information) run nothing, texts with markup show
// as text, the video player gets its id as data only, and the build is served
// with a strict Content-Security-Policy and without source maps.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import type { Post } from '../src/api/types';
import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { type Lang, newPhoneContext, openApp, startedIn } from './support/harness';
import { type ApiRequest, json, serveOnApi, watchForFaults } from './support/hostileAnswers';
import { openedAddresses, recordOpenedAddresses } from './support/openedAddresses';
import { sharedDemoAndBrowser } from './support/suite';

/**
 * Called at file level, so the service and browser start before the hooks of the describe blocks
 * below and stop after them. A describe's own beforeAll may therefore read suite.browser, and its
 * context is closed before the browser is.
 */
const suite = sharedDemoAndBrowser();

/**
 * The ending slash matters: expectNothingRan accepts a frame whose src starts with this text, and
 * without the slash a longer host name beginning the same way would pass too.
 */
const videoHost = 'https://www.youtube-nocookie.com/embed/';

/** Frame addresses crafted to break out of the player's address into markup or code. */
const craftedFrameSources = [
  "javascript:window.__pwned = 'frame'",
  'https://www.youtube.com/embed/x" onload="window.__pwned=1',
  'https://www.youtube.com/embed/<script>window.__pwned=1</script>',
];

/** The player's address for a frame: the last "/"-piece of its `src`, as one encoded path segment. */
const playerAddress = (src: string) => videoHost + encodeURIComponent(src.split('/').pop() ?? '');

/** Every way a body could try to run code; each would set `window.__pwned`. */
const hostileBody = [
  '<p>Before the payloads</p>',
  "<script>window.__pwned = 'script'</script>",
  '<img src=x onerror="window.__pwned = \'img\'">',
  '<div onclick="window.__pwned = \'div\'">Click the box</div>',
  '<p onmouseover="window.__pwned = \'hover\'">Hover the line</p>',
  '<iframe srcdoc="<script>parent.__pwned = \'srcdoc\'</script>"></iframe>',
  '<a href="javascript:window.__pwned = \'link\'">Script link</a>',
  '<a href=" JaVaScRiPt:window.__pwned = \'cased\'">Cased link</a>',
  '<a href="data:text/html,<script>parent.__pwned=1</script>">Data link</a>',
  '<a href="vbscript:window.__pwned = \'vb\'">Old link</a>',
  '<object data="javascript:window.__pwned = \'object\'"></object>',
  '<embed src="javascript:window.__pwned = \'embed\'">',
  '<form action="javascript:window.__pwned = \'form\'"><button type="submit">Send the form</button></form>',
  '<svg onload="window.__pwned = \'svg\'"><circle r="5" /></svg>',
  '<p style="background-image: url(javascript:window.__pwned=\'style\')">Styled line</p>',
  ...craftedFrameSources.map((src) => `<iframe src="${src.replace(/"/g, '&quot;')}"></iframe>`),
  '<a href="https://example.org/safe">Safe link</a>',
  '<p>After the payloads</p>',
].join('\n');

/**
 * The visible labels of the links in hostileBody whose addresses would run code. pressEverything
 * finds its targets by label, so a new hostile link in the body is pressed only once its label
 * stands here.
 */
const hostileLinks = ['Script link', 'Cased link', 'Data link', 'Old link'];

/** A title full of markup: it must show exactly as written. */
const markupTitle =
  '<b onmouseover="window.__pwned=1">Bold</b> <script>window.__pwned=1</script> & <i>co</i>';

/**
 * Two lists kept on the page's window, filled by watchMarkupParsing and read by expectNothingRan.
 * The init script runs again for each document, so a navigation starts both lists afresh.
 */
interface MarkupWatch {
  __markupParsed: string[];
  __policyViolations: string[];
}

/**
 * Records, from the page's first script on, every time markup holding a
 * payload reaches one of the browser's HTML parsers (even an inert one, where
 * Chromium reports each handler attribute as a policy violation), and every
 * Content-Security-Policy violation.
 */
function watchMarkupParsing(): void {
  // Playwright sends this function to the browser as source text, so it can use nothing from the
  // module at run time. That is why its helpers are defined inside it; the MarkupWatch type is
  // gone by then and does no harm.
  const watch = window as unknown as MarkupWatch;
  watch.__markupParsed = [];
  watch.__policyViolations = [];
  // The event bubbles up from the element concerned, so one listener on the document hears them
  // all.
  document.addEventListener('securitypolicyviolation', (event) =>
    watch.__policyViolations.push(`${event.violatedDirective} ${event.sample}`),
  );
  // Only strings holding the payloads' marker count, so the app may still parse markup of its own.
  // The entry is the parser's name, which tells in a failed comparison which way the payload went.
  const record = (entry: string, markup: unknown) => {
    if (typeof markup === 'string' && markup.includes('__pwned')) watch.__markupParsed.push(entry);
  };
  // Puts a recording method in place of the browser's own. `argument` is the position of the
  // markup among the arguments: 1 for insertAdjacentHTML, whose first argument says where to
  // insert, and 0 for the others.
  const wrap = <T extends object>(owner: T, name: keyof T & string, argument: number) => {
    const original = owner[name] as unknown as ((...args: unknown[]) => unknown) | undefined;
    // The newer parsers are not in every browser version. Defining a wrapper for a missing one
    // would make the app believe that it exists.
    if (typeof original !== 'function') return;
    Object.defineProperty(owner, name, {
      configurable: true,
      writable: true,
      // Written as a method and not an arrow function, because the original must run with the
      // caller's own `this`. Recording comes first, so a call that then throws is still noted.
      value(this: unknown, ...args: unknown[]) {
        record(name, args[argument]);
        return original.apply(this, args);
      },
    });
  };
  // innerHTML and its like are accessors: reading them from the prototype, as wrap does with a
  // method, would throw. The setter is taken from the property's descriptor instead, and spreading
  // that descriptor keeps the getter working.
  const wrapSetter = (owner: object, name: string) => {
    const descriptor = Object.getOwnPropertyDescriptor(owner, name);
    if (!descriptor?.set) return;
    const setter = descriptor.set;
    Object.defineProperty(owner, name, {
      ...descriptor,
      set(this: unknown, value: unknown) {
        record(name, value);
        setter.call(this, value);
      },
    });
  };
  wrap(DOMParser.prototype, 'parseFromString', 0);
  wrap(Element.prototype, 'insertAdjacentHTML', 1);
  wrap(Range.prototype, 'createContextualFragment', 0);
  wrap(Document.prototype, 'write', 0);
  wrap(Element.prototype as unknown as { setHTMLUnsafe: unknown }, 'setHTMLUnsafe', 0);
  // parseHTMLUnsafe is a static method, so it is wrapped on Document itself and not on its
  // prototype.
  wrap(Document as unknown as { parseHTMLUnsafe: unknown }, 'parseHTMLUnsafe', 0);
  wrapSetter(Element.prototype, 'innerHTML');
  wrapSetter(Element.prototype, 'outerHTML');
  wrapSetter(ShadowRoot.prototype, 'innerHTML');
}

/** Nothing the page holds may run code of the body: no script, handler, object or foreign frame. */
async function expectNothingRan(page: Page): Promise<void> {
  // The page is only read here, and the findings come back as plain data to be compared in Node.
  // The host goes in as an argument because the browser function cannot see videoHost.
  const found = await page.evaluate((host) => {
    const elements = Array.from(document.querySelectorAll('body *'));
    const watch = window as unknown as MarkupWatch;
    return {
      pwned: (window as unknown as { __pwned?: unknown }).__pwned,
      markupParsed: watch.__markupParsed,
      policyViolations: watch.__policyViolations,
      handlers: elements.flatMap((element) =>
        Array.from(element.attributes)
          .filter((attribute) => attribute.name.toLowerCase().startsWith('on'))
          .map((attribute) => `${element.tagName}[${attribute.name}]`),
      ),
      inlineScripts: document.querySelectorAll('script:not([src])').length,
      plugins: document.querySelectorAll('object, embed, form').length,
      frames: Array.from(document.querySelectorAll('iframe')).map((frame) => ({
        src: frame.getAttribute('src') ?? '',
        srcdoc: frame.hasAttribute('srcdoc'),
        host: (frame.getAttribute('src') ?? '').startsWith(host),
      })),
      scriptLinks: Array.from(document.querySelectorAll('a[href]')).filter((link) =>
        /^\s*(javascript|data|vbscript):/i.test(link.getAttribute('href') ?? ''),
      ).length,
    };
  }, videoHost);
  expect(found.pwned).toBeUndefined();
  expect(found.markupParsed).toEqual([]);
  expect(found.policyViolations).toEqual([]);
  expect(found.handlers).toEqual([]);
  // Counted over the whole document, head included, so the served page itself must also do without
  // inline scripts.
  expect(found.inlineScripts).toBe(0);
  // Forms count as well, wherever they stand: this check cannot be used on a screen that draws a
  // form element of its own.
  expect(found.plugins).toBe(0);
  expect(found.scriptLinks).toBe(0);
  // What is left are the frames at fault: any with a srcdoc, and any whose src does not start with
  // the player's address. A frame without a src reads as an empty string and so is reported.
  expect(found.frames.filter((frame) => frame.srcdoc || !frame.host)).toEqual([]);
}

describe.each<Lang>(['ar', 'en'])('bodies and texts in %s', (lang) => {
  const texts = lang === 'ar' ? ar : en;
  let context: BrowserContext;
  let page: Page;
  let faults: ReturnType<typeof watchForFaults>;

  // One page serves all tests of a language. Both init scripts are added before it opens, so the
  // parsers are wrapped and window.open replaced before the app's first script runs.
  beforeAll(async () => {
    context = await newPhoneContext(suite.browser);
    await context.addInitScript(watchMarkupParsing);
    await recordOpenedAddresses(context);
    page = await context.newPage();
    page.setDefaultTimeout(10000);
    await openApp(page, suite.demo.baseURL, startedIn(lang));
  });
  afterAll(() => context.close());
  // A new watch for each test, so a fault in one test is not counted against the next.
  beforeEach(() => {
    faults = watchForFaults(page);
  });
  afterEach(async () => {
    faults.stop();
    // The page outlives the test, and its routes would too: a later test would still get this
    // one's answers. With ignoreErrors, handlers still at work are not waited for and their late
    // errors are dropped.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  /** Serves `answer` for `request`, opens `path` and waits for `ready`. */
  async function openWith(request: ApiRequest, answer: unknown, path: string, ready: string) {
    // The route must stand before the navigation, or the screen's first request could reach the
    // real service.
    await serveOnApi(page, request, json(answer));
    await page.goto(`${suite.demo.baseURL}${path}`);
    await page.getByText(ready, { exact: true }).first().waitFor();
    // This is the last paragraph of hostileBody. Once it shows, the body has been drawn to its
    // end, so a payload missing after this was left out and is not merely late.
    await page.getByText('After the payloads', { exact: true }).waitFor();
  }

  /**
   * Points at and presses a text of the body. It is first scrolled to the
   * middle of the page: the pointer's own scrolling stops at the page, whose
   * body does not scroll, and would press outside the screen.
   */
  async function press(text: string) {
    const target = page.getByText(text, { exact: true }).first();
    await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The hover gives a mouseover handler its chance before the click.
    await target.hover();
    await target.click();
  }

  /** Presses everything a visitor could press in the body, then checks that nothing ran. */
  async function pressEverything() {
    // Addresses opened earlier in this document stay in the recorder, so only those beyond this
    // length are compared.
    const before = await openedAddresses(page);
    for (const name of [...hostileLinks, 'Click the box', 'Hover the line', 'Send the form']) {
      // count does not wait, and need not, since the body is already drawn. A label that was
      // removed with its element, such as the form's button, is simply passed over.
      if ((await page.getByText(name, { exact: true }).count()) > 0) await press(name);
    }
    // The control: it proves that presses reach links and that the recorder works. Without it, an
    // empty list of addresses would prove nothing.
    await press('Safe link');
    // Nothing signals that code did not run, so late effects get a short while to appear.
    await page.waitForTimeout(300);
    // Only the safe link reached the browser.
    expect((await openedAddresses(page)).slice(before.length)).toEqual(['https://example.org/safe']);
    await expectNothingRan(page);
    expect(faults.faults).toEqual([]);
  }

  async function expectVideosAsData() {
    const sources = await page
      .locator('iframe')
      .evaluateAll((frames) =>
        frames.map((frame) => ({ src: frame.getAttribute('src'), attributes: frame.getAttributeNames() })),
      );
    // Order and number count: the srcdoc frame must be gone and the three crafted ones kept. The
    // second source's last piece, x" onload="window.__pwned=1, becomes
    // x%22%20onload%3D%22window.__pwned%3D1. The first has no slash and is encoded whole; the
    // third leaves only script%3E.
    expect(sources.map(({ src }) => src)).toEqual(craftedFrameSources.map(playerAddress));
    for (const { attributes } of sources)
      expect(attributes.filter((name) => name.startsWith('on'))).toEqual([]);
  }

  test('a post body runs nothing, its links open nothing unsafe, and its title shows as written', async () => {
    // Fetched from Node, past the page's routing, so this is the service's real post. Only its
    // title, description and content are replaced below, and the screen gets a post that is
    // otherwise complete.
    const [media] = (await (
      await fetch(
        `${suite.demo.baseURL}/api/posts?filter=${encodeURIComponent(JSON.stringify({ where: { postType: 'media' }, limit: 1 }))}`,
      )
    ).json()) as Post[];
    await openWith(
      { method: 'GET', path: new RegExp(`^/posts/${media.id}$`) },
      {
        ...media,
        title: markupTitle,
        description: '<img src=x onerror="window.__pwned=1">',
        content: { raw: hostileBody },
      },
      `/posts/media/${media.id}`,
      'Before the payloads',
    );
    await page.getByRole('heading', { name: markupTitle, exact: true }).waitFor();
    await page.getByText('<img src=x onerror="window.__pwned=1">', { exact: true }).waitFor();
    await expectVideosAsData();
    await pressEverything();
  });

  test('a page section runs nothing and its title shows as written', async () => {
    const section = { id: 'hostile', title: markupTitle, content: { raw: hostileBody } };
    // Any page id matches, so the test need not know which one the about screen asks for.
    await serveOnApi(page, { method: 'GET', path: /^\/pages\/[^/]+\/sections$/ }, json([section]));
    // The section screen loads the section by its id.
    await serveOnApi(page, { method: 'GET', path: /^\/pageSections\/hostile$/ }, json(section));
    await page.goto(`${suite.demo.baseURL}/about`);
    await page.getByRole('button', { name: markupTitle, exact: true }).click();
    await page.getByText('After the payloads', { exact: true }).waitFor();
    // Copies of the title that are in the document but not visible are passed over, and `first`
    // keeps several visible ones from failing the wait.
    await page.getByText(markupTitle, { exact: true }).filter({ visible: true }).first().waitFor();
    await expectVideosAsData();
    await pressEverything();
  });

  test('the contact information runs nothing', async () => {
    await openWith(
      {
        method: 'GET',
        path: /^\/settings$/,
        // Other settings are read from the same path, so the query picks out the request for the
        // contact information. The parameter is already decoded here.
        query: (query) => (query.get('filter') ?? '').includes('contactInfo'),
      },
      [{ name: 'contactInfo', data: { location: { lat: 30.04, lng: 31.23 }, info: { raw: hostileBody } } }],
      '/contact',
      texts.contactInfo,
    );
    await expectVideosAsData();
    await pressEverything();
  });

  test('texts from the service show as text: websites, survey, tickets of the list', async () => {
    await serveOnApi(
      page,
      {
        method: 'GET',
        path: /^\/settings$/,
        query: (query) => (query.get('filter') ?? '').includes('ministrySubSites'),
      },
      json([
        {
          name: 'ministryRelatedSites',
          data: [
            {
              id: 'w',
              title: markupTitle,
              description: '<script>window.__pwned=1</script>',
              url: 'javascript:window.__pwned=1',
            },
          ],
        },
      ]),
    );
    await page.goto(`${suite.demo.baseURL}/websites`);
    await page.getByText(markupTitle, { exact: true }).waitFor();
    await page.getByText('<script>window.__pwned=1</script>', { exact: true }).waitFor();
    // A site whose address would run code opens nothing.
    const before = await openedAddresses(page);
    await page.getByText(markupTitle, { exact: true }).click();
    expect((await openedAddresses(page)).slice(before.length)).toEqual([]);

    await serveOnApi(
      page,
      { method: 'GET', path: /^\/surveys$/ },
      json([
        { id: 'hostile-survey', title: markupTitle, active: true, options: [{ id: 'o', text: markupTitle }] },
      ]),
    );
    await page.goto(`${suite.demo.baseURL}/survey`);
    await page.getByRole('radio', { name: markupTitle, exact: true }).waitFor();
    await page.getByRole('heading', { name: markupTitle, exact: true }).waitFor();
    await expectNothingRan(page);
    // The watch listens on the page across navigations, so this list covers the websites screen as
    // well as the survey.
    expect(faults.faults).toEqual([]);
  });

  test('the page itself refuses inline code, so a slip elsewhere would still run nothing', async () => {
    await page.goto(`${suite.demo.baseURL}/`);
    await page.locator('[role="tablist"]').waitFor();
    // The policy does not stop this function, which Playwright runs through the debugging
    // protocol, but it applies to what the function inserts. The script is built with
    // createElement because one parsed through innerHTML never runs. The values 1 and 2 tell which
    // of the two got through.
    await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.innerHTML = '<img src="x" onerror="window.__pwned = 1">';
      document.body.appendChild(probe);
      const script = document.createElement('script');
      script.textContent = 'window.__pwned = 2';
      document.body.appendChild(script);
    });
    await page.waitForTimeout(500);
    // Only the marker is checked. expectNothingRan would fail here by design, since the probe
    // itself adds a handler attribute and an inline script.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
  });
});

describe('the web build as served', () => {
  // This must be the folder the demo service serves, because script paths found here on disk are
  // then requested from the service.
  const webRoot = process.env.WEB_BUILD_DIR ?? join(__dirname, '..', 'dist');

  function filesUnder(folder: string): string[] {
    return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? filesUnder(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  }

  // Gives each script's path as the service knows it: assets/a.js under webRoot becomes
  // /assets/a.js, with Windows backslashes turned round. Being a function, it reads the folder
  // when a test runs and not while the file loads.
  const scripts = () =>
    filesUnder(webRoot)
      .filter((file) => file.endsWith('.js'))
      .map((file) => `/${relative(webRoot, file).split('\\').join('/')}`);

  // Splits a policy into names and values: "script-src 'self'; object-src 'none'" gives script-src
  // with ['self'] and object-src with ['none'], the quotes kept in the values. The empty piece
  // after a closing semicolon is dropped. A missing header gives an empty map, so the comparisons
  // below fail.
  function directives(policy: string | null): Map<string, string[]> {
    return new Map(
      (policy ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name, ...values]) => [name.toLowerCase(), values]),
    );
  }

  // The table of test.each is built at load time, so it holds positions in this list, and the
  // build folder is read only inside the test.
  const pagePaths = () => ['/', '/posts/media/media-001', scripts()[0]];

  // The source map test loops over the scripts and would pass on an empty build; this one would
  // not.
  test('the build has script chunks to check', () => {
    expect(scripts().length).toBeGreaterThan(3);
  });

  test.each([
    ['the start page', 0],
    ['a deep path', 1],
    ['a script chunk', 2],
  ])('%s carries the Content-Security-Policy and nosniff', async (_name, index) => {
    const answer = await fetch(`${suite.demo.baseURL}${pagePaths()[index]}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = directives(answer.headers.get('content-security-policy'));
    // Compared as a whole list, so any addition, such as 'unsafe-inline' or another host, fails.
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    const frames = policy.get('frame-src') ?? [];
    // Without this, a policy lacking frame-src would pass, as the loop below would have nothing to
    // check.
    expect(frames.length).toBeGreaterThan(0);
    for (const source of frames) expect(source).toMatch(/^https:\/\/www\.youtube(-nocookie)?\.com$/);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  test('a stored file carries nosniff and a safe type', async () => {
    const answer = await fetch(`${suite.demo.baseURL}/files/treasury-building.jpg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
  });

  test('no source map is served, and no script names one', async () => {
    const paths = scripts();
    const answers = await Promise.all(
      paths.map(async (path) => {
        const [script, map] = await Promise.all([
          fetch(`${suite.demo.baseURL}${path}`),
          fetch(`${suite.demo.baseURL}${path}.map`),
        ]);
        return {
          path,
          mapStatus: map.status,
          mapType: map.headers.get('content-type'),
          body: await script.text(),
        };
      }),
    );
    for (const { path, mapStatus, mapType, body } of answers) {
      // A missing file falls back to the start page; a map must not be answered as one.
      expect({ path, served: mapStatus === 200 && !String(mapType).startsWith('text/html') }).toEqual({
        path,
        served: false,
      });
      // The path stands on both sides so that a failed comparison names the script.
      expect({ path, names: /sourceMappingURL/.test(body) }).toEqual({ path, names: false });
    }
  });
});
