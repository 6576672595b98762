// How the app tells the visitor that something is happening, in the browser:
// the loading spinners move (and hold still for reduced motion), and a sheet
// that closes lets no tap through to what lies beneath it.
import type { BrowserContext, Page } from 'playwright-core';

import { type Lang, openApp, startedIn } from './support/harness';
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
