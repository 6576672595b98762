// Sharing a post from the browser (its share sheet, or a copied link where it
// has none), and attachments that show their upload progress and can be
// cancelled, against the seeded reference service, in both languages.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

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
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

const postId = 'media-001';

/**
 * The title comes from the service in the language under test, so the heading and the shared data
 * are compared with what the service answers rather than with a text copied here.
 */
async function postTitle(lang: Lang): Promise<string> {
  const response = await fetch(`${suite.demo.baseURL}/api/posts/${postId}`, {
    headers: { 'Accept-Language': lang },
  });
  return ((await response.json()) as { title: string }).title;
}

/** How the page's share sheet behaves: absent, or answering as the stub says. */
type ShareSheet = 'none' | 'shares' | 'dismissed';

/** Replaces the browser's share sheet before the app starts; what it was given is kept in the page. */
async function stubShareSheet(page: Page, sheet: ShareSheet) {
  // Init scripts run ahead of the page's own scripts in every document loaded after this call. The
  // stub therefore outlives navigation, but each load starts with a new, empty `sharedData`. The
  // function runs in the browser and cannot close over `sheet`, which is why it is passed as an
  // argument.
  await page.addInitScript((behaviour: ShareSheet) => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedData: shared });
    const share =
      behaviour === 'none'
        ? undefined
        : async (data: unknown) => {
            // Recorded before the rejection, so a dismissed sheet still counts as one call.
            shared.push(data);
            if (behaviour === 'dismissed') throw new DOMException('Share canceled', 'AbortError');
          };
    // With 'none' the property stays on the prototype with the value undefined: `navigator.share`
    // reads as undefined, while `'share' in navigator` is still true.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: share });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: share ? () => true : undefined,
    });
  }, sheet);
}

/**
 * Read this before loading another address, since the array belongs to the current document.
 */
const sharedData = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData);

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  const texts = lang === 'ar' ? ar : en;

  // The stub has to be installed before `openApp`, because it reaches only documents loaded later.
  // `openApp` then sets the language in the store, and the post is loaded in a second step. The
  // returned title is the one the heading was found by.
  async function openPost(sheet: ShareSheet) {
    await stubShareSheet(suite.page, sheet);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    const title = await postTitle(lang);
    await loadAndSettle(suite.page, `${suite.demo.baseURL}/posts/media/${postId}`);
    await suite.page.getByRole('heading', { name: title }).waitFor();
    return title;
  }

  const shareButton = () => suite.page.getByRole('button', { name: texts.share, exact: true });
  const copiedToast = () => suite.page.getByRole('alert').filter({ hasText: texts.postLinkCopied });
  const postAddress = () => `${suite.demo.baseURL}/posts/media/${postId}`;

  describe('sharing a post', () => {
    test('the browser’s share sheet gets the title and the post’s address, which opens the post', async () => {
      const title = await openPost('shares');
      await shareButton().click();
      expect(await sharedData(suite.page)).toEqual([{ title, url: postAddress() }]);
      expect(await copiedToast().count()).toBe(0);

      // Loaded only after the shared data has been read, as the new document starts an empty list.
      await loadAndSettle(suite.page, postAddress());
      await suite.page.getByRole('heading', { name: title }).waitFor();
    });

    test('closing the share sheet copies nothing and says nothing', async () => {
      await suite.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openPost('dismissed');
      // A known text goes into the clipboard first, so a copy made by mistake would show as a
      // change.
      await suite.page.evaluate(() => navigator.clipboard.writeText('before'));
      await shareButton().click();
      // One recorded call shows that the sheet was really asked, so the untouched clipboard is the
      // result of dismissing it.
      expect(await sharedData(suite.page)).toHaveLength(1);
      expect(await suite.page.evaluate(() => navigator.clipboard.readText())).toBe('before');
      expect(await copiedToast().count()).toBe(0);
    });

    test('without a share sheet the address is copied and a toast says so', async () => {
      await suite.context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openPost('none');
      await shareButton().click();
      // The toast is awaited before the clipboard is read; reading straight after the click could
      // come before the copy.
      await copiedToast().waitFor();
      expect(await suite.page.evaluate(() => navigator.clipboard.readText())).toBe(postAddress());
    });
  });

  describe('uploading attachments', () => {
    const attachments = () => join(suite.demo.dataDir, 'files', 'attachments');
    // The folder is made with the first stored attachment; half-received ones are dot files.
    const storedFiles = () =>
      existsSync(attachments()) ? readdirSync(attachments()).filter((name) => !name.startsWith('.')) : [];
    const uploadButton = () => suite.page.getByRole('button', { name: new RegExp(`^${texts.upload}`) });
    const progress = (name: string) => suite.page.getByRole('progressbar', { name });

    // The session must be in the store when the app starts, so the sign-in goes through the API
    // first and `openApp` writes its entries along with the language.
    async function openForm() {
      const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
      await openApp(suite.page, suite.demo.baseURL, startedIn(lang, session));
      await loadAndSettle(suite.page, `${suite.demo.baseURL}/contact/send`);
      await uploadButton().waitFor();
    }

    /** Uploads go out at about a megabyte a second, so their progress can be seen. */
    async function slowUploads() {
      // A DevTools protocol session works only in Chromium. The limit is in bytes per second, and
      // -1 leaves downloads unlimited. At this rate a 2 MB file takes about two seconds, which is
      // the time a test has to look at the row in between.
      const cdp = await suite.context.newCDPSession(suite.page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: 1024 * 1024,
      });
    }

    /** Every percentage the named row showed, in order, as the page drew them. */
    async function recordPercentages(name: string) {
      // Start this before attaching, or the first values are missed. Repeats in a row are dropped,
      // so 0, 0, 40, 40, 100 is kept as 0, 40, 100, but a fall from 40 to 30 is kept and breaks
      // the rising order.
      await suite.page.evaluate((label) => {
        const seen: number[] = [];
        Object.assign(window, { percentages: seen });
        new MutationObserver(() => {
          const bar = document.querySelector(`[role="progressbar"][aria-label="${label}"]`);
          const now = Number(bar?.getAttribute('aria-valuenow'));
          if (bar && seen[seen.length - 1] !== now) seen.push(now);
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      }, name);
      return () => suite.page.evaluate(() => (window as unknown as { percentages: number[] }).percentages);
    }

    async function attach(name: string, megabytes: number) {
      // The wait begins before the click and is awaited after it, so the event cannot slip by in
      // between.
      const chooser = suite.page.waitForEvent('filechooser');
      await uploadButton().click();
      await (
        await chooser
      ).setFiles({
        name,
        mimeType: 'text/plain',
        buffer: Buffer.alloc(megabytes * 1024 * 1024, 'attached '),
      });
    }

    /** Waits until the row shows a percentage strictly between 0 and 100. */
    const partlySent = (name: string) =>
      suite.page.waitForFunction((label) => {
        // Without a row this is NaN, which fails both comparisons, so the wait goes on.
        const now = Number(
          document
            .querySelector(`[role="progressbar"][aria-label="${label}"]`)
            ?.getAttribute('aria-valuenow'),
        );
        return now > 0 && now < 100;
      }, name);

    test('a file shows its percentage rising while the send button waits for it, then is listed', async () => {
      await openForm();
      await slowUploads();
      const name = `${lang}-report.txt`;
      const percentages = await recordPercentages(name);
      const before = storedFiles().length;
      await attach(name, 2);
      await partlySent(name);
      const send = suite.page.getByRole('button', { name: texts.waitingForUploads });
      expect(await send.isDisabled()).toBe(true);
      expect(await progress(name).innerText()).toMatch(/\d+%/);

      // The delete button marks the finished upload. `count()` does not wait, so the check for a
      // vanished progress bar has to follow it.
      await suite.page.getByRole('button', { name: `${texts.delete}: ${name}` }).waitFor();
      expect(await progress(name).count()).toBe(0);
      await suite.page.getByRole('button', { name: texts.send, exact: true }).waitFor();
      const seen = await percentages();
      expect(seen.some((percent) => percent > 0 && percent < 100)).toBe(true);
      // The comparator matters: a plain sort compares as text and would put 100 before 20.
      expect(seen).toEqual([...seen].sort((a, b) => a - b));
      expect(storedFiles()).toHaveLength(before + 1);
    });

    test('a cancelled upload leaves no file in the form and none on the service', async () => {
      await openForm();
      await slowUploads();
      const name = `${lang}-cancelled.txt`;
      // Counted beforehand, so files stored by earlier tests do not affect the comparison.
      const before = storedFiles().length;
      await attach(name, 3);
      await partlySent(name);
      // Listening starts before the cancel click, as the request may fail at once.
      const stopped = suite.page.waitForEvent('requestfailed', (request) =>
        request.url().endsWith('/uploadFile'),
      );
      await suite.page.getByRole('button', { name: texts.cancelUpload.replace('{{name}}', name) }).click();
      // The browser stopped sending the body.
      expect((await stopped).failure()?.errorText).toBe('net::ERR_ABORTED');

      expect(await progress(name).count()).toBe(0);
      await suite.page.getByRole('button', { name: texts.send, exact: true }).waitFor();
      expect(await suite.page.getByRole('button', { name: `${texts.delete}: ${name}` }).count()).toBe(0);
      expect(storedFiles()).toHaveLength(before);
    });
  });
});
