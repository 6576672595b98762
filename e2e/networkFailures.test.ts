// Screens with the network taken away and given back: the service down, a
// screen's code that does not arrive, a request never answered, the browser
// offline. Each must show its error state inside the app's frame (header and
// tabs stay), in the visitor's language, recover by its retry, and load again
// by itself once the connection returns.
import type { Locator, Page, Route } from 'playwright-core';

import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import { type Lang, startedIn } from './support/harness';
import { readSeedRecords, type SeedRecords } from './support/seedRecords';
import { freshPhonePagePerTest, sharedDemoAndBrowser } from './support/suite';

type Key = keyof typeof ar;
const catalogues = { ar, en } as const;

let seed: SeedRecords;

const suite = freshPhonePagePerTest(sharedDemoAndBrowser());

beforeAll(async () => {
  seed = await readSeedRecords(suite.demo.baseURL);
});

interface Screen {
  page: Page;
  lang: Lang;
  text: (key: Key) => string;
}

/** Screens left behind in a stack stay in the page, hidden: only what is shown counts. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const shownButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** How a screen names a failed load: its own texts where it has them, the common ones where not. */
interface FailureTexts {
  message: Key;
  /** A fixed description; without one the description says what went wrong. */
  description?: Key;
  retry: Key;
}

const commonFailure: FailureTexts = { message: 'loadFailed', retry: 'retry' };
const postFailure: FailureTexts = {
  message: 'dataError',
  description: 'dataErrorReloadToFix',
  retry: 'refresh',
};

interface ScreenCase {
  name: string;
  /** `{post}` stands for the seeded post's id. */
  address: string;
  /** The name its code's chunk starts with in the web build. */
  chunk: string;
  signedIn?: boolean;
  /** The path of the screen's own first request. */
  request: RegExp;
  /** The tab that opens it, for a screen of its own tab. */
  tab?: Key;
  failure: FailureTexts;
  /** Waits for something only the loaded screen shows. */
  loaded: (screen: Screen) => Promise<void>;
}

const seesText =
  (texts: Record<Lang, string>) =>
  ({ page, lang }: Screen) =>
    page.getByText(texts[lang]).filter({ visible: true }).first().waitFor();
const seesButton =
  (key: Key) =>
  ({ page, text }: Screen) =>
    shownButton(page, text(key)).waitFor();

const screens: ScreenCase[] = [
  {
    name: 'About',
    address: '/about',
    chunk: 'AboutMinistry',
    tab: 'aboutMinistry',
    request: /^\/api\/pages$/,
    failure: commonFailure,
    loaded: ({ page, lang }) => shownButton(page, lang === 'ar' ? 'الرسالة' : 'Mission').waitFor(),
  },
  {
    name: 'an about section',
    address: '/about/section/section-mission',
    chunk: 'ViewPageSection',
    request: /^\/api\/pageSections\//,
    failure: commonFailure,
    loaded: seesText({
      ar: 'إعداد الموازنة العامة للدولة وتنفيذها بكفاءة وشفافية.',
      en: 'prepare and execute the state budget efficiently and openly;',
    }),
  },
  {
    name: 'Websites',
    address: '/websites',
    chunk: 'TolvanWebsites',
    tab: 'relatedWebsites',
    request: /^\/api\/settings$/,
    failure: commonFailure,
    loaded: seesText({ ar: 'مصلحة الضرائب', en: 'Tax Authority' }),
  },
  {
    name: 'Contact',
    address: '/contact',
    chunk: 'ContactUs',
    tab: 'contactUs',
    request: /^\/api\/settings$/,
    failure: commonFailure,
    loaded: seesButton('viewMinistryLocation'),
  },
  {
    name: 'Survey',
    address: '/survey',
    chunk: 'Survey',
    tab: 'survey',
    request: /^\/api\/surveys$/,
    failure: commonFailure,
    loaded: seesText({
      ar: 'ما الخدمة الإلكترونية التي تود أن تضيفها الوزارة إلى التطبيق أولًا؟',
      en: 'Which online service should the Ministry add to the app first?',
    }),
  },
  {
    name: 'a posts list',
    address: '/posts/media',
    chunk: 'ViewPostsList',
    request: /^\/api\/posts$/,
    failure: postFailure,
    loaded: ({ page, text }) =>
      shownButton(page, text('filterByCategory').replace('{{postType}}', text('media'))).waitFor(),
  },
  {
    name: 'a post',
    address: '/posts/media/{post}',
    chunk: 'ViewPost',
    request: /^\/api\/posts\/[^/]+$/,
    failure: postFailure,
    loaded: ({ page, lang }) =>
      page.getByRole('heading', { name: seed.post.title[lang] }).filter({ visible: true }).first().waitFor(),
  },
  {
    name: 'the complaints list',
    address: '/complaints',
    chunk: 'ComplaintsList',
    // The session's record comes first: without it there is nobody to list tickets for.
    request: /^\/api\/visitors\/[^/]+$/,
    signedIn: true,
    failure: commonFailure,
    loaded: seesText({ ar: 'تأخر صرف فروق زيادة المعاش', en: 'تأخر صرف فروق زيادة المعاش' }),
  },
];

const serviceRequests = '**/api/**';
const chunkOf = (screen: ScreenCase) => `**/_expo/static/js/web/${screen.chunk}-*.js`;

/**
 * Stores the session's entries and the language, lets `breakNetwork` take
 * its part of the network away, then opens the screen's address as the first page.
 */
async function open(
  screen: ScreenCase,
  lang: Lang,
  breakNetwork: (page: Page) => Promise<unknown>,
): Promise<Screen> {
  const { page, demo } = suite;
  await page.goto(`${demo.baseURL}/favicon.ico`);
  await page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    startedIn(lang, screen.signedIn ? seed.session : {}),
  );
  await breakNetwork(page);
  await page.goto(`${demo.baseURL}${screen.address.replace('{post}', seed.post.id)}`);
  return { page, lang, text: (key) => catalogues[lang][key] };
}

/** The app's frame around a failed screen: the header's control and the tab bar. */
async function expectFrame({ page, text }: Screen): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(text('home')) }).waitFor();
  expect(await page.getByRole('tab').count()).toBe(5);
}

async function expectLoadFailure(screen: Screen, failure: FailureTexts, description: Key): Promise<void> {
  const { page, text } = screen;
  await shownText(page, text(failure.message)).waitFor();
  await shownText(page, text(failure.description ?? description)).waitFor();
  await shownButton(page, text(failure.retry)).waitFor();
  await expectFrame(screen);
}

describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
  describe.each(screens)('$name', (screen) => {
    test('with the service down: the error state, and the retry loads it once the service is back', async () => {
      const { page } = suite;
      const opened = await open(screen, lang, () =>
        page.route(serviceRequests, (route) => route.abort('connectionrefused')),
      );
      await expectLoadFailure(opened, screen.failure, 'loadFailedUnreachable');

      await page.unroute(serviceRequests);
      await shownButton(page, opened.text(screen.failure.retry)).click();
      await screen.loaded(opened);
      expect(await shownText(page, opened.text(screen.failure.message)).count()).toBe(0);
    });

    test('offline, it says so, and loads by itself when the connection returns', async () => {
      const { page, context } = suite;
      // The screen's code arrives; its data does not, and then the connection drops.
      const opened = await open(screen, lang, () =>
        page.route(serviceRequests, (route) => route.abort('internetdisconnected')),
      );
      await shownButton(page, opened.text(screen.failure.retry)).waitFor();
      await context.setOffline(true);
      await page.unroute(serviceRequests);
      if (!screen.failure.description) {
        await shownText(page, opened.text('loadFailedOffline')).waitFor();
      }
      await expectFrame(opened);

      await context.setOffline(false);
      await screen.loaded(opened);
    });

    test('when its code does not arrive: the error state in the frame, and the retry fetches the code again', async () => {
      const { page } = suite;
      const opened = await open(screen, lang, () =>
        page.route(chunkOf(screen), (route) => route.abort('internetdisconnected')),
      );
      const { text } = opened;
      await shownText(page, text('screenFailed')).waitFor();
      await shownText(page, text('screenFailedDescription')).waitFor();
      await expectFrame(opened);
      // Only a retry that failed too offers reloading the app.
      expect(await shownButton(page, text('reloadApp')).count()).toBe(0);

      await page.unroute(chunkOf(screen));
      await shownButton(page, text('retry')).click();
      await screen.loaded(opened);
      expect(await shownText(page, text('screenFailed')).count()).toBe(0);
    });
  });
});

describe.each<Lang>(['ar', 'en'])('in %s, the connection dropped before a tab’s code arrived', (lang) => {
  test.each(screens.filter((screen) => screen.tab))(
    '$name loads by itself once the connection returns',
    async (screen) => {
      const { page, context } = suite;
      const opened = await open({ ...screen, address: '/' }, lang, async () => {});
      const { text } = opened;
      const tab = page.getByRole('tab', { name: new RegExp(text(screen.tab!)) });
      await tab.waitFor();
      // The code of the tab's screen has not been asked for yet.
      expect(
        await page.evaluate(
          (chunk) =>
            performance.getEntriesByType('resource').some((entry) => entry.name.includes(`/${chunk}-`)),
          screen.chunk,
        ),
      ).toBe(false);

      await context.setOffline(true);
      await tab.click();
      await shownText(page, text('screenFailed')).waitFor();
      await expectFrame(opened);

      await context.setOffline(false);
      await screen.loaded(opened);
      expect(await shownText(page, text('screenFailed')).count()).toBe(0);
    },
  );
});

describe.each<Lang>(['ar', 'en'])('in %s, a screen whose code fails twice', (lang) => {
  const screen = screens.find((entry) => entry.chunk === 'AboutMinistry')!;

  test('offers reloading the app, which brings the screen', async () => {
    const { page } = suite;
    const opened = await open(screen, lang, () =>
      page.route(chunkOf(screen), (route) => route.abort('internetdisconnected')),
    );
    const { text } = opened;
    await shownButton(page, text('retry')).click();
    await shownButton(page, text('reloadApp')).waitFor();
    await shownText(page, text('screenFailed')).waitFor();
    await expectFrame(opened);

    await page.unroute(chunkOf(screen));
    await shownButton(page, text('reloadApp')).click();
    await screen.loaded(opened);
  });
});

describe('a request never answered', () => {
  /** Holds every matching request unanswered; the test lets them go at its end. */
  function holdRequests(page: Page): { hold: () => Promise<unknown>; release: () => Promise<void> } {
    const held: Route[] = [];
    return {
      hold: () =>
        page.route(serviceRequests, (route) => {
          held.push(route);
        }),
      release: async () => {
        await page.unroute(serviceRequests);
        await Promise.all(held.map((route) => route.continue().catch(() => {})));
      },
    };
  }

  /**
   * Moves the paused page clock on in small steps (the page's own zero-delay
   * timers run at each) until `shown` is visible, giving up after `budgetMs`
   * of page time.
   */
  async function runClockUntilShown(page: Page, shown: Locator, budgetMs: number): Promise<void> {
    const step = 20;
    for (let ran = 0; ran <= budgetMs; ran += step) {
      if (await shown.isVisible()) return;
      await page.clock.runFor(step);
    }
    throw new Error(`not shown within ${budgetMs} ms of page time`);
  }

  describe.each<Lang>(['ar', 'en'])('in %s', (lang) => {
    test.each(screens)('$name gives up after the time limit and shows its error state', async (screen) => {
      const { page } = suite;
      await page.clock.install();
      const requests = holdRequests(page);
      const asked = page.waitForRequest((request) => screen.request.test(new URL(request.url()).pathname));
      const opened = await open(screen, lang, requests.hold);
      await asked;
      // The page's clock stands still from here on and moves only as the test
      // moves it, so that a busy machine's slowness cannot count towards the limit.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20_000);
      // The screen waits, for now.
      expect(await shownButton(page, opened.text(screen.failure.retry)).count()).toBe(0);

      // Past the limit the error state follows within moments of page time,
      // however long the machine takes to draw them.
      await page.clock.runFor('00:11');
      await runClockUntilShown(page, shownText(page, opened.text(screen.failure.message)), 3_000);
      await expectLoadFailure(opened, screen.failure, 'loadFailedTimeout');
      await page.clock.resume();
      await requests.release();
      await shownButton(page, opened.text(screen.failure.retry)).click();
      await screen.loaded(opened);
    });
  });
});
