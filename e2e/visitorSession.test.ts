// The signed-in visitor in the browser, against the reference service: two
// visitors one after the other in the same page never see each other's
// record or tickets, not even for a moment; a reload while the service does
// not answer keeps the visitor shown signed in, with a note.
import type { BrowserContext } from 'playwright-core';

import type { Ticket } from '../src/api/types';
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

/**
 * Keys are taken from the Arabic catalogue, so `catalogues[lang][key]` type-checks only while the
 * English one has them too.
 */
type Key = keyof typeof ar;
const catalogues = { ar, en } as const;

/**
 * Records, from the moment the page is told to (`window.watchTexts`), every
 * text that enters the page and holds one of the watched ones, drawn for one
 * frame or kept.
 */
async function watchPageTexts(context: BrowserContext) {
  // An init script runs in each new document before the page's own scripts, so the observer is in
  // place before the app draws anything. It is serialised into the browser and cannot use
  // variables of this test file.
  await context.addInitScript(() => {
    const seen: string[] = [];
    let watched: string[] = [];
    const check = (text: string | null) => {
      for (const own of watched) if (text?.includes(own)) seen.push(own);
    };
    // A change record holds on to its added nodes even when they have left the page before this
    // callback runs, which is how a text drawn for a moment is still caught.
    new MutationObserver((changes) => {
      for (const change of changes) {
        // Text rewritten inside an existing text node adds no node, so it has to be checked
        // separately.
        if (change.type === 'characterData') check(change.target.textContent);
        // An added element's textContent covers its whole subtree, so checking the added root is
        // enough.
        change.addedNodes.forEach((node) => check(node.textContent));
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
    Object.assign(window, {
      // Watching starts afresh: `seen` is emptied in place, and texts already on the page count
      // only if they are inserted or rewritten again.
      watchTexts: (texts: string[]) => {
        watched = texts;
        seen.length = 0;
      },
      watchedTextsSeen: () => [...seen],
    });
  });
}

const suite = freshPhonePagePerTest(sharedDemoAndBrowser(), watchPageTexts);

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  const text = (key: Key) => catalogues[lang][key];
  // Playwright refuses to click or wait on a locator that matches several elements; `first()`
  // avoids that, and the filter passes over hidden matches.
  const button = (name: string) =>
    suite.page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
  const shown = (value: string) =>
    suite.page.getByText(value, { exact: true }).filter({ visible: true }).first();

  // The login label is pressed twice: first to reach the form, then to submit it. Waiting for the
  // profile button means the caller continues signed in.
  async function signIn(username: string) {
    await button(text('login')).click();
    await suite.page.getByPlaceholder(text('usernameOrEmailPlaceholder'), { exact: true }).fill(username);
    await suite.page
      .getByPlaceholder(text('passwordPlaceholder'), { exact: true })
      .fill(demoVisitors.password);
    await button(text('login')).click();
    await button(text('profile')).waitFor();
  }

  /** The profile through the header, the tickets through the profile card. */
  async function openOwn(screen: 'profile' | 'complaints', shows: string) {
    await button(text('profile')).click();
    if (screen === 'complaints') await button(text('complaints')).click();
    await shown(shows).waitFor();
  }

  test('a second visitor signed in after the first signed out never sees the first one’s data', async () => {
    // This session serves only to ask the service for the first visitor's tickets, so the watched
    // titles are the ones it really returns.
    const first = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    const firstsTickets = (await (
      await fetch(`${suite.demo.baseURL}/api/visitors/${first.userId}/tickets`, {
        headers: { Authorization: first.accessToken },
      })
    ).json()) as Ticket[];
    const firstsTexts = [
      'أحمد محمود السيد',
      demoVisitors.complete.username,
      demoVisitors.complete.email,
      ...firstsTickets.map((ticket) => ticket.title!),
    ];

    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    // The first visitor opens both tickets and profile, so the page has loaded everything that
    // could leak before the sign-out.
    await signIn(demoVisitors.complete.username);
    await openOwn('complaints', firstsTickets[0].title!);
    await suite.page.goBack();
    await shown(demoVisitors.complete.email).waitFor();

    // Armed only now, because until here the first visitor's own texts rightly appear; and before
    // the logout, so that the whole changeover is observed.
    await suite.page.evaluate(
      (texts) => (window as unknown as { watchTexts: (t: string[]) => void }).watchTexts(texts),
      firstsTexts,
    );
    await button(text('logout')).click();
    await button(text('login')).waitFor();
    await signIn(demoVisitors.incomplete.username);
    await openOwn('complaints', text('noComplaintNorInquiries'));
    await suite.page.goBack();
    await shown(demoVisitors.incomplete.email).waitFor();

    // The list lives in the document: a full page load after arming would have emptied it and the
    // watched texts.
    const seen = await suite.page.evaluate(() =>
      (window as unknown as { watchedTextsSeen: () => string[] }).watchedTextsSeen(),
    );
    expect(seen).toEqual([]);
    // The observer reports changes only. A text left standing untouched since before the arming
    // shows up in this reading of the body instead.
    const standing = await suite.page.evaluate(
      (texts) => texts.filter((own) => document.body.textContent?.includes(own)),
      firstsTexts,
    );
    expect(standing).toEqual([]);
  });

  test('a reload while the service does not answer keeps the visitor signed in, with a note; the retry reads the record', async () => {
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang, session));
    await button(text('profile')).waitFor();
    const record = `**/api/visitors/${session.userId}`;
    // The pattern ends at the visitor's id, so only the record's request fails, as a network error
    // rather than an HTTP status; a longer path such as `/tickets` still gets through.
    await suite.page.route(record, (route) => route.abort('connectionrefused'));
    await loadAndSettle(suite.page, `${suite.demo.baseURL}/`);

    await button(`${text('profile')}: ${text('recordNotLoaded')}`).waitFor();
    await shown(text('recordNotLoaded')).waitFor();
    // `count()` does not wait, so it comes after the two waits that show the page has settled.
    expect(await suite.page.getByRole('button', { name: text('login'), exact: true }).count()).toBe(0);

    // The service can answer again from here, yet the profile is expected to open on the failed
    // load until retry is pressed.
    await suite.page.unroute(record);
    await button(`${text('profile')}: ${text('recordNotLoaded')}`).click();
    await shown(text('loadFailed')).waitFor();
    await button(text('retry')).click();
    await shown(demoVisitors.complete.email).waitFor();
    await suite.page.goBack();
    await button(text('profile')).waitFor();
    expect(await shown(text('recordNotLoaded')).count()).toBe(0);
  });
});
