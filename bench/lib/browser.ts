// Headless Chromium as the browser suite launches it, with the phone viewport,
// and the slow phone that the browser figures are measured on.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { documentLanguageOf, launchBrowser, newPhoneContext } from '../../e2e/support/harness';

export async function launchChromium(): Promise<Browser> {
  if (!process.env.CHROMIUM_PATH) {
    const { findChromium } = (await import('../../scripts/find-chromium.mjs')) as {
      findChromium: () => string | undefined;
    };
    const found = findChromium() ?? '/usr/bin/chromium';
    process.env.CHROMIUM_PATH = found;
  }
  return launchBrowser();
}

export const cpuSlowdown = 4;

/** A slow mobile network: 150 ms latency, 200,000 bytes/s down, ~750 kbit/s up. */
export const slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: (750 * 1000) / 8,
};

export interface PhoneConditions {
  /** Leave the browser's cache off, for cold loads. */
  cacheDisabled: boolean;
}

/** Puts a page on the slow phone; gives its DevTools session for further measurements. */
export async function throttle(page: Page, { cacheDisabled }: PhoneConditions): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled });
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  return cdp;
}

/** Main-thread time spent in tasks so far, in ms (throttled time included). */
export async function mainThreadBusyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const taskDuration = metrics.find((metric) => metric.name === 'TaskDuration');
  if (!taskDuration) throw new Error('Performance.getMetrics gave no TaskDuration');
  return taskDuration.value * 1000;
}

/**
 * A fresh phone context whose key-value store (localStorage) holds `storage`
 * before the app's first script runs, so that the app starts settled.
 */
export async function phoneContextWithStore(
  browser: Browser,
  storage: Record<string, string>,
): Promise<BrowserContext> {
  // The app's service worker runs, as it does for citizens.
  const context = await newPhoneContext(browser, { serviceWorkers: 'allow' });
  const { layoutDirection: _direction, ...stored } = storage;
  const documentLanguage = documentLanguageOf(storage);
  if (documentLanguage)
    await context.addCookies([{ name: 'lang', value: documentLanguage, domain: '127.0.0.1', path: '/' }]);
  await context.addInitScript((entries: Record<string, string>) => {
    try {
      // Only on the first document of the tab: the app's own writes stay.
      if (sessionStorage.getItem('bench-store-laid')) return;
      sessionStorage.setItem('bench-store-laid', '1');
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    } catch {
      // A document without storage (about:blank) has nothing to lay out.
    }
  }, stored);
  return context;
}
