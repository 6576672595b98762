// Addresses the app hands to the browser (files, maps, related websites) are
// recorded instead of opening tabs: the sites do not exist on this machine,
// and a test checks the address rather than what a tab would load.
//
// The functions given to the browser run there and refer to nothing of Node.
import type { BrowserContext, Page } from 'playwright-core';

interface Recorder {
  openedAddresses: string[];
}

/** Replaces `window.open` in every page of the context by a recorder. */
export async function recordOpenedAddresses(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** Every address the page has opened so far, oldest first. */
export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Recorder).openedAddresses.slice());
}

/** Like openedAddresses, and forgets them, so the next call gives only newer ones. */
export function takeOpenedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Recorder).openedAddresses.splice(0));
}

/** Waits until the page has opened at least `count` addresses, then gives them all. */
export async function waitForOpenedAddresses(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    (least) => (window as unknown as Recorder).openedAddresses.length >= least,
    count,
  );
  return openedAddresses(page);
}
