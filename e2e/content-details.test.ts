// Post details in the browser: one post of each detail view, opened by its
// web address, against the reference service's seed.
import type { BrowserContext, Page } from 'playwright-core';

import type { Category, Post } from '../src/api/types';
import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { formatDate, setDateLocale } from '../src/utils/formatDate';
import { type Lang, loadAndSettle, newPhoneContext, openApp, startedIn } from './support/harness';
import { openedAddresses, recordOpenedAddresses } from './support/openedAddresses';
import { sharedDemoAndBrowser } from './support/suite';

const suite = sharedDemoAndBrowser();

/**
 * Asks the service directly from the test process, in the page's language, so expected titles and
 * texts are not written out here. A failed answer throws with path and status, which keeps an
 * error body from being taken for a post.
 */
async function fromService<T>(path: string, lang: Lang): Promise<T> {
  const response = await fetch(`${suite.demo.baseURL}/api${path}`, { headers: { 'Accept-Language': lang } });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/** The text of the body's first paragraph, as the reader sees it. */
function firstParagraph(raw = ''): string {
  // The lazy match stops at the first closing tag, and the s flag lets it run over line breaks.
  // Inner tags are then removed: "<p>One <b>two</b></p><p>three</p>" gives "One two". Without a
  // plain paragraph the result is an empty string.
  const paragraph = /<p>(.*?)<\/p>/s.exec(raw)?.[1] ?? '';
  return paragraph.replace(/<[^>]+>/g, '').trim();
}

describe.each<Lang>(['ar', 'en'])('post details in %s', (lang) => {
  const texts = lang === 'ar' ? ar : en;
  let context: BrowserContext;
  let page: Page;
  let categories: Category[];

  // One context and one page serve the whole language block, so the tests follow each other in the
  // same tab. Addresses opened earlier may still be on record, which is why the checks look for a
  // contained or a last entry instead of comparing the full list. The recorder is installed before
  // the page is created.
  beforeAll(async () => {
    context = await newPhoneContext(suite.browser);
    await recordOpenedAddresses(context);
    page = await context.newPage();
    await openApp(page, suite.demo.baseURL, startedIn(lang));
    categories = await fromService<Category[]>('/categories', lang);
  });
  afterAll(() => context.close());

  // Fetches the post, opens its address and waits for the heading with its title, so a test starts
  // on a drawn page. It returns the service's record, which the tests then compare with the
  // screen.
  async function openPost(postType: string, id: string): Promise<Post> {
    const post = await fromService<Post>(`/posts/${id}`, lang);
    await loadAndSettle(page, `${suite.demo.baseURL}/posts/${postType}/${id}`);
    await page.getByRole('heading', { name: post.title }).waitFor();
    return post;
  }

  const button = (name: string | undefined) => page.getByRole('button', { name, exact: true });

  const chipTexts = () => page.getByTestId('post-category-chip').allInnerTexts();

  // Category names depend on the language, so they are looked up by id in the list loaded before
  // the tests. An unknown id gives undefined, which makes a chip comparison fail.
  const categoryName = (id: string) => categories.find((category) => category.id === id)?.name;

  async function expectFileOpens(fileName: string, path: string) {
    await button(fileName).click();
    // Two things are checked: the app opened the expected address, and the service really serves a
    // file there.
    expect(await openedAddresses(page)).toContain(`${suite.demo.baseURL}/files${path}`);
    expect((await fetch(`${suite.demo.baseURL}/files${path}`)).status).toBe(200);
  }

  test('a media post shows its picture, its chips without the root, and its body', async () => {
    const post = await openPost('media', 'media-001');

    const picture = page.getByTestId('banner-picture').locator('img');
    // The app is expected to keep just the last segment of the stored URL and put it under the
    // service's image folder: a URL ending in /a/b/photo.jpg becomes /files/images/photo.jpg.
    expect(await picture.getAttribute('src')).toBe(
      `${suite.demo.baseURL}/files/images/${post.featuredImage![0].url.split('/').pop()}`,
    );
    // The post also lists the type's root category, which is never a chip.
    expect(post.categoriesIds).toEqual(['cat-media-root', 'cat-media-budget']);
    expect(await chipTexts()).toEqual([categoryName('cat-media-budget')]);
    await page.getByText(firstParagraph(post.content?.raw)).waitFor();
    // These two absences are meaningful because the body's paragraph has already been awaited. The
    // map button and the chart belong to other kinds of post.
    expect(await button(texts.viewLocation).count()).toBe(0);
    expect(await page.getByTestId('statistics-chart').count()).toBe(0);
  });

  test('a post without a picture shows the placeholder banner', async () => {
    await openPost('media', 'media-013');
    expect(await page.getByTestId('banner-placeholder').count()).toBe(1);
    expect(await page.getByTestId('banner-picture').count()).toBe(0);
  });

  test('an event shows its start date and opens its place on the map', async () => {
    const post = await openPost('events', 'events-001');
    // The expected date is formatted in the test process, separately from the page, so the
    // language must be set here before formatDate is called below.
    setDateLocale(lang);

    const startLine = await page.getByTestId('event-start-date').innerText();
    expect(startLine).toBe(`${texts.eventStartDate}: ${formatDate('lll')(post.startDate)}`);
    await button(texts.viewLocation).click();
    // The coordinates occur twice in the map address, once for the marker and once for the map's
    // centre, and both come from the post's own location.
    const { lat, lng } = post.location!;
    expect(await openedAddresses(page)).toContain(
      `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=16/${lat}/${lng}`,
    );
  });

  test('a located service has the map button and no start date', async () => {
    const post = await openPost('gpsServices', 'gps-001');
    expect(await chipTexts()).toEqual([categoryName('cat-gps-tax-offices')]);
    expect(await page.getByTestId('event-start-date').count()).toBe(0);
    await button(texts.viewLocation).click();
    expect((await openedAddresses(page)).at(-1)).toContain(`mlat=${post.location!.lat}`);
  });

  test('a project lists its attachment sections; a sub-section shows its files once opened', async () => {
    const post = await openPost('projects', 'projects-001');
    const [top, sub, subSub] = post.articleAttachments!;
    // The seeded sections form a chain of three: top holds sub, and sub holds subSub. Checking the
    // parent ids first makes a changed seed fail here and not as a puzzling failure on the screen.
    expect(sub.parentSectionId).toBe(top.id);
    expect(subSub.parentSectionId).toBe(sub.id);

    await page.getByRole('heading', { name: texts.attachments }).waitFor();
    for (const section of post.articleAttachments!) {
      await button(section.title).waitFor();
    }
    const subFile = sub.attachments![0];
    // The sub-section's heading is visible from the start, but its file is absent until the
    // section is opened.
    expect(await page.getByText(subFile.fileName).count()).toBe(0);

    await button(sub.title).click();
    await button(subFile.fileName).waitFor();
    // Opening the sub-section must not open its parent too, so the parent's own file is still
    // absent.
    expect(await page.getByText(top.attachments![0].fileName).count()).toBe(0);
    await expectFileOpens(subFile.fileName, `/documents/${subFile.url.split('/').pop()}`);
  });

  test('the state budget lists its report sections without a heading', async () => {
    const post = await openPost('stateGeneralBudget', 'budget-001');
    expect(await page.getByTestId('banner-placeholder').count()).toBe(0);
    // The budget keeps its sections in reports, not in articleAttachments, and the attachments
    // heading used for projects must not appear above them.
    for (const section of post.reports!) {
      await button(section.title).waitFor();
    }
    expect(await page.getByRole('heading', { name: texts.attachments }).count()).toBe(0);
  });

  test("a service's files open from its section", async () => {
    const post = await openPost('services', 'services-001');
    // The first file shows that the section was closed and then opened, and the second is the one
    // opened, so the click must reach the right entry of several.
    const [first, second] = post.document!;
    expect(await page.getByText(first.fileName).count()).toBe(0);

    await button(texts.downloadServiceFiles).click();
    await button(first.fileName).waitFor();
    await expectFileOpens(second.fileName, `/documents/${second.url.split('/').pop()}`);
  });

  test('a release shows its picture and the section of its files', async () => {
    const post = await openPost('releases', 'releases-001');
    expect(await page.getByTestId('banner-picture').count()).toBe(1);
    await button(texts.downloadReleaseFiles).click();
    for (const file of post.attachedFiles!) await button(file.fileName).waitFor();
  });

  test('statistics chart the first nine rows of their table above the body', async () => {
    const post = await openPost('statistics', 'statistics-002');
    // The table's first row holds its headings and is left out. Each remaining row is named by the
    // value of its first column.
    const rows = post.content!.tables![0].slice(1);
    const names = rows.map((row) => String(Object.values(row)[0]));
    // A tenth row has to exist, or there would be nothing to show where the chart stops. names[0]
    // to names[8] must be in the chart, names[9] must not, and names[10] is looked for in the
    // body's table.
    expect(names.length).toBeGreaterThan(9);

    const chart = page.getByTestId('statistics-chart');
    await chart.waitFor();
    // The check is a lower bound, as the drawing may hold paths besides the nine for the rows.
    expect(await chart.locator('svg path').count()).toBeGreaterThanOrEqual(9);
    for (const name of names.slice(0, 9)) await chart.getByText(name, { exact: true }).waitFor();
    expect(await chart.getByText(names[9], { exact: true }).count()).toBe(0);
    // The body's table holds every row.
    await page.getByText(names[10], { exact: true }).waitFor();
  });

  test('treasury bills show their body with its table and no chart', async () => {
    const post = await openPost('treasuryBills', 'treasuryBills-001');
    // Row 0 holds the headings, so index 1 is the first row of data.
    const firstRowName = String(Object.values(post.content!.tables![0][1])[0]);
    await page.getByText(firstRowName, { exact: true }).waitFor();
    expect(await page.getByTestId('statistics-chart').count()).toBe(0);
  });

  test('a regulation lists its parts, and a part opens under its own type', async () => {
    const post = await openPost('regulations', 'regulations-002');
    // The parts are posts whose parentId is this regulation's id. The filter is JSON inside a
    // query string and so has to be encoded.
    const parts = await fromService<Post[]>(
      `/posts?filter=${encodeURIComponent(JSON.stringify({ where: { parentId: post.id } }))}`,
      lang,
    );
    const agreement = parts.find((part) => part.postType === 'agreements')!;
    expect(parts.length).toBe(2);

    await page.getByText(String(post.number), { exact: true }).waitFor();
    await page.getByText(String(post.year), { exact: true }).waitFor();
    await page.getByText(String(parts.length), { exact: true }).waitFor();
    await button(texts.downloadRegulationFile).click();
    // This confirms that the stored URL has the download form. The next check then shows that the
    // app opens the file by its last segment under /files/documents instead.
    expect(post.document![0].url).toMatch(/\/documents\/download\//);
    expect((await openedAddresses(page)).at(-1)).toBe(
      `${suite.demo.baseURL}/files/documents/${post.document![0].url.split('/').pop()}`,
    );

    for (const part of parts) await button(part.title).waitFor();
    await button(agreement.title).click();
    await page.getByRole('heading', { name: agreement.title }).waitFor();
    // The part's address carries its own post type, agreements, and not the regulations type of
    // the page it was opened from.
    expect(new URL(page.url()).pathname).toBe(`/posts/agreements/${agreement.id}`);
    // The agreement has the generic view.
    expect(await page.getByTestId('banner-placeholder').count()).toBe(1);
    // The number label is part of the regulation view, so its absence, together with the
    // placeholder banner, shows that the view has changed.
    expect(await page.getByText(texts.theNumber, { exact: true }).count()).toBe(0);
  });

  test('a regulation without related posts asks for no parts and says so', async () => {
    const partRequests: string[] = [];
    const track = (request: { url: () => string }) => {
      if (request.url().includes('parentId')) partRequests.push(request.url());
    };
    // The listener is attached before the post opens, so an early request is not missed. It is
    // taken off once the empty message shows, because the page is shared with the tests that
    // follow.
    page.on('request', track);
    await openPost('regulations', 'regulations-004');
    await page.getByText(texts.noParts, { exact: true }).waitFor();
    page.off('request', track);
    expect(partRequests).toEqual([]);
  });

  test('a post that cannot be loaded shows the error state; its button asks again', async () => {
    const asksForThePost = (request: { url: () => string }) =>
      request.url().includes('/api/posts/no-such-post');
    await loadAndSettle(page, `${suite.demo.baseURL}/posts/media/no-such-post`);
    await page.getByText(texts.dataError).waitFor();
    await page.getByText(texts.dataErrorReloadToFix).waitFor();

    // The wait for the request is set up before the click, since a request sent at once would
    // otherwise be missed. The post still does not exist, so the error state is expected again
    // afterwards.
    await Promise.all([page.waitForRequest(asksForThePost), button(texts.refresh).click()]);
    await page.getByText(texts.dataError).waitFor();
  });
});
