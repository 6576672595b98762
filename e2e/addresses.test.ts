// Anyone can write an address and send it round: what the web build shows for
// one must come from the service, never from the address itself.
import { type Lang, loadAndSettle, openApp, startedIn } from './support/harness';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

const notice = 'Urgent notice from the Ministry';
const lure = 'Restore your account here';
const outside = 'https://outside.example/login';
/**
 * The record has the id that the later tests open through the path, so its false title and body
 * compete with the service's text for that same section.
 */
const injected = {
  id: 'section-mission',
  title: notice,
  content: { raw: `<p>Your tax account is suspended. <a href="${outside}">${lure}</a></p>` },
};

const missionText = {
  ar: 'إعداد الموازنة العامة للدولة وتنفيذها بكفاءة وشفافية.',
  en: 'prepare and execute the state budget efficiently and openly;',
};

/** Everything a visitor could read on the page, the tab's title included. */
async function shownText(): Promise<string> {
  // The tab's title is not part of the body's text, so it is read separately. A link's target does
  // not show in this text either, which is why linksTo looks at the href attributes.
  const { page } = suite;
  return `${await page.title()}\n${await page.locator('body').innerText()}`;
}

async function linksTo(address: string): Promise<number> {
  return suite.page.locator(`a[href^="${address}"]`).count();
}

/**
 * The app is first opened with the chosen language, then sent to the address under test. The
 * address is joined straight to the base URL, so it must begin with a slash.
 */
async function open(lang: Lang, address: string): Promise<void> {
  await openApp(suite.page, suite.demo.baseURL, startedIn(lang));
  await loadAndSettle(suite.page, `${suite.demo.baseURL}${address}`);
}

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  test('an about section record written into the address is not shown', async () => {
    await open(lang, `/about/section?section=${encodeURIComponent(JSON.stringify(injected))}`);

    const text = await shownText();
    expect(text).not.toContain(notice);
    expect(text).not.toContain(lure);
    expect(await linksTo(outside)).toBe(0);
  });

  test('a section opened by its address shows the service’s section, whatever else the address says', async () => {
    const extra = new URLSearchParams({ title: notice, section: JSON.stringify(injected) });
    await open(lang, `/about/section/section-mission?${extra}`);

    // Waiting for the service's own text comes first, because the absence checks below would also
    // pass on a page that has not drawn yet.
    await suite.page.getByText(missionText[lang]).waitFor();
    const text = await shownText();
    expect(text).not.toContain(notice);
    expect(await linksTo(outside)).toBe(0);
  });

  test('a section card opens an address with the section’s id only, which loads it again', async () => {
    await open(lang, '/about');
    await suite.page.getByRole('button', { name: lang === 'ar' ? 'الرسالة' : 'Mission' }).click();
    await suite.page.getByText(missionText[lang]).waitFor();
    // Path and query are compared as one string, so a single extra query parameter fails the test.
    expect(new URL(suite.page.url()).pathname + new URL(suite.page.url()).search).toBe(
      '/about/section/section-mission',
    );

    await loadAndSettle(suite.page, suite.page.url());
    await suite.page.getByText(missionText[lang]).waitFor();
  });

  test('a post type written into the address names nothing on the screen', async () => {
    // Here the notice stands where a post type such as media belongs, percent-encoded to stay one
    // path segment.
    await open(lang, `/posts/${encodeURIComponent(notice)}`);
    expect(await shownText()).not.toContain(notice);
  });
});
