// How the screens hold their texts in the browser, in both languages: the tab
// labels whole at phone widths, the main screens usable at the browser's
// largest text size, and toasts above the tab bar.
import type { BrowserContext, Page } from 'playwright-core';

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';

import { demoVisitors, type Lang, openApp, sessionStorageFor, startedIn } from './support/harness';
import { sharedDemoAndBrowser } from './support/suite';

const suite = sharedDemoAndBrowser();
const catalogues = { ar, en } as const;

const tabLabelKeys = ['home', 'aboutMinistry', 'relatedWebsites', 'contactUs', 'survey'] as const;

let session: Record<string, string>;
beforeAll(async () => {
  session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
});

let context: BrowserContext | undefined;
afterEach(() => context?.close());

/**
 * A phone page `width` pixels wide with the browser's text size at `textScale`
 * times the normal 16 px (the setting "font size" of the browser's own settings).
 */
async function phonePage(width: number, textScale = 1): Promise<Page> {
  context = await suite.browser.newContext({
    viewport: { width, height: 800 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (textScale !== 1) {
    const browserSettings = await context.newCDPSession(page);
    await browserSettings.send('Page.setFontSizes', {
      fontSizes: { standard: 16 * textScale, fixed: 13 * textScale },
    });
  }
  return page;
}

interface DrawnLabel {
  text: string;
  /** Its text runs past its box (cut by a line clamp or an ellipsis). */
  cut: boolean;
  /** Its box lies within its tab's. */
  insideTab: boolean;
  fontSize: number;
}

/** The label of each tab of the tab bar as drawn. */
function tabLabels(page: Page): Promise<DrawnLabel[]> {
  return page.getByRole('tablist').evaluate((bar) =>
    Array.from(bar.querySelectorAll('[role="tab"]'), (tab) => {
      const texts = Array.from(tab.querySelectorAll('*')).filter((node) =>
        Array.from(node.childNodes).some((child) => child.nodeType === 3 && child.textContent!.trim()),
      ) as HTMLElement[];
      const label = texts[texts.length - 1];
      const box = label.getBoundingClientRect();
      const tabBox = tab.getBoundingClientRect();
      return {
        text: label.textContent!,
        cut: label.scrollHeight > label.clientHeight + 1 || label.scrollWidth > label.clientWidth + 1,
        insideTab:
          box.left >= tabBox.left - 0.5 &&
          box.right <= tabBox.right + 0.5 &&
          box.top >= tabBox.top - 0.5 &&
          box.bottom <= tabBox.bottom + 0.5,
        fontSize: parseFloat(getComputedStyle(label).fontSize),
      };
    }),
  );
}

describe.each<Lang>(['ar', 'en'])('the tab bar, in %s', (lang) => {
  const expected = tabLabelKeys.map((key) => catalogues[lang][key]);

  test.each([
    [360, 1],
    [412, 1],
    [360, 2],
    [412, 2],
  ])('at %i px and %i × text every label is whole, inside its tab', async (width, textScale) => {
    const page = await phonePage(width, textScale);
    await openApp(page, suite.demo.baseURL, startedIn(lang));
    const labels = await tabLabels(page);
    expect(labels.map(({ text }) => text)).toEqual(expected);
    expect(labels.filter(({ cut, insideTab }) => cut || !insideTab)).toEqual([]);
  });

  test("the labels follow the browser's text size up to their cap", async () => {
    const normal = await phonePage(360);
    await openApp(normal, suite.demo.baseURL, startedIn(lang));
    const [normalLabel] = await tabLabels(normal);
    await context!.close();
    const large = await phonePage(360, 2);
    await openApp(large, suite.demo.baseURL, startedIn(lang));
    const [largeLabel] = await tabLabels(large);
    expect(largeLabel.fontSize / normalLabel.fontSize).toBeCloseTo(1.35, 1);
  });
});

interface MainScreen {
  name: string;
  path: string;
  signedIn?: boolean;
  /** The controls a visitor needs there, by role and name, that must be reachable whole. */
  essentials: (
    text: typeof ar | typeof en,
  ) => [role: 'button' | 'placeholder' | 'radio' | 'link', name: string][];
  /** An element that is there once the screen has drawn its content. */
  shows: string;
}

const mainScreens: MainScreen[] = [
  { name: 'home', path: '/', shows: '[role="tablist"]', essentials: (text) => [['button', text.login]] },
  { name: 'about', path: '/about', shows: '[role="button"]', essentials: () => [] },
  {
    name: 'contact',
    path: '/contact',
    shows: '[role="button"]',
    essentials: (text) => [['button', text.sendComplaintOrInquiry]],
  },
  { name: 'survey', path: '/survey', shows: '[role="radio"]', essentials: (text) => [['button', text.vote]] },
  { name: 'websites', path: '/websites', shows: '[role="link"]', essentials: () => [] },
  {
    name: 'sign-in',
    path: '/login',
    shows: 'input[type="password"]',
    essentials: (text) => [
      ['placeholder', text.usernameOrEmailPlaceholder],
      ['placeholder', text.passwordPlaceholder],
    ],
  },
  {
    name: 'category filter',
    path: '/posts/media',
    shows: '[role="dialog"] [role="radio"]',
    essentials: (text) => [['button', text.confirm]],
  },
  {
    name: 'media post',
    path: '/posts/media/media-001',
    shows: '[data-testid="banner-picture"]',
    essentials: () => [],
  },
  {
    name: 'send complaint',
    path: '/contact/send',
    shows: 'textarea',
    signedIn: true,
    essentials: (text) => [['button', text.send]],
  },
  {
    name: 'profile',
    path: '/profile',
    shows: '[data-testid="profile-card"]',
    signedIn: true,
    essentials: (text) => [['button', text.editProfile]],
  },
  {
    name: 'edit profile',
    path: '/profile/edit',
    shows: 'input[type="date"]',
    signedIn: true,
    essentials: (text) => [['button', text.confirm]],
  },
];

interface Fault {
  what: string;
  text: string;
}

/**
 * What is cut or overlaps on the screen as it stands, among what can be
 * reached (the point at its middle lands on it, not on a bar or a backdrop
 * over it): texts that a line clamp or an ellipsis cuts short, and controls
 * whose boxes overlap another's in the same layer (content scrolls under the
 * header and the tab bar by design).
 */
function layoutFaults(page: Page): Promise<Fault[]> {
  return page.evaluate(() => {
    const faults: { what: string; text: string }[] = [];
    const reachable = (node: Element) => {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (node === hit || node.contains(hit) || hit.contains(node));
    };
    const scrollerOf = (node: Element) => {
      for (let up = node.parentElement; up; up = up.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(up).overflowY)) return up;
      }
      return null;
    };
    const name = (node: Element) =>
      (node.getAttribute('aria-label') || node.textContent || node.getAttribute('placeholder') || '').trim();
    for (const node of Array.from(document.querySelectorAll('body *')) as HTMLElement[]) {
      const style = getComputedStyle(node);
      const clamps = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      const ellipsis = style.textOverflow === 'ellipsis';
      if ((!clamps && !ellipsis) || !reachable(node)) continue;
      if (node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1) {
        faults.push({ what: 'cut', text: name(node) });
      }
    }
    const controls = (
      Array.from(
        document.querySelectorAll(
          '[role="button"],[role="link"],[role="tab"],[role="radio"],[role="heading"],input,textarea',
        ),
      ) as HTMLElement[]
    ).filter(reachable);
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        if (a.contains(b) || b.contains(a) || scrollerOf(a) !== scrollerOf(b)) continue;
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (across > 1 && down > 1) faults.push({ what: 'overlap', text: `${name(a)} | ${name(b)}` });
      }
    }
    return faults;
  });
}

describe.each<Lang>(['ar', 'en'])("the main screens at twice the browser's text size, in %s", (lang) => {
  const text = catalogues[lang];

  test.each(mainScreens)(
    '$name: nothing is cut or overlaps, the page does not run sideways',
    async (screen) => {
      const width = 360;
      const open = async (textScale: number) => {
        const page = await phonePage(width, textScale);
        await openApp(page, suite.demo.baseURL, startedIn(lang, screen.signedIn ? session : {}));
        if (screen.path !== '/') await page.goto(`${suite.demo.baseURL}${screen.path}`);
        await page.locator(screen.shows).first().waitFor({ state: 'attached' });
        return page;
      };
      const normalSize = await medianTextSize(await open(1));
      await context!.close();
      const page = await open(2);
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
      // The screen's own texts follow the setting (form fields up to their cap of 1.6).
      expect((await medianTextSize(page)) / normalSize).toBeGreaterThanOrEqual(1.5);

      expect(await layoutFaults(page)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);

      for (const [role, name] of screen.essentials(text)) {
        const control = (
          role === 'placeholder'
            ? page.getByPlaceholder(name, { exact: true })
            : page.getByRole(role, { name, exact: true })
        )
          .filter({ visible: true })
          .last();
        await control.scrollIntoViewIfNeeded();
        // Reached where it is drawn: nothing lies over its middle.
        expect(
          await control.evaluate((node) => {
            const box = node.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return hit !== null && (node === hit || node.contains(hit) || hit.contains(node));
          }),
        ).toBe(true);
        const box = (await control.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(-0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5);
      }
      expect(await layoutFaults(page)).toEqual([]);
    },
  );
});

describe.each<Lang>(['ar', 'en'])('a toast, in %s', (lang) => {
  test.each([1, 2])('at %i × text stands above the tab bar, whole on the screen', async (textScale) => {
    const page = await phonePage(360, textScale);
    await openApp(page, suite.demo.baseURL, startedIn(lang));
    await page.getByRole('tab', { name: new RegExp(catalogues[lang].survey) }).click();
    // A vote with no option chosen is refused with a toast.
    await page.getByRole('button', { name: catalogues[lang].vote, exact: true }).click();
    const toast = page.getByRole('alert').filter({ hasText: catalogues[lang].selectOneOption });
    await toast.waitFor();
    const box = await settledBox(page, toast);
    const bar = (await page.getByRole('tablist').boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
    expect(box.y).toBeGreaterThan(0);
  });
});

/**
 * The median font size of the screen's own texts in view (not the header's or
 * the tab bar's), in CSS pixels, once the screen has drawn some.
 */
async function medianTextSize(page: Page): Promise<number> {
  const median = await page.waitForFunction(() => {
    const scrolls = (node: Element) => {
      for (let up = node.parentElement; up; up = up.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(up).overflowY)) return true;
      }
      return false;
    };
    const sizes = (Array.from(document.querySelectorAll('body *')) as HTMLElement[])
      .filter((node) => {
        const box = node.getBoundingClientRect();
        const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0;
        const ownText = Array.from(node.childNodes).some(
          (child) => child.nodeType === 3 && child.textContent!.trim(),
        );
        // Icons are glyphs of an icon font, drawn at fixed sizes.
        const icon = /awesome/i.test(getComputedStyle(node).fontFamily);
        return inView && ownText && !icon && scrolls(node) && node.closest('[role="tablist"]') === null;
      })
      .map((node) => parseFloat(getComputedStyle(node).fontSize))
      .sort((a, b) => a - b);
    return sizes.length > 0 && sizes[Math.floor(sizes.length / 2)];
  });
  return (await median.jsonValue()) as number;
}

/** The box of an element once it has stopped moving (the toast slides in). */
async function settledBox(page: Page, locator: ReturnType<Page['getByRole']>) {
  let previous = await locator.boundingBox();
  for (;;) {
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const next = await locator.boundingBox();
    if (previous && next && previous.y === next.y && previous.height === next.height) return next;
    previous = next;
  }
}
