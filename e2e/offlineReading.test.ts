// Reading offline and drafts in the browser: a post opened before is read
// again from the kept copy once the service cannot be reached, under a line
// saying so and since when, while nothing of the visitor's own is kept; a
// complaint and a reply being written survive a reload.
import type { Page } from 'playwright-core';

import type { Post, Ticket } from '../src/api/types';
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

const catalogues = { ar, en } as const;

async function fromService<T>(path: string, lang: Lang, headers: Record<string, string> = {}): Promise<T> {
  const response = await fetch(`${suite.demo.baseURL}/api${path}`, {
    headers: { 'Accept-Language': lang, ...headers },
  });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

const filterQuery = (filter: object) => `filter=${encodeURIComponent(JSON.stringify(filter))}`;

/** Waits until the app's store holds `text` under `key` (the kept copy is written about once a second). */
async function storedUnder(page: Page, key: string, text: string): Promise<string> {
  const handle = await page.waitForFunction(
    ([name, wanted]) => {
      const value = localStorage.getItem(name);
      return value !== null && value.includes(wanted) ? value : false;
    },
    [key, text] as const,
  );
  return (await handle.jsonValue()) as string;
}

/** The part of a catalogue text before its placeholder: what the line starts with whatever the time. */
const lead = (text: string) => text.slice(0, text.indexOf('{{')).trim();

/** From here on every request to the service fails as a dropped connection would; the app's own files still load. */
async function serviceUnreachable(page: Page): Promise<void> {
  await page.context().route(/\/api\//, (route) => route.abort('internetdisconnected'));
}

/** Waits until the field with `placeholder` holds `value` (a draft is put back once read from the store). */
async function fieldHolds(page: Page, placeholder: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([hint, wanted]) =>
      [...document.querySelectorAll('input, textarea')].some(
        (field) =>
          (field as HTMLInputElement).placeholder === hint && (field as HTMLInputElement).value === wanted,
      ),
    [placeholder, value] as const,
  );
}

const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  const texts = catalogues[lang];

  test('a post and a list opened before read again without the service, saying since when; the visitor’s tickets are not kept', async () => {
    const { page } = suite;
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    const [post] = await fromService<Post[]>(
      `/posts?${filterQuery({ where: { postType: 'media' }, limit: 2 })}`,
      lang,
    );
    const [ticket] = await fromService<Ticket[]>(`/visitors/${session.userId}/tickets`, lang, {
      Authorization: session.accessToken,
    });
    await openApp(page, suite.demo.baseURL, startedIn(lang, session));
    await loadAndSettle(page, `${suite.demo.baseURL}/complaints`);
    await page.getByRole('button', { name: ticket.title }).waitFor();
    const postAddress = `${suite.demo.baseURL}/posts/media/${post.id}`;
    await loadAndSettle(page, postAddress);
    await page.getByRole('heading', { name: post.title }).waitFor();

    const listAddress = `${suite.demo.baseURL}/posts/media`;
    await loadAndSettle(page, listAddress);
    await shown(page, String(post.title)).first().waitFor();

    const kept = await storedUnder(page, 'queryCache', '"pages"');
    expect(kept).toContain(post.id);
    expect(kept).toContain(post.title);
    expect(kept).not.toContain(ticket.title);
    expect(kept).not.toContain(session.accessToken);

    // The service is gone: the post comes from the kept copy, with the line.
    await serviceUnreachable(page);
    await loadAndSettle(page, postAddress);
    await page.getByRole('heading', { name: post.title }).waitFor();
    const line = page.getByTestId('offline-notice');
    await line.getByText(lead(texts.staleSince)).waitFor();

    // The list it was opened from, likewise.
    await loadAndSettle(page, listAddress);
    await shown(page, String(post.title)).first().waitFor();
    await shown(page, lead(texts.staleSince)).waitFor();
    await loadAndSettle(page, postAddress);
    await page.getByRole('heading', { name: post.title }).waitFor();

    // The browser goes offline as well: the line says so, the post stays.
    await page.context().setOffline(true);
    await line.getByText(lead(texts.offlineSince)).waitFor();
    await page.getByRole('heading', { name: post.title }).waitFor();

    // A post never opened has nothing kept: the error state, not a blank page.
    const [, other] = await fromService<Post[]>(
      `/posts?${filterQuery({ where: { postType: 'media' }, limit: 2 })}`,
      lang,
    );
    await page.context().setOffline(false);
    await loadAndSettle(page, `${suite.demo.baseURL}/posts/media/${other.id}`);
    await shown(page, texts.dataError).waitFor();
    expect(await page.getByRole('heading', { name: other.title }).count()).toBe(0);
  });

  test('a complaint and a reply being written survive a reload, and the complaint is gone once sent', async () => {
    const { page } = suite;
    const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
    const [ticket] = await fromService<Ticket[]>(`/visitors/${session.userId}/tickets`, lang, {
      Authorization: session.accessToken,
    });
    const title = `${lang}: pension not paid ${Date.now()}`;
    await openApp(page, suite.demo.baseURL, startedIn(lang, session));

    const sendAddress = `${suite.demo.baseURL}/contact/send`;
    await loadAndSettle(page, sendAddress);
    await page.getByRole('button', { name: texts.selectComplaintTypePlaceholder }).click();
    await page.getByRole('radio', { name: texts.complaint }).click();
    await page.getByRole('button', { name: texts.selectComplaintCategoryPlaceholder }).click();
    const category = page.getByRole('radio').first();
    const categoryName = (await category.textContent())!.trim();
    await category.click();
    await page.getByPlaceholder(texts.enterComplaintInquirySubject).fill(title);
    await page.getByPlaceholder(texts.enterMessageBody).fill('Not paid since July.');
    await storedUnder(page, 'complaintDraft', 'Not paid since July.');

    await loadAndSettle(page, sendAddress);
    const titleField = page.getByPlaceholder(texts.enterComplaintInquirySubject);
    await fieldHolds(page, texts.enterComplaintInquirySubject, title);
    expect(await page.getByPlaceholder(texts.enterMessageBody).inputValue()).toBe('Not paid since July.');
    await shown(page, texts.complaint).first().waitFor();
    await shown(page, categoryName).first().waitFor();

    // The reply to a ticket, likewise.
    const ticketAddress = `${suite.demo.baseURL}/complaints/${ticket.id}`;
    await loadAndSettle(page, ticketAddress);
    await page.getByPlaceholder(texts.insertComment).fill('The receipt follows.');
    await storedUnder(page, 'commentDrafts', 'The receipt follows.');
    await loadAndSettle(page, ticketAddress);
    await fieldHolds(page, texts.insertComment, 'The receipt follows.');

    // Sent, the complaint is no draft any more.
    await loadAndSettle(page, sendAddress);
    await fieldHolds(page, texts.enterComplaintInquirySubject, title);
    await page.getByRole('button', { name: texts.send, exact: true }).click();
    await page.getByText(texts.complaintSentSuccessfully).waitFor();
    await page.waitForURL(/\/complaints$/);
    await loadAndSettle(page, sendAddress);
    await page.getByRole('button', { name: texts.selectComplaintTypePlaceholder }).waitFor();
    expect(await titleField.inputValue()).toBe('');
    expect(await page.evaluate(() => localStorage.getItem('complaintDraft'))).toBeNull();
  });
});
