/*
 * Takes phone-sized screenshots of a demo of the app in Arabic and English and writes them to
 * /tmp/shots. One demo, one browser and one visitor's session serve both languages, while each
 * language gets a fresh context opened with that session. Within a language the ordinary pages
 * come first and the failing posts list last, and the browser closes before the demo stops.
 */
import { launchBrowser, loadAndSettle, openApp, startDemo, startedIn, sessionStorageFor, demoVisitors } from './e2e/support/harness';

async function main() {
  const demo = await startDemo();
  const browser = await launchBrowser();
  const session = await sessionStorageFor(demo.baseURL, demoVisitors.complete.username);
  try {
    for (const lang of ['ar', 'en'] as const) {
      const context = await browser.newContext({ viewport: { width: 360, height: 760 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await openApp(page, demo.baseURL, startedIn(lang, session));
      for (const [name, path] of [
        ['contact', '/contact'],
        ['search', '/search'],
        ['stats', '/posts/statistics/statistics-003'],
        ['notfound', '/no/such/page'],
        ['complaints', '/complaints'],
        ['profile', '/profile'],
      ] as const) {
        await loadAndSettle(page, demo.baseURL + path);
        await page.waitForTimeout(1500);
        await page.screenshot({ path: `/tmp/shots/${name}-${lang}.png`, fullPage: false });
      }
      // A load failure: the posts list with the service refusing.
      await page.route('**/api/posts**', (route) => route.fulfill({ status: 500, body: '{}' }));
      // The 500 answer is set before this load but after the pages above, so their shots show real
      // answers.
      await loadAndSettle(page, demo.baseURL + '/posts/news');
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/tmp/shots/error-${lang}.png` });
      await context.close();
    }
  } finally {
    await browser.close();
    await demo.stop();
  }
}
void main();
