// How the app tells the visitor that something is happening, in the browser:
// the loading spinners move (and hold still for reduced motion), and a sheet
// that closes lets no tap through to what lies beneath it.
import type { BrowserContext, Page } from 'playwright-core';

import {
  demoVisitors,
  type Lang,
  newPhoneContext,
  openApp,
  sessionStorageFor,
  startedIn,
} from './support/harness';
import { sharedDemoAndBrowser } from './support/suite';

const suite = sharedDemoAndBrowser();

/** Holds every answer of the service's posts until `release` is called. */
async function holdPosts(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/posts**', async (route) => {
    await released;
    await route.continue().catch(() => {});
  });
  return release;
}

interface SpinnerState {
  views: number;
  /** The CSS animations running on the spinner's moving parts, by name. */
  running: string[];
  /** How visible each part is as drawn now. */
  opacities: number[];
}

async function spinnerState(page: Page): Promise<SpinnerState> {
  const spinner = page.getByTestId('flowing-dots').first();
  await spinner.waitFor();
  return spinner.evaluate((element) => {
    const parts = [...element.children] as HTMLElement[];
    return {
      views: parts.length,
      running: parts.flatMap((part) =>
        part
          .getAnimations()
          .filter((animation) => animation.playState === 'running')
          .map((animation) => (animation as CSSAnimation).animationName),
      ),
      opacities: parts.map((part) => Number(getComputedStyle(part).opacity)),
    };
  });
}

describe.each<Lang>(['ar', 'en'])('the loading spinner, in %s', (lang) => {
  let context: BrowserContext | undefined;
  afterEach(() => context?.close());

  test.each([
    ['moves', 'no-preference'],
    ['holds still, every dot visible, for reduced motion', 'reduce'],
  ] as const)('%s', async (_, reducedMotion) => {
    context = await suite.browser.newContext({
      viewport: { width: 360, height: 780 },
      isMobile: true,
      hasTouch: true,
      reducedMotion,
    });
    const page = await context.newPage();
    await openApp(page, suite.demo.baseURL, startedIn(lang));
    const release = await holdPosts(page);
    await page.getByRole('button', { name: lang === 'ar' ? 'الإعلام' : 'Media' }).click();
    const state = await spinnerState(page);
    release();

    expect(state.views).toBe(3);
    if (reducedMotion === 'reduce') {
      expect(state.running).toEqual([]);
      for (const opacity of state.opacities) expect(opacity).toBeGreaterThan(0);
    } else {
      // Each dot runs a keyframe animation of its own making, not "none".
      expect(state.running).toHaveLength(3);
      for (const name of state.running) expect(name).not.toMatch(/^(none)?$/);
    }
  });
});

describe.each<Lang>(['ar', 'en'])('a double tap on the button that closes a sheet, in %s', (lang) => {
  let context: BrowserContext | undefined;
  afterEach(() => context?.close());

  async function phonePage(session: Record<string, string> = {}): Promise<Page> {
    context = await newPhoneContext(suite.browser);
    const page = await context.newPage();
    await openApp(page, suite.demo.baseURL, startedIn(lang, session));
    return page;
  }

  /** Two taps on the same spot, as close together as a double tap. */
  async function doubleTap(page: Page, name: string) {
    const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  }

  const homeTabSelected = (page: Page) =>
    page
      .getByRole('tab', { selected: true })
      .first()
      .innerText()
      .then((label) => label.includes(lang === 'ar' ? 'الرئيسية' : 'Home'));

  test('the close-ticket confirmation: the ticket closes and nothing beneath is tapped', async () => {
    const ticketId = lang === 'ar' ? '1001' : '1002';
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    const page = await phonePage(session);
    await page.goto(`${suite.demo.baseURL}/complaints/${ticketId}`);
    await page.getByRole('button', { name: lang === 'ar' ? 'اغلاق الشكوي' : 'Close', exact: true }).click();
    const confirm = lang === 'ar' ? 'تأكيد' : 'Confirm';
    await page.getByRole('button', { name: confirm, exact: true }).waitFor();
    // The button sits over the tab bar at the bottom of the screen.
    const button = (await page.getByRole('button', { name: confirm, exact: true }).boundingBox())!;
    const tabBar = (await page.getByRole('tablist').boundingBox())!;
    expect(button.y + button.height).toBeGreaterThan(tabBar.y);

    await doubleTap(page, confirm);
    await page.getByText(lang === 'ar' ? 'تم اغلاق الشكوي' : 'Complaint has been closed').waitFor();
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).pathname).toBe(`/complaints/${ticketId}`);
    expect(await homeTabSelected(page)).toBe(true);
  });

  test('the category filter: the list is filtered and nothing beneath is tapped', async () => {
    const page = await phonePage();
    await page.goto(`${suite.demo.baseURL}/posts/media`);
    // The sheet is open when the list first shows.
    const confirm = lang === 'ar' ? 'تأكيد' : 'Confirm';
    await page.getByRole('button', { name: confirm, exact: true }).waitFor();
    await doubleTap(page, confirm);
    await page.getByRole('button', { name: confirm, exact: true }).waitFor({ state: 'hidden' });
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).pathname).toBe('/posts/media');
    expect(await homeTabSelected(page)).toBe(true);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});
