// The search in the browser, against the demo service and its seed: typing,
// the marked words, opening a result and coming back, the advanced search
// with a range of days, and a shared address loaded afresh.
import type { Page } from 'playwright-core';

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { loadAndSettle, openApp, startedIn } from './support/harness';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

interface Answer {
  total: number;
  results: { post: { id: string; postType: string; title: string; publishedAt: string } }[];
}

/** Every search request the app makes, with its query. */
function watchSearches(page: Page) {
  const queries: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/posts/search') queries.push(url.searchParams);
  });
  return { all: () => queries, last: () => queries[queries.length - 1] };
}

async function api(query: URLSearchParams, lang: string): Promise<Answer> {
  const response = await fetch(`${suite.demo.baseURL}/api/posts/search?${query}`, {
    headers: { 'Accept-Language': lang },
  });
  return (await response.json()) as Answer;
}

/**
 * The marked words that a card's text cuts off (past its last line, or under
 * an ellipsis): each mark must lie inside the box of the text that clips it.
 */
function marksOutOfSight(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="search-results"] [data-testid="highlight"]'))
      .filter((mark) => {
        let clip = mark.parentElement;
        while (clip && getComputedStyle(clip).overflow === 'visible') clip = clip.parentElement;
        if (!clip) return false;
        const box = clip.getBoundingClientRect();
        return Array.from(mark.getClientRects()).some(
          (rect) =>
            rect.top < box.top - 1 ||
            rect.bottom > box.bottom + 1 ||
            rect.left < box.left - 1 ||
            rect.right > box.right + 1,
        );
      })
      .map((mark) => mark.closest('[role="button"]')?.textContent ?? mark.textContent ?? ''),
  );
}

// A spelling people type that is not the one in the titles: the service's
// normal form finds them anyway ("موازنه" for "موازنة"; the start of "budget").
const journeys = [
  // With or without the article, joined to a conjunction or preposition as the service reads them.
  { lang: 'ar', text: ar, typed: 'موازنه', marked: /^(?:[وبكف]?ال|لل)?موازن[ةه]$/ },
  { lang: 'en', text: en, typed: 'budg', marked: /^budget/i },
] as const;

describe.each(journeys)('in $lang', ({ lang, text, typed, marked }) => {
  const results = () => suite.page.locator('[data-testid="search-results"]');
  // The cards, not the search's own controls above them.
  const cardSelector = '[data-testid="search-results"] [role="button"]:not([data-testid="search-tools"] *)';
  const resultCards = () => suite.page.locator(cardSelector);
  const field = () => suite.page.getByRole('searchbox', { name: text.generalSearchLabel });

  /** The titles of the cards shown, in order, once the results have settled. */
  async function shownTitles(expected: number): Promise<string[]> {
    await suite.page.waitForFunction(
      ([selector, count]) =>
        document.querySelectorAll(selector).length >= count &&
        !document.querySelector('[data-testid="search-results"][aria-busy="true"]'),
      [cardSelector, Math.min(expected, 3)] as const,
    );
    return resultCards().allInnerTexts();
  }

  test('type, see the words marked, open a result, come back to the same results', async () => {
    const searches = watchSearches(suite.page);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await suite.page.getByRole('button', { name: text.search, exact: true }).click();
    await field().waitFor();
    expect(new URL(suite.page.url()).pathname).toBe('/search');

    await field().pressSequentially(typed, { delay: 40 });
    await results().waitFor();
    // Typed without a pause: one search, for the whole word.
    expect(searches.all().map((query) => query.get('q'))).toEqual([typed]);
    expect(new URL(suite.page.url()).searchParams.get('q')).toBe(typed);

    const answer = await api(searches.last(), lang);
    expect(answer.total).toBeGreaterThan(3);
    const titles = await shownTitles(answer.results.length);
    expect(titles[0]).toContain(answer.results[0].post.title);
    const marks = await results().locator('[data-testid="highlight"]').allInnerTexts();
    expect(marks.length).toBeGreaterThan(0);
    for (const mark of marks) expect(mark).toMatch(marked);
    expect(await marksOutOfSight(suite.page)).toEqual([]);

    const first = answer.results[0].post;
    await resultCards().first().click();
    await suite.page.getByText(first.title, { exact: true }).filter({ visible: true }).first().waitFor();
    expect(new URL(suite.page.url()).pathname).toBe(`/posts/${first.postType}/${first.id}`);

    await suite.page.goBack();
    await results().waitFor();
    expect(await field().inputValue()).toBe(typed);
    expect((await shownTitles(answer.results.length)).slice(0, 3)).toEqual(titles.slice(0, 3));
    expect(searches.all()).toHaveLength(1);
    expect(await suite.page.evaluate(() => localStorage.getItem('recentSearches'))).toBe(
      JSON.stringify([typed]),
    );
  });

  test('advanced search with a range of days; its address, loaded afresh, shows the same results', async () => {
    const searches = watchSearches(suite.page);
    await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
    await loadAndSettle(suite.page, `${suite.demo.baseURL}/search`);
    await suite.page.getByRole('button', { name: text.advancedSearchButtonLabel, exact: true }).click();
    const sheet = suite.page.getByRole('dialog');

    // Nothing to search by: refused, nothing asked.
    await sheet.getByRole('button', { name: text.search, exact: true }).click();
    await sheet.getByText(text.advancedSearchEitherError).waitFor();

    await sheet.getByRole('textbox', { name: text.searchTermInput }).fill(typed);
    await sheet.getByLabel(new RegExp(`^${text.searchFromInput}:`)).fill('2026-06-30');
    await sheet.getByLabel(new RegExp(`^${text.searchToInput}:`)).fill('2026-01-01');
    await sheet.getByRole('button', { name: text.search, exact: true }).click();
    await sheet.getByText(text.fromCannotBeAfterTo).waitFor();
    expect(searches.all()).toEqual([]);

    await sheet.getByLabel(new RegExp(`^${text.searchFromInput}:`)).fill('2026-01-01');
    await sheet.getByLabel(new RegExp(`^${text.searchToInput}:`)).fill('2026-06-30');
    await sheet.getByRole('button', { name: text.search, exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await results().waitFor();

    const query = searches.last();
    expect(query.get('q')).toBe(typed);
    const [from, to] = [Date.parse(query.get('from')!), Date.parse(query.get('to')!)];
    expect(new Date(from).getFullYear()).toBe(2026);
    expect(to - from).toBeGreaterThan(180 * 24 * 3600 * 1000);
    const answer = await api(query, lang);
    expect(answer.total).toBeGreaterThan(0);
    for (const { post } of answer.results) {
      expect(Date.parse(post.publishedAt)).toBeGreaterThanOrEqual(from);
      expect(Date.parse(post.publishedAt)).toBeLessThanOrEqual(to);
    }
    const titles = await shownTitles(answer.results.length);
    answer.results
      .slice(0, titles.length)
      .forEach(({ post }, index) => expect(titles[index]).toContain(post.title));
    expect(await marksOutOfSight(suite.page)).toEqual([]);
    await suite.page
      .getByRole('button', { name: new RegExp(`${text.searchFromInput}`) })
      .first()
      .waitFor();

    // The address names the whole search: loaded afresh, it is searched the same way.
    const address = new URL(suite.page.url());
    expect(Object.fromEntries(address.searchParams)).toEqual({
      q: typed,
      from: '2026-01-01',
      to: '2026-06-30',
    });
    await loadAndSettle(suite.page, address.toString());
    await results().waitFor();
    expect(await field().inputValue()).toBe(typed);
    expect((await shownTitles(answer.results.length)).slice(0, 3)).toEqual(titles.slice(0, 3));
    expect(searches.last().toString()).toBe(query.toString());
  });
});
