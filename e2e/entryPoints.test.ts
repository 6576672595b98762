// Every address of the app can be the first one a visitor opens: a bookmark,
// a shared link, a reload. Each is loaded into a fresh page; the browser tab
// must name the screen, and every way out that the screen offers must land
// where it leads, even in a tab that has never been shown.
import type { Page } from 'playwright-core';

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

/** A screen in one language, as a move sees it. */
interface Screen {
  page: Page;
  lang: Lang;
  text: (key: Key) => string;
}

const textIn = (lang: Lang) => (key: Key) => catalogues[lang][key];

/**
 * Opens `address` as the first page of a fresh context, in a settled start
 * in `lang`, and waits for the tab to carry `title`. Waiting for the title
 * is the check: a route key, "Oops!" or the bare ministry name never passes.
 */
async function openAt(lang: Lang, address: string, signedIn: boolean, title: string): Promise<Screen> {
  const { page, demo } = suite;
  await page.goto(`${demo.baseURL}/favicon.ico`);
  await page.evaluate(
    (entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    startedIn(lang, signedIn ? seed.session : {}),
  );
  await page.goto(`${demo.baseURL}${address}`);
  await expectTitle(page, title);
  return { page, lang, text: textIn(lang) };
}

async function expectTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction((wanted) => document.title === wanted, title).catch(() => {});
  expect(await page.title()).toBe(title);
}

/** Where a move leads: the address bar, the tab's title and, for a screen of the tabs, the tab bar. */
interface Landing {
  path: string;
  title: Key;
  /** The sign-in screens have no tab bar. */
  tabs?: false;
}

interface Move {
  name: string;
  /** The move needs a visitor (the profile icon) or none (the sign-in control). */
  signedIn?: boolean;
  act: (screen: Screen) => Promise<void>;
  lands: Landing;
}

/** Screens left behind in a stack stay in the page, hidden: only what is shown counts. */
const shown = (page: Page, role: 'button' | 'link' | 'tab', name: string | RegExp) =>
  page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

// The posts list opens its category sheet when it first shows; it covers the screen.
const closeSheet = async ({ page, text }: Screen) => {
  await shown(page, 'button', text('close')).click();
  await page.getByRole('radio').filter({ visible: true }).first().waitFor({ state: 'hidden' });
};

const profileIcon: Move = {
  name: 'the header’s profile icon',
  signedIn: true,
  act: ({ page, text }) => shown(page, 'button', text('profile')).click(),
  lands: { path: '/profile', title: 'profile' },
};

const signInControl: Move = {
  name: 'the header’s sign-in control',
  signedIn: false,
  act: ({ page, text }) => shown(page, 'button', text('login')).click(),
  lands: { path: '/login', title: 'login', tabs: false },
};

/** The header's back control: a page opened by its address keeps its stack's first screen beneath. */
const back = (lands: Landing): Move => ({
  name: 'the header’s back control',
  signedIn: true,
  act: ({ page }) => page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click(),
  lands,
});

const homeTab: Move = {
  name: 'the home tab',
  signedIn: true,
  act: ({ page, text }) => shown(page, 'tab', new RegExp(text('home'))).click(),
  lands: { path: '/', title: 'home' },
};

/** The frame of the sign-in screens leads home, and they have no tab bar to leave by. */
const homeControl: Move = {
  name: 'the frame’s home control',
  signedIn: false,
  act: ({ page, text }) => shown(page, 'link', text('home')).click(),
  lands: { path: '/', title: 'home' },
};

const complaintCategory = { ar: 'المعاشات', en: 'Pensions' } as const;

const sendComplaint: Move = {
  name: 'sending a complaint',
  signedIn: true,
  act: async ({ page, text, lang }) => {
    await shown(page, 'button', text('selectComplaintTypePlaceholder')).click();
    await page.getByRole('radio', { name: text('complaint') }).click();
    await shown(page, 'button', text('selectComplaintCategoryPlaceholder')).click();
    await page.getByRole('radio', { name: complaintCategory[lang] }).click();
    await page.getByPlaceholder(text('enterComplaintInquirySubject')).fill(`Opened at its address, ${lang}`);
    await page.getByPlaceholder(text('enterMessageBody')).fill('Sent from a page loaded at /contact/send.');
    await shown(page, 'button', text('send')).click();
  },
  lands: { path: '/complaints', title: 'complaintsList' },
};

const notFoundHome: Move = {
  name: 'the not-found screen’s way home',
  act: ({ page, text }) => shown(page, 'button', text('backToHome')).click(),
  lands: { path: '/', title: 'home' },
};

const toOtherAuthScreen = (linkKey: Key, lands: Landing): Move => ({
  name: 'the link to the other sign-in screen',
  signedIn: false,
  act: ({ page, text }) => shown(page, 'link', text(linkKey)).click(),
  lands,
});

interface Entry {
  /** `{post}` and `{ticket}` stand for the seeded records' ids. */
  address: string;
  /** The tab's title: a catalogue text, or the post's own title. */
  title: Key | ((seed: SeedRecords, lang: Lang) => string);
  /** The screen shows a visitor's own records. */
  private?: boolean;
  /** What the visitor does first, once the screen is open. */
  arrive?: (screen: Screen) => Promise<void>;
  moves: Move[];
}

const home: Landing = { path: '/', title: 'home' };

/** Every path of the linking map, with a seeded id where it has a parameter. */
const entries: Entry[] = [
  { address: '/', title: 'home', moves: [profileIcon, signInControl] },
  { address: '/one', title: 'home', moves: [profileIcon] },
  { address: '/two', title: 'home', moves: [signInControl] },
  {
    address: '/posts/media',
    title: 'media',
    arrive: closeSheet,
    moves: [profileIcon, signInControl, back(home), homeTab],
  },
  {
    address: '/posts/media/{post}',
    title: ({ post }, lang) => post.title[lang],
    moves: [profileIcon, back(home), homeTab],
  },
  { address: '/profile', title: 'profile', private: true, moves: [back(home), homeTab] },
  { address: '/profile/edit', title: 'editProfile', private: true, moves: [back(home)] },
  { address: '/profile/password', title: 'changePassword', private: true, moves: [back(home)] },
  {
    address: '/profile/notifications',
    title: 'customizeNotifications',
    private: true,
    moves: [back(home)],
  },
  { address: '/complaints', title: 'complaintsList', private: true, moves: [back(home), homeTab] },
  {
    address: '/complaints/{ticket}',
    title: 'Details',
    private: true,
    moves: [back(home), homeTab],
  },
  { address: '/about', title: 'aboutMinistry', moves: [profileIcon, signInControl, homeTab] },
  {
    address: '/about/section/section-mission',
    title: 'Details',
    moves: [profileIcon, back({ path: '/about', title: 'aboutMinistry' })],
  },
  { address: '/websites', title: 'relatedWebsites', moves: [profileIcon, signInControl, homeTab] },
  { address: '/contact', title: 'contactUs', moves: [profileIcon, signInControl] },
  {
    address: '/contact/send',
    title: 'sendComplaint',
    moves: [sendComplaint, profileIcon, back({ path: '/contact', title: 'contactUs' })],
  },
  { address: '/survey', title: 'survey', moves: [profileIcon, signInControl, homeTab] },
  {
    address: '/survey/answers',
    title: 'surveyAnswers',
    moves: [profileIcon, back({ path: '/survey', title: 'survey' })],
  },
  {
    address: '/login',
    title: 'login',
    moves: [
      homeControl,
      toOtherAuthScreen('dontHaveAnAccount', { path: '/sign-up', title: 'registerNewAccount', tabs: false }),
    ],
  },
  {
    address: '/sign-up',
    title: 'registerNewAccount',
    moves: [
      homeControl,
      toOtherAuthScreen('alreadyHaveAnAccount', { path: '/login', title: 'login', tabs: false }),
    ],
  },
  { address: '/no/such/page', title: 'notFoundTitle', moves: [notFoundHome] },
];

const addressOf = (entry: Entry) =>
  entry.address.replace('{post}', seed.post.id).replace('{ticket}', seed.ticket);
const titleOf = (entry: Entry, lang: Lang) =>
  typeof entry.title === 'string' ? catalogues[lang][entry.title] : entry.title(seed, lang);

async function expectLanded(screen: Screen, landing: Landing): Promise<void> {
  await screen.page.waitForURL((url) => url.pathname === landing.path).catch(() => {});
  expect(new URL(screen.page.url()).pathname).toBe(landing.path);
  await expectTitle(screen.page, screen.text(landing.title));
  if (landing.tabs !== false) {
    await shown(screen.page, 'tab', new RegExp(screen.text('home'))).waitFor();
  } else {
    expect(await screen.page.getByRole('tab').filter({ visible: true }).count()).toBe(0);
  }
}

describe.each(entries)('opened at $address', (entry) => {
  test.each<Lang>(['ar', 'en'])('the tab names the screen in %s', async (lang) => {
    const screen = await openAt(lang, addressOf(entry), entry.private === true, titleOf(entry, lang));
    expect(await screen.page.title()).not.toMatch(/oops/i);
  });

  // Moves alternate the language, so each language leaves by several of them.
  test.each(entry.moves.map((move, index) => [move.name, move, index] as const))(
    '%s lands where it leads',
    async (_name, move, index) => {
      const lang: Lang = index % 2 === 0 ? 'ar' : 'en';
      const signedIn = move.signedIn ?? entry.private === true;
      const screen = await openAt(lang, addressOf(entry), signedIn, titleOf(entry, lang));
      await entry.arrive?.(screen);
      await move.act(screen);
      await expectLanded(screen, move.lands);
    },
  );
});
