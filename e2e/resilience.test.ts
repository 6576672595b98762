// Every screen against broken and hostile answers of the service: each case
// routes one kind of request to a bad answer (everything else reaches the
// seeded reference service), opens a screen, and checks that nothing throws
// and that the screen shows what it shows for a failure, or what it can.
import type { BrowserContext, Page } from 'playwright-core';

import type { Post, Ticket } from '../src/api/types';
import { ar } from '../src/i18n/catalogues/ar';
import { en } from '../src/i18n/catalogues/en';
import {
  demoVisitors,
  type Lang,
  newPhoneContext,
  openApp,
  sessionStorageFor,
  startedIn,
} from './support/harness';
import {
  type ApiRequest,
  brokenAnswerNames,
  brokenAnswers,
  deeplyNested,
  expectAppDrawn,
  type HostileAnswer,
  json,
  longText,
  serveOnApi,
  watchForFaults,
} from './support/hostileAnswers';
import { recordOpenedAddresses } from './support/openedAddresses';
import { sharedDemoAndBrowser } from './support/suite';

/**
 * Keys come from the Arabic catalogue, so a misspelt key in a case fails type checking instead of
 * waiting for a text that never appears. The casts with `as Key` further down give up that check,
 * so a string cast there has to be a real catalogue key.
 */
type Key = keyof typeof ar;

/** Ids from the seed that the cases open. */
interface SeedIds {
  /**
   * Maps a post type to the id of one seeded post. Only the types in `detailTypes` are filled in;
   * any other key reads as undefined, which would end up as the word "undefined" in the address a
   * case opens.
   */
  posts: Record<string, string>;
  /**
   * Kept apart from `posts.regulations`, which is simply the first regulation returned and may
   * have no parts.
   */
  regulationWithParts: string;
  /**
   * Belongs to `demoVisitors.complete`, the same visitor the signed-in cases run as, so the
   * address built from it opens one of that visitor's own tickets.
   */
  ticket: string;
}
/**
 * Still undefined while the table of cases is being built, because the tests are collected before
 * any hook runs. That is why a case that needs a seeded id gives `open` as a function of the seed
 * instead of a finished address.
 */
let ids: SeedIds;

/**
 * Has to come before the `beforeAll` below: hooks of one level run in the order they are
 * registered, and `seedIds` needs the service address. `suite.demo` and `suite.browser` are read
 * inside hooks and tests, not at the top level.
 */
const suite = sharedDemoAndBrowser();
// Runs after the hooks above, once the service is up.
beforeAll(async () => {
  // Runs once for the whole file, so the Arabic and the English run open the same records.
  ids = await seedIds();
});

/**
 * Fetches from the test process, not from the page, so the hostile routes set on the page do not
 * touch it. A bad status throws with the path and the status, which points to the seed request
 * that failed. The cast to `T` is unchecked.
 */
async function fromService<T>(path: string, headers: Record<string, string> = {}): Promise<T> {
  const response = await fetch(`${suite.demo.baseURL}/api${path}`, { headers });
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return (await response.json()) as T;
}

/**
 * Packs the filter into one `filter` parameter as encoded JSON. The matchers further down search
 * the app's own `filter` parameter for pieces of such JSON, for instance the quoted key `"limit"`.
 */
const filterQuery = (filter: object) => `filter=${encodeURIComponent(JSON.stringify(filter))}`;

/**
 * Reads `detailTypes`, a constant declared further down. This works because the function first
 * runs in `beforeAll`, after the module has been evaluated; calling it at the top level here would
 * throw.
 */
async function seedIds(): Promise<SeedIds> {
  const posts: Record<string, string> = {};
  for (const postType of detailTypes) {
    // One post per type is enough. The seed needs at least one of each: with an empty list `first`
    // is undefined and the next line throws, which stops the run before any screen is opened.
    const [first] = await fromService<Post[]>(`/posts?${filterQuery({ where: { postType }, limit: 1 })}`);
    posts[postType] = first.id;
  }
  // No limit here, unlike the requests above: the regulation with parts may stand anywhere in the
  // list, and it is picked out on this side.
  const regulations = await fromService<Post[]>(
    `/posts?${filterQuery({ where: { postType: 'regulations' } })}`,
  );
  // Compares with `true` strictly, so a missing flag does not count as having parts. Failing here
  // is clearer than letting the cases on regulation parts open a regulation that does not suit
  // them.
  const withParts = regulations.find((post) => post.hasRelatedPosts === true);
  if (!withParts) throw new Error('the seed has no regulation with parts');
  // The tickets are read under the visitor's own session, with the access token sent as the whole
  // `Authorization` value, without a scheme before it.
  const session = await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username);
  const tickets = await fromService<Ticket[]>(`/visitors/${session.userId}/tickets`, {
    Authorization: session.accessToken,
  });
  // Takes the first ticket in the order the service returns them; a visitor without tickets makes
  // this line throw.
  return { posts, regulationWithParts: withParts.id, ticket: tickets[0].id };
}

/** One post of each detail view. */
const detailTypes = [
  'media',
  'events',
  'statistics',
  'treasuryBills',
  'regulations',
  'services',
  'releases',
  'stateGeneralBudget',
  'projects',
] as const;

/** What a case can look at and do. */
interface Screen {
  /**
   * For lookups the helpers below do not cover, such as placeholders, radios and patterns.
   */
  page: Page;
  lang: Lang;
  /**
   * Looks up a text in the catalogue of the running language and fills its `{{name}}` placeholders
   * from `values`. Without `values`, a text that has placeholders comes back with them still in
   * it.
   */
  text: (key: Key, values?: Record<string, string>) => string;
  /**
   * Waits for a visible element whose whole text is the given one, and rejects once the page's
   * default timeout has passed. For part of a text use `seesPart`.
   */
  sees: (text: string) => Promise<void>;
  /**
   * Returns a locator and waits for nothing, so the same lookup serves a click, a wait, or a count
   * that should be zero.
   */
  button: (name: string) => ReturnType<Page['getByRole']>;
}

/**
 * One row of the table. The test sets up the session, routes `request` to `answer`, opens the
 * address, runs `act`, then runs `shows`. `request` and `answer` belong together: if either is
 * missing nothing is routed, and the check that the answer was served passes by default.
 */
interface Case {
  /**
   * Doubles as the name of the test, so it should tell the case apart from the others.
   */
  screen: string;
  /** The address to open. */
  open: string | ((seed: SeedIds) => string);
  /**
   * Writes the session of `demoVisitors.complete` into the browser's storage before the address is
   * opened. Left out, the case runs signed out, even when the case before it was signed in.
   */
  signedIn?: boolean;
  /**
   * Everything that does not match still goes to the real service, so a case can spoil a single
   * step, such as a save, while the screen around it loads normally.
   */
  request?: ApiRequest;
  /**
   * Either a fixed answer, or a `rewrite` that receives the real answer and returns a changed one.
   */
  answer?: HostileAnswer;
  /** Matching requests let through before the hostile answers start. */
  skip?: number;
  /** What the visitor does once the screen is open. */
  act?: (screen: Screen) => Promise<void>;
  /**
   * Called twice in each passing case, the second time after the hostile answer has had time to
   * land. It should therefore only look: a click in here would be repeated, so clicks belong in
   * `act`.
   */
  shows: (screen: Screen) => Promise<void>;
}

// Requests, by the operation that makes them.
const visitorRecord: ApiRequest = { method: 'GET', path: /^\/visitors\/[^/]+$/ };
/**
 * The list and the parts of a regulation share the path `/posts`, so the text of the filter
 * decides. Searching for `"limit"` with its quotes matches the JSON key and not the bare word
 * inside some value.
 */
const postsPage: ApiRequest = {
  method: 'GET',
  path: /^\/posts$/,
  query: (query) => (query.get('filter') ?? '').includes('"limit"'),
};
/**
 * Told apart from the posts list by `parentId` in the filter. The regulation itself is read
 * through `/posts/<id>` and stays real, so only its parts go wrong.
 */
const regulationParts: ApiRequest = {
  method: 'GET',
  path: /^\/posts$/,
  query: (query) => (query.get('filter') ?? '').includes('parentId'),
};
/**
 * The pattern takes any single segment after `/posts/`, which includes `/posts/count`. It is meant
 * for cases that open the address of one post; a case on a list would have its count answered too.
 */
const onePost: ApiRequest = { method: 'GET', path: /^\/posts\/[^/]+$/ };
const allCategories: ApiRequest = {
  method: 'GET',
  path: /^\/categories$/,
  // Leaves out requests that ask for the categories of one post type. A request with no filter at
  // all counts as a match, because the missing value is read as an empty text.
  query: (query) => !(query.get('filter') ?? '').includes('postType'),
};
const postsCount: ApiRequest = { method: 'GET', path: /^\/posts\/count$/ };
const signIn: ApiRequest = { method: 'POST', path: /^\/visitors\/login$/ };
/**
 * The `$` right after `/visitors` keeps this apart from the sign-in and the password change, which
 * are also POST requests but go to longer paths.
 */
const signUpRequest: ApiRequest = { method: 'POST', path: /^\/visitors$/ };
/**
 * Same path as `visitorRecord`, told apart by the method alone. That lets a case load the real
 * record into the form and spoil only the save.
 */
const profileSave: ApiRequest = { method: 'PATCH', path: /^\/visitors\/[^/]+$/ };
const passwordChange: ApiRequest = { method: 'POST', path: /^\/visitors\/change-password$/ };
/**
 * Settings share one path and are picked by name inside the filter, so the name is searched for
 * there. One request may ask for several settings: the answers for `ministryRelatedSites` below
 * also carry `ministrySubSites`.
 */
const setting = (name: string): ApiRequest => ({
  method: 'GET',
  path: /^\/settings$/,
  query: (query) => (query.get('filter') ?? '').includes(name),
});
const ticketCategories: ApiRequest = { method: 'GET', path: /^\/ticketCategories$/ };
/**
 * Ends at `/tickets`, so opening a single ticket does not match; `oneTicket` covers that with one
 * more segment.
 */
const ticketList: ApiRequest = { method: 'GET', path: /^\/visitors\/[^/]+\/tickets$/ };
const oneTicket: ApiRequest = { method: 'GET', path: /^\/visitors\/[^/]+\/tickets\/[^/]+$/ };
/**
 * Replies and closing go to `/tickets/<id>/...`, while a ticket is read under
 * `/visitors/<id>/tickets/`. The ticket on the screen is therefore the real one until the visitor
 * acts.
 */
const commentPost: ApiRequest = { method: 'POST', path: /^\/tickets\/[^/]+\/comment$/ };
const ticketClose: ApiRequest = { method: 'POST', path: /^\/tickets\/[^/]+\/close$/ };
const surveys: ApiRequest = { method: 'GET', path: /^\/surveys$/ };
const pages: ApiRequest = { method: 'GET', path: /^\/pages$/ };
const pageSections: ApiRequest = { method: 'GET', path: /^\/pages\/[^/]+\/sections$/ };
const pageSection: ApiRequest = { method: 'GET', path: /^\/pageSections\/[^/]+$/ };

/**
 * The same in both languages and put in by the answers themselves, so finding it shows that the
 * hostile answer was drawn and not the seeded record.
 */
const headline = 'Hostile headline';
/**
 * Checks on long texts look for "the end", the last words of the suffix given here, so a screen
 * that passes has kept the tail of the text and not just its beginning.
 */
const long = longText(100_000, ' — the end');
/**
 * The cases that use it wait for a title or a button and not for "The deepest line". They ask that
 * the screen survives the nesting, not that the innermost text is drawn.
 */
const deepBody = deeplyNested(3000, 'The deepest line');

// What a screen shows for a failure, or for the parts it could draw.
const errorState = async ({ sees, text, button }: Screen) => {
  // Differs from `failedLoad` in both the text and the name of the button, so a case also fixes
  // which of the two failure views a screen uses.
  await sees(text('dataError'));
  await button(text('refresh')).waitFor();
};
/** A screen whose load failed with nothing to show: what went wrong, and a retry. */
const failedLoad = async ({ sees, text, button }: Screen) => {
  await sees(text('loadFailed'));
  await button(text('retry')).waitFor();
};
/**
 * Builds the expected sentence from two lookups: `preparing('media')` takes the text under
 * `preparing` and puts the text under `media` in place of `{{label}}`. It relies on the post type
 * also being a catalogue key, which the cast does not check.
 */
const preparing = (postType: string) => (screen: Screen) =>
  screen.sees(screen.text('preparing', { label: screen.text(postType as Key) }));
/**
 * Needs the full name of the heading. `first()` is there because Playwright refuses to wait on a
 * locator that matches several elements, and a title may appear in more than one heading.
 */
const heading = (name: string) => (screen: Screen) =>
  screen.page.getByRole('heading', { name, exact: true }).first().waitFor();
/**
 * Matches part of a heading, for titles too long to be compared as a whole.
 */
const headingHolding = (part: string) => (screen: Screen) =>
  screen.page.getByRole('heading').filter({ hasText: part }).first().waitFor();
/**
 * This builder and the `button` field of `Screen` share a name, so helpers that unpack the field
 * rename it to `named`.
 */
const button = (key: Key) => (screen: Screen) => screen.button(screen.text(key)).first().waitFor();
/**
 * Takes a key and not a text because the table is built once for both languages. The lookup waits
 * until the check runs, when the screen knows its language; translating while the table is built
 * would fix one language for both runs.
 */
const seesKey = (key: Key) => (screen: Screen) => screen.sees(screen.text(key));
/** Signed in, though the visitor's record could not be read: the profile control with its note. */
const recordNotLoaded = async ({ button: named, sees, text }: Screen) => {
  // The accessible name joins both texts as `profile: recordNotLoaded`, so a plain profile button,
  // as shown for a record that did load, does not satisfy this exact match.
  await named(`${text('profile')}: ${text('recordNotLoaded')}`)
    .first()
    .waitFor();
  // The note must also be readable on the screen, not only present in the name of the control.
  await sees(text('recordNotLoaded'));
};
/**
 * For texts that the hostile answers bring along themselves and that are therefore the same in
 * both languages.
 */
const seesText = (text: string) => (screen: Screen) => screen.sees(text);
/**
 * Filters for visible elements before taking the first, since an earlier match may sit in a screen
 * hidden beneath the top one.
 */
const seesPart = (part: string) => (screen: Screen) =>
  screen.page.getByText(part).filter({ visible: true }).first().waitFor();
/**
 * On the posts list the filter sheet is open at first and has to be closed before the list behind
 * it can be checked.
 */
const closeSheet = ({ button: named, text }: Screen) => named(text('close')).first().click();
/**
 * Joins checks into one. Put those that wait before those that count: the `lacks` checks read the
 * page at once and would pass on a screen that has drawn nothing yet.
 */
const all =
  (...checks: ((screen: Screen) => Promise<void>)[]) =>
  async (screen: Screen) => {
    // One after another, so the first check that fails ends the run and its error is the one
    // reported.
    for (const check of checks) await check(screen);
  };
/**
 * Does not wait: `count()` reads the page as it stands. A button that turns up a little later is
 * caught by the second run of `shows`.
 */
const lacksButton = (key: Key) => async (screen: Screen) => {
  expect(await screen.button(screen.text(key)).count()).toBe(0);
};
/**
 * Counts hidden elements as well, so the text may not be anywhere in the page, not even in a
 * screen beneath the top one.
 */
const lacksText = (key: Key) => async (screen: Screen) => {
  expect(await screen.page.getByText(screen.text(key), { exact: true }).count()).toBe(0);
};

/** The real record with some fields replaced. */
const rewrite = (changes: (real: Record<string, unknown>) => Record<string, unknown>): HostileAnswer => ({
  // The changes are spread last and win over the real fields. A change to `undefined` counts too:
  // JSON cannot carry it, so `id: undefined` sends a record with no id at all, while `null` sends
  // an explicit null.
  rewrite: (real) => ({ ...(real as Record<string, unknown>), ...changes(real as Record<string, unknown>) }),
});
/**
 * `change` gets an empty list when the real answer is no list. Then `real[0]` is undefined, which
 * spreads into nothing, so the invented entries are still sent. The result may be anything, not
 * only a list.
 */
const rewriteList = (change: (real: unknown[]) => unknown): HostileAnswer => ({
  rewrite: (real) => change(Array.isArray(real) ? real : []),
});

/** Every field of a post in the wrong form: numbers as text, objects for texts, texts for lists. */
const postOfWrongTypes = () =>
  rewrite(() => ({
    title: headline,
    description: { ar: 'وصف', en: 'summary' },
    featuredImage: 'picture.png',
    content: { raw: { html: '<p>body</p>' }, tables: 'first table' },
    categoriesIds: { first: 'cat-media-budget' },
    startDate: { day: 'Monday' },
    location: 'the ministry',
    articleAttachments: [null, 'section', { title: { en: 'x' }, attachments: 'file.pdf' }],
    reports: { first: 'report' },
    document: 'regulation.pdf',
    attachedFiles: [null, { url: 5, fileName: { name: 'x' } }],
    number: { value: 7 },
    year: [2025],
    hasRelatedPosts: 'yes',
    publishedAt: 12,
  }));

/** A post whose lists hold nulls and whose records lack their ids. */
const postOfNullsAndMissingIds = () =>
  rewrite((real) => ({
    id: undefined,
    title: headline,
    description: null,
    featuredImage: [null],
    content: { raw: null, tables: [null, [null, 'row', { label: null }]] },
    categoriesIds: [null, 5],
    startDate: null,
    location: { lat: null, lng: 'east' },
    // Sections without ids: none of them may be taken for another's parent.
    articleAttachments: [
      { title: 'Section without id', attachments: [null, { fileName: 'no address' }] },
      { title: 'Another section without id', parentSectionId: undefined },
    ],
    reports: [null, { title: 'Report without id', attachments: null }],
    document: [null],
    attachedFiles: null,
    number: null,
    year: undefined,
    hasRelatedPosts: real.hasRelatedPosts,
  }));

/**
 * Title, summary and body are long together, so one case per detail view covers the three places
 * where such a text is drawn.
 */
const longPost = () =>
  rewrite(() => ({ title: long, description: long, content: { raw: `<p>${long}</p>`, tables: [] } }));

/**
 * Makes one case for each named broken answer, all with the same expected outcome:
 * `brokenCases('survey', ...)` gives titles of the form "survey: invalid JSON". Where the outcome
 * depends on the kind of answer, the cases map over `brokenAnswerNames` themselves, as the header
 * restore does.
 */
const brokenCases = (
  screen: string,
  base: Omit<Case, 'screen' | 'answer' | 'shows'>,
  shows: Case['shows'],
): Case[] =>
  brokenAnswerNames.map((name) => ({
    ...base,
    screen: `${screen}: ${name}`,
    answer: brokenAnswers[name],
    shows,
  }));

/**
 * The new password and its confirmation are the same, so a mismatch between them is not what the
 * screen reports; what follows comes from the hostile answer.
 */
const fillPassword = async ({ page, text }: Screen) => {
  // Need not be the visitor's real password: the cases that use this helper answer the request
  // with a fixed answer.
  await page.getByPlaceholder(text('insertOldPassword'), { exact: true }).fill('Current@2026');
  await page.getByPlaceholder(text('enterNewPassword'), { exact: true }).fill('Another@2026');
  await page.getByPlaceholder(text('confirmNewPassword'), { exact: true }).fill('Another@2026');
  // Several buttons may carry this name, and a click on more than one match is refused, so the
  // last in page order is taken.
  await page
    .getByRole('button', { name: text('changePassword'), exact: true })
    .last()
    .click();
};

/**
 * The credentials are only there to get the form sent. The cases decide the answer themselves, so
 * what is tested is how the app reads it, not whether the sign-in is right.
 */
const signInWithForm = async ({ page, text }: Screen) => {
  await page.getByPlaceholder(text('usernameOrEmailPlaceholder'), { exact: true }).fill('citizen.demo');
  await page.getByPlaceholder(text('passwordPlaceholder'), { exact: true }).fill(demoVisitors.password);
  await page
    .getByRole('button', { name: text('login'), exact: true })
    .last()
    .click();
};

/**
 * Fills in every field the cases need to get the form sent; a form stopped by its own checks would
 * send no request, and the case would then fail because its answer was never served.
 */
const registerWithForm = async ({ page, text, lang }: Screen) => {
  // Opens a picker and chooses one option. The button is found by the start of its name, since the
  // name may hold more than the placeholder, while the option has to match exactly.
  const choose = async (placeholderKey: Key, option: string) => {
    await page.getByRole('button', { name: new RegExp(`^${text(placeholderKey)}`) }).click();
    await page.getByRole('radio', { name: option, exact: true }).click();
  };
  await page.getByPlaceholder(text('fullNamePlaceholder'), { exact: true }).fill('Hostile Answer Tester');
  await page.getByPlaceholder(text('usernamePlaceholder'), { exact: true }).fill(`hostile.${lang}`);
  await page.getByPlaceholder(text('emailPlaceholder'), { exact: true }).fill(`hostile-${lang}@example.org`);
  await page.getByPlaceholder(text('userPasswordPlaceholder'), { exact: true }).fill('Hostile@2026');
  await page.getByPlaceholder(text('confirmPasswordPlaceholder'), { exact: true }).fill('Hostile@2026');
  await page.getByPlaceholder(text('phoneNumberPlaceholder'), { exact: true }).fill('01000000077');
  await choose('genderPlaceholder', text('female'));
  // Written out for each language because this option is not looked up in the catalogue. It has to
  // match the name the picker offers in that language.
  await choose('governmentPlaceholder', lang === 'ar' ? 'درافينا' : 'Dravena');
  await choose('jobPlaceholder', text('lawyer'));
  await page
    .getByRole('button', { name: text('signUp'), exact: true })
    .last()
    .click();
};

/** A sign-in or sign-up that the app must not take for a success. */
const notSignedIn = (submitKey: Key) =>
  all(
    seesKey('errorTryAgain'),
    button(submitKey),
    lacksText('loginSuccess'),
    lacksText('registrationSuccess'),
  );

/**
 * Leaves the rest of the ticket alone. The reply text is plain, so whatever goes wrong comes from
 * the answer to it.
 */
const addReply = async ({ page, text }: Screen) => {
  await page.getByPlaceholder(text('insertComment'), { exact: true }).fill('A reply');
  await page
    .getByRole('button', { name: text('addComment'), exact: true })
    .last()
    .click();
};

/**
 * Two clicks, as closing asks for confirmation first. The second waits by itself until the confirm
 * button is there.
 */
const closeTheTicket = async ({ page, text }: Screen) => {
  await page.getByRole('button', { name: text('closeComplaint'), exact: true }).click();
  await page.getByRole('button', { name: text('confirm'), exact: true }).click();
};

/**
 * Three entries that hold no usable title, followed by three with a good title and a difficult
 * body. Sent in one list, they show whether a bad entry takes the good ones down with it.
 */
const hostileSections = json([
  null,
  'section',
  { title: { en: 'x' }, content: 'raw' },
  { id: 'hostile-section', title: 'Hostile section', content: { raw: { html: '<p>x</p>' } } },
  { id: 'long-section', title: 'Long section', content: { raw: `<p>${long}</p>` } },
  { id: 'deep-section', title: 'Deep section', content: { raw: deepBody } },
]);

/**
 * Evaluated while the tests are collected, before the service, the seed ids or a language are
 * known. Whatever depends on the seed is a function of the seed, and whatever depends on the
 * language is a function of the screen. The answers are shared by both language runs, so a
 * `rewrite` should return new objects and keep no state.
 */
const cases: Case[] = [
  // The header restores the session at start from the visitor record. A
  // fault of the service keeps the visitor signed in, with a note; an answer
  // that is no record leaves nobody to show.
  ...brokenAnswerNames.map((name): Case => ({
    screen: `home header restore: ${name}`,
    open: '/',
    signedIn: true,
    request: visitorRecord,
    answer: brokenAnswers[name],
    shows: all(brokenAnswers[name].status >= 500 ? recordNotLoaded : button('login'), seesKey('media')),
  })),
  {
    screen: 'home header restore: a visitor of wrong types',
    open: '/',
    signedIn: true,
    request: visitorRecord,
    answer: rewrite(() => ({ fullName: { first: 'Ahmad' }, username: ['citizen'], email: 42, roles: 'all' })),
    shows: all(button('profile'), seesKey('media')),
  },
  {
    screen: 'home header restore: a null visitor',
    open: '/',
    signedIn: true,
    request: visitorRecord,
    answer: json(null),
    shows: button('login'),
  },
  {
    screen: 'home header restore: a text for the visitor',
    open: '/',
    signedIn: true,
    request: visitorRecord,
    answer: json('visitor'),
    shows: button('login'),
  },
  {
    screen: 'home header restore: a very long name',
    open: '/',
    signedIn: true,
    request: visitorRecord,
    answer: rewrite(() => ({ fullName: long })),
    shows: all(button('profile'), seesKey('media')),
  },

  // Posts lists: the first page, the categories and the count.
  ...brokenCases('media list: first page', { open: '/posts/media', request: postsPage }, preparing('media')),
  ...brokenCases('media list: categories', { open: '/posts/media', request: allCategories }, errorState),
  {
    screen: 'media list: count: a 500',
    open: '/posts/media',
    request: postsCount,
    answer: brokenAnswers['a 500 with the error body'],
    shows: errorState,
  },
  {
    screen: 'media list: count: a text for the count',
    open: '/posts/media',
    request: postsCount,
    answer: json('twenty'),
    act: closeSheet,
    shows: seesKey('media'),
  },
  ...(['media', 'services', 'events'] as const).map((postType): Case => ({
    screen: `${postType} list: posts of wrong types, nulls and no ids`,
    open: `/posts/${postType}`,
    request: postsPage,
    answer: rewriteList((real) => [
      null,
      'post',
      42,
      { ...(real[0] as object), id: undefined, title: { ar: 'x' }, description: ['x'], startDate: {} },
      {
        ...(real[1] as object),
        title: headline,
        description: 7,
        featuredImage: 'picture.png',
        startDate: 'next week',
      },
    ]),
    shows: seesText(headline),
  })),
  {
    screen: 'media list: a list that is a record',
    open: '/posts/media',
    request: postsPage,
    answer: json({ posts: [] }),
    shows: preparing('media'),
  },
  {
    screen: 'media list: very long texts',
    open: '/posts/media',
    request: postsPage,
    answer: rewriteList((real) => [{ ...(real[0] as object), title: long, description: long }]),
    act: closeSheet,
    shows: seesPart('the end'),
  },

  // The category filter's sheet, open when the list first shows.
  {
    screen: 'filter sheet: categories of wrong types and nulls',
    open: '/posts/media',
    request: allCategories,
    answer: rewriteList((real) => [
      null,
      'category',
      { id: 5, name: { ar: 'x' }, postType: 'media', parentCategoryId: 42 },
      { name: 'No id', postType: 'media', parentCategoryId: 'main' },
      ...real,
    ]),
    // The seeded categories are appended after the hostile ones, and their names are not fixed
    // here. So the pattern pins down only the end of a label, "( ... )" with the text for viewing
    // all posts, and accepts any name before it.
    shows: ({ page, text }) =>
      page
        .getByText(new RegExp(`\\( ${text('viewAllPosts')} \\)$`))
        .first()
        .waitFor(),
  },
  {
    screen: 'filter sheet: a category that is its own parent',
    open: '/posts/media',
    request: allCategories,
    answer: json([
      { id: 'loop', name: 'Loop root', postType: 'media', parentCategoryId: 'main' },
      { id: 'loop', name: 'Loop child', postType: 'media', parentCategoryId: 'loop' },
      { id: 'self', name: 'Self parent', postType: 'media', parentCategoryId: 'self' },
    ]),
    // Following parents upwards from "Loop child" leads to the id `loop` again and again, as the
    // child shares its parent's id; "Self parent" never reaches `main` either. Seeing the root's
    // own entry shows that the sheet was built without getting caught in either loop.
    shows: (screen) => screen.sees(`Loop root ( ${screen.text('viewAllPosts')} )`),
  },
  {
    screen: 'filter sheet: a very long category name',
    open: '/posts/media',
    request: allCategories,
    answer: json([{ id: 'root', name: long, postType: 'media', parentCategoryId: 'main' }]),
    shows: button('confirm'),
  },

  // Post details: the post itself, for every detail view.
  ...brokenCases(
    'post details',
    { open: (seed) => `/posts/media/${seed.posts.media}`, request: onePost },
    errorState,
  ),
  ...[
    ['a null post', json(null)],
    ['a text for the post', json('post')],
    ['a list for the post', json([{ id: 'media-001', title: headline }])],
  ].map(([name, answer]): Case => ({
    screen: `post details: ${name as string}`,
    // An answer that is no single record counts as a failure, even the list whose one entry looks
    // like a proper post: it is not unpacked.
    open: (seed) => `/posts/media/${seed.posts.media}`,
    request: onePost,
    answer: answer as HostileAnswer,
    shows: errorState,
  })),
  ...detailTypes.flatMap((postType): Case[] => [
    {
      screen: `${postType} details: fields of wrong types`,
      // Three cases for each of the nine detail types, so 27 per language. The id and the address
      // come from the same type, and the fields that the answer does not replace stay those of a
      // real post of that type.
      open: (seed) => `/posts/${postType}/${seed.posts[postType]}`,
      request: onePost,
      answer: postOfWrongTypes(),
      shows: heading(headline),
    },
    {
      screen: `${postType} details: nulls and records without ids`,
      // The answer drops the post's id, so the view has to draw its title without relying on an id
      // in the record.
      open: (seed) => `/posts/${postType}/${seed.posts[postType]}`,
      request: onePost,
      answer: postOfNullsAndMissingIds(),
      shows: heading(headline),
    },
    {
      screen: `${postType} details: very long texts`,
      // Looks for part of the heading, since the whole name is the long text itself.
      open: (seed) => `/posts/${postType}/${seed.posts[postType]}`,
      request: onePost,
      answer: longPost(),
      shows: headingHolding('the end'),
    },
  ]),
  {
    screen: 'media details: a title that is a record',
    // With a record for a title there is no title to look for, so the summary shows that the rest
    // of the post is still drawn.
    open: (seed) => `/posts/media/${seed.posts.media}`,
    request: onePost,
    answer: rewrite(() => ({ title: { ar: 'عنوان', en: 'Title' }, description: 'Hostile summary' })),
    shows: seesText('Hostile summary'),
  },
  {
    screen: 'media details: a deeply nested body',
    // The title sits outside the nested body, so it has to appear whatever becomes of the body.
    open: (seed) => `/posts/media/${seed.posts.media}`,
    request: onePost,
    answer: rewrite(() => ({ title: headline, content: { raw: deepBody } })),
    shows: heading(headline),
  },
  {
    screen: 'projects details: sections that name each other as parents',
    // Two traps in one list: the second section has the id `a` and also names `a` as its parent,
    // and `b` and `c` name each other, so b leads to c and back to b. Only "Top section", whose
    // parent is empty, has to be shown; the loops just must not stop the screen.
    open: (seed) => `/posts/projects/${seed.posts.projects}`,
    request: onePost,
    answer: rewrite(() => ({
      title: headline,
      articleAttachments: [
        { id: 'a', title: 'Top section', parentSectionId: '' },
        { id: 'a', title: 'Same id below', parentSectionId: 'a' },
        { id: 'b', title: 'Loop b', parentSectionId: 'c' },
        { id: 'c', title: 'Loop c', parentSectionId: 'b' },
      ],
    })),
    shows: all(heading(headline), seesText('Top section')),
  },
  ...brokenCases(
    'regulation parts',
    { open: (seed) => `/posts/regulations/${seed.regulationWithParts}`, request: regulationParts },
    seesKey('noParts'),
  ),
  {
    screen: 'regulation parts: parts of wrong types, nulls and no ids',
    // "Hostile part" is the one entry with an id, a title and a post type in their proper form, so
    // it is the one that must survive its neighbours.
    open: (seed) => `/posts/regulations/${seed.regulationWithParts}`,
    request: regulationParts,
    answer: json([
      null,
      'part',
      { title: { ar: 'x' }, postType: 5 },
      { title: 'Part without id', postType: 'fatwas' },
      { id: 'hostile-part', title: 'Hostile part', postType: 'fatwas', description: long },
    ]),
    shows: seesText('Hostile part'),
  },

  // Sign-in and sign-up: refusals whose error body has the wrong shape, and
  // successes whose answer holds no session.
  ...[
    [
      'an error whose code is a record',
      json({ error: { code: { text: 'LOGIN_FAILED' }, name: ['x'] } }, 401),
    ],
    [
      'a validation error whose codes are a text',
      json({ error: { name: 'ValidationError', details: { codes: 'username' } } }, 422),
    ],
    [
      'a validation error whose codes are a list',
      json({ error: { name: 'ValidationError', details: { codes: ['email'] } } }, 422),
    ],
    ['invalid JSON with 200', brokenAnswers['invalid JSON']],
    ['an HTML page with 200', brokenAnswers['an HTML page with 200']],
    ['an empty 200', brokenAnswers['an empty 200']],
    ['a session without a visitor', json({ id: 'token', userId: 'v1' })],
    ['a session whose token is a number', json({ id: 5, userId: 'v1', user: { id: 'v1', fullName: 'X' } })],
  ].map(([name, answer]): Case => ({
    screen: `sign-in: ${name as string}`,
    open: '/login',
    request: signIn,
    answer: answer as HostileAnswer,
    act: signInWithForm,
    shows: notSignedIn('login'),
  })),
  // No error record: nothing to say, and the form is usable again.
  ...[
    ['an HTML page with 500', brokenAnswers['an HTML page with 500']],
    ['an error that is a text', json({ error: 'LOGIN_FAILED' }, 401)],
  ].map(([name, answer]): Case => ({
    screen: `sign-in: ${name as string}`,
    open: '/login',
    request: signIn,
    answer: answer as HostileAnswer,
    act: signInWithForm,
    shows: all(button('login'), lacksText('loginSuccess')),
  })),
  ...[
    [
      'a validation error whose codes are a list',
      json({ error: { name: 'ValidationError', details: { codes: ['email', 'username'] } } }, 422),
    ],
    ['an error whose code is a number', json({ error: { code: 42 } }, 400)],
    ['an HTML page with 200', brokenAnswers['an HTML page with 200']],
  ].map(([name, answer]): Case => ({
    screen: `sign-up: ${name as string}`,
    open: '/sign-up',
    request: signUpRequest,
    answer: answer as HostileAnswer,
    act: registerWithForm,
    shows: notSignedIn('signUp'),
  })),

  // The signed-in visitor's account screens.
  {
    screen: 'profile: a visitor of wrong types',
    open: '/profile',
    signedIn: true,
    request: visitorRecord,
    answer: rewrite(() => ({
      fullName: { first: 'Ahmad' },
      username: ['citizen'],
      email: null,
      birthDate: 'not a date',
      gender: { value: 'male' },
      city: 42,
      job: null,
      extra: { nested: [1, 2] },
    })),
    shows: all(seesKey('personalInfo'), button('editProfile')),
  },
  {
    screen: 'profile: very long texts',
    open: '/profile',
    signedIn: true,
    request: visitorRecord,
    answer: rewrite(() => ({ fullName: long, job: long })),
    shows: all(seesKey('personalInfo'), button('editProfile')),
  },
  {
    screen: 'profile: invalid JSON',
    open: '/profile',
    signedIn: true,
    request: visitorRecord,
    answer: brokenAnswers['invalid JSON'],
    shows: all(seesKey('personalInfo'), button('customizeNotifications')),
  },
  {
    // A fault of the service says nothing about the session: it is kept, and
    // the record is asked for again by the retry.
    screen: 'profile: a 500 without a body',
    open: '/profile',
    signedIn: true,
    request: visitorRecord,
    answer: brokenAnswers['a 500 without a body'],
    shows: failedLoad,
  },
  ...brokenCases(
    'edit profile: the record',
    { open: '/profile/edit', signedIn: true, request: visitorRecord },
    failedLoad,
  ),
  {
    screen: 'edit profile: a record of wrong types',
    open: '/profile/edit',
    signedIn: true,
    request: visitorRecord,
    answer: rewrite(() => ({
      fullName: { first: 'Ahmad' },
      phone: 1234,
      birthDate: { day: 1 },
      gender: 'robot',
      city: ['Valmar'],
      job: { title: 'x' },
      username: null,
    })),
    shows: button('confirm'),
  },
  {
    screen: 'edit profile: a refusal whose codes are a text',
    open: '/profile/edit',
    signedIn: true,
    request: profileSave,
    answer: json({ error: { name: 'ValidationError', details: { codes: 'phone' } } }, 422),
    // The form is sent as loaded. Reading the record goes to the real service, so the fields hold
    // real values and only the save is refused.
    act: async ({ button: named, text }) => named(text('confirm')).click(),
    shows: seesKey('errorOnEditingProfile'),
  },
  {
    screen: 'edit profile: a save answered by an HTML page with 200',
    open: '/profile/edit',
    signedIn: true,
    request: profileSave,
    answer: brokenAnswers['an HTML page with 200'],
    // The status alone makes this a success; the page of HTML in the body holds no record to fill
    // the form from.
    act: async ({ button: named, text }) => named(text('confirm')).click(),
    shows: all(seesKey('profileHasBeenUpdatedSuccessfully'), async ({ page, text }) => {
      // The form keeps the visitor's values rather than emptying them.
      const name = page.getByPlaceholder(text('fullNamePlaceholder'), { exact: true });
      // Reads the field at once, without waiting. That is enough because the success message has
      // been seen before this check runs.
      expect(await name.inputValue()).not.toBe('');
    }),
  },
  ...[
    ['an error that is a text', json({ error: 'Invalid current password' }, 400), button('changePassword')],
    [
      'an error whose message is a record',
      json({ error: { message: { text: 'Invalid current password' } } }, 400),
      button('changePassword'),
    ],
    [
      'an HTML page with 422',
      { ...brokenAnswers['an HTML page with 500'], status: 422 },
      seesKey('useDifferentPassword'),
    ],
    ['a 500 without a body', brokenAnswers['a 500 without a body'], seesKey('errorTryAgain')],
  ].map(([name, answer, shows]): Case => ({
    screen: `change password: ${name as string}`,
    open: '/profile/password',
    signedIn: true,
    request: passwordChange,
    answer: answer as HostileAnswer,
    act: fillPassword,
    shows: shows as Case['shows'],
  })),

  // Contact details from the "contactInfo" setting.
  ...brokenCases('contact', { open: '/contact', request: setting('contactInfo') }, failedLoad),
  ...[
    ['settings with a null', json([null])],
    ['a text for the settings', json('contactInfo')],
    ['data that is a text', json([{ name: 'contactInfo', data: 'Cairo' }])],
    [
      'a location and a body of wrong types',
      json([{ name: 'contactInfo', data: { location: 'Cairo', info: { raw: { html: '<p>x</p>' } } } }]),
    ],
    [
      'coordinates that are no numbers',
      json([{ name: 'contactInfo', data: { location: { lat: {}, lng: null }, info: 'text' } }]),
    ],
  ].map(([name, answer]): Case => ({
    screen: `contact: ${name as string}`,
    open: '/contact',
    request: setting('contactInfo'),
    answer: answer as HostileAnswer,
    // An answer that is no list is no answer: the load failed.
    shows:
      name === 'a text for the settings'
        ? failedLoad
        : all(button('sendComplaintOrInquiry'), lacksButton('viewMinistryLocation')),
  })),
  {
    screen: 'contact: a very long body',
    open: '/contact',
    request: setting('contactInfo'),
    answer: json([
      { name: 'contactInfo', data: { location: { lat: 30, lng: 31 }, info: { raw: `<p>${long}</p>` } } },
    ]),
    shows: all(button('viewMinistryLocation'), seesPart('the end')),
  },
  {
    screen: 'contact: a deeply nested body',
    open: '/contact',
    request: setting('contactInfo'),
    answer: json([{ name: 'contactInfo', data: { info: { raw: deepBody } } }]),
    shows: button('sendComplaintOrInquiry'),
  },

  // Sending a complaint: the ticket categories.
  ...brokenCases(
    'send complaint: categories',
    { open: '/contact/send', signedIn: true, request: ticketCategories },
    failedLoad,
  ),
  {
    screen: 'send complaint: categories of wrong types, nulls and no ids',
    open: '/contact/send',
    signedIn: true,
    request: ticketCategories,
    answer: json([
      null,
      'category',
      { id: { value: 1 }, name: 'Record id' },
      { name: 'No id' },
      { id: 7, name: { ar: 'x' } },
      { id: 'hostile', name: 'Hostile category' },
    ]),
    // Opens the picker here and not in `shows`, which runs twice and would click again with the
    // picker already open.
    act: async ({ page, text }) =>
      page
        .getByRole('button', { name: new RegExp(`^${text('selectComplaintCategoryPlaceholder')}`) })
        .click(),
    // The only entry whose id and name are both texts, so it is the one that has to be offered.
    shows: async ({ page }) => page.getByRole('radio', { name: 'Hostile category', exact: true }).waitFor(),
  },
  {
    screen: 'send complaint: categories in a record',
    open: '/contact/send',
    signedIn: true,
    request: ticketCategories,
    answer: json({ data: [{ id: 'c', name: 'Wrapped' }] }),
    shows: failedLoad,
  },

  // The visitor's tickets.
  ...brokenCases('complaints list', { open: '/complaints', signedIn: true, request: ticketList }, failedLoad),
  {
    screen: 'complaints list: tickets of wrong types, nulls and no ids',
    open: '/complaints',
    signedIn: true,
    request: ticketList,
    answer: json([
      null,
      'ticket',
      { title: { ar: 'x' }, createdAt: { day: 1 }, status: ['closed'] },
      { id: 't-1', title: 'Hostile ticket', status: 'escalated', createdAt: 'yesterday' },
      { id: 't-2', title: long, status: 'closed', createdAt: 12 },
    ]),
    shows: seesText('Hostile ticket'),
  },
  {
    screen: 'complaints list: tickets in a record',
    open: '/complaints',
    signedIn: true,
    request: ticketList,
    answer: json({ tickets: [] }),
    shows: failedLoad,
  },
  ...brokenCases(
    'complaint details',
    { open: (seed) => `/complaints/${seed.ticket}`, signedIn: true, request: oneTicket },
    failedLoad,
  ),
  {
    screen: 'complaint details: comments a text, attachments null, an unknown status',
    // A text where a list of comments belongs counts as no comments, so the screen shows its usual
    // line for an empty list. The status is one the case makes up, and the ticket must still be
    // drawn.
    open: (seed) => `/complaints/${seed.ticket}`,
    signedIn: true,
    request: oneTicket,
    answer: rewrite(() => ({
      title: headline,
      comments: 'none yet',
      attachments: null,
      status: 'escalated',
    })),
    shows: all(seesText(headline), seesKey('noComments')),
  },
  {
    screen: 'complaint details: comments and files of wrong types',
    // Only the last comment has a text for its content, though its author and files are malformed
    // too. Finding that text shows that a comment is judged by itself and not dropped along with
    // the others.
    open: (seed) => `/complaints/${seed.ticket}`,
    signedIn: true,
    request: oneTicket,
    answer: rewrite(() => ({
      title: { ar: 'x' },
      content: ['text'],
      categoryId: { id: 1 },
      createdAt: { day: 1 },
      attachments: [null, 'file.pdf', { url: {}, fileName: 5 }],
      comments: [
        null,
        'reply',
        { content: { text: 'x' }, user: 'staff', files: 'a.pdf', createdAt: {} },
        { content: 'Hostile reply', user: { fullName: { first: 'x' }, isManageUser: 'yes' }, files: [null] },
      ],
    })),
    shows: seesText('Hostile reply'),
  },
  {
    screen: 'complaint details: a ticket without an id',
    // The address still holds the real id while the record has none. The title is awaited first,
    // because the two checks for missing buttons do not wait and would pass on an empty screen.
    open: (seed) => `/complaints/${seed.ticket}`,
    signedIn: true,
    request: oneTicket,
    answer: rewrite(() => ({ id: undefined, title: headline })),
    shows: all(seesText(headline), lacksButton('closeComplaint'), lacksButton('addComment')),
  },
  {
    screen: 'complaint details: very long texts',
    // Asks only for the title. The long content and the long comment have to be survived, but
    // their last words are not looked for.
    open: (seed) => `/complaints/${seed.ticket}`,
    signedIn: true,
    request: oneTicket,
    answer: rewrite(() => ({
      title: headline,
      content: long,
      comments: [{ id: 1, content: long, createdAt: '2026-01-01' }],
    })),
    shows: seesText(headline),
  },
  {
    screen: 'complaint details: a reply answered with a ticket of wrong types',
    // The reply is accepted, but the ticket that comes back has a text for its comments and a
    // record for its status. The message must appear and the screen must go on drawing with that
    // ticket.
    open: (seed) => `/complaints/${seed.ticket}`,
    signedIn: true,
    request: commentPost,
    answer: json({ ticket: { comments: 'none', status: { value: 'closed' } } }),
    act: addReply,
    shows: seesKey('responseHasBeenAddedSuccessfully'),
  },
  {
    screen: 'complaint details: a reply answered by an HTML page with 200',
    // A 200 is taken as accepted even though the body cannot be read as a ticket.
    open: (seed) => `/complaints/${seed.ticket}`,
    signedIn: true,
    request: commentPost,
    answer: brokenAnswers['an HTML page with 200'],
    act: addReply,
    shows: seesKey('responseHasBeenAddedSuccessfully'),
  },
  {
    screen: 'complaint details: a close answered without the ticket',
    // An empty record with status 200: the message that the complaint is closed must not depend on
    // getting the ticket back.
    open: (seed) => `/complaints/${seed.ticket}`,
    signedIn: true,
    request: ticketClose,
    answer: json({}),
    act: closeTheTicket,
    shows: seesKey('complaintHasBeenClosed'),
  },

  // The survey and its results.
  ...brokenCases('survey', { open: '/survey', request: surveys }, failedLoad),
  ...[
    ['a null survey', json([null])],
    ['surveys in a record', json({ surveys: [] })],
  ].map(([name, answer]): Case => ({
    screen: `survey: ${name as string}`,
    open: '/survey',
    request: surveys,
    answer: answer as HostileAnswer,
    // An answer that is no list is no answer: the load failed.
    shows: name === 'surveys in a record' ? failedLoad : seesKey('noSurvey'),
  })),
  {
    screen: 'survey: options null',
    open: '/survey',
    request: surveys,
    answer: json([{ id: 's1', title: headline, active: true, options: null, attachments: null }]),
    // Votes without a choice, as null options leave nothing to choose. The app should ask for an
    // option.
    act: async ({ button: named, text }) => named(text('vote')).click(),
    shows: all(seesText(headline), seesKey('selectOneOption')),
  },
  {
    screen: 'survey: options, title and attachments of wrong types',
    open: '/survey',
    request: surveys,
    answer: json([
      {
        id: 's2',
        title: { ar: 'x' },
        active: true,
        attachments: 'explanation.pdf',
        options: [
          null,
          'option',
          { id: 'o1', text: { ar: 'x' } },
          { text: 'No id' },
          { id: 'o2', text: 'Hostile option' },
        ],
      },
    ]),
    // The option that has both an id and a text has to be offered, whatever the entries around it
    // look like.
    shows: async ({ page }) => page.getByRole('radio', { name: 'Hostile option', exact: true }).waitFor(),
  },
  {
    screen: 'survey: a very long question',
    open: '/survey',
    request: surveys,
    answer: json([{ id: 's3', title: long, active: true, options: [{ id: 'o', text: long }] }]),
    shows: button('vote'),
  },
  ...(['invalid JSON', 'a 500 with the error body'] as const).map((name): Case => ({
    screen: `survey results: ${name}`,
    open: '/survey/answers',
    request: surveys,
    answer: brokenAnswers[name],
    shows: seesKey('surveyAnswers'),
  })),
  {
    screen: 'survey results: counts as records, options null inside',
    open: '/survey/answers',
    request: surveys,
    answer: json([
      {
        id: 's4',
        title: headline,
        active: true,
        options: [
          null,
          { id: 'o1', text: 'Hostile option', usersCount: { count: 3 }, visitorsCount: [2] },
          { id: 'o2', text: { ar: 'x' }, usersCount: '4 votes', visitorsCount: null },
        ],
      },
    ]),
    shows: all(seesText('Hostile option'), async ({ page, text }) => {
      // For option `o2`, "4 votes" counts as 4 and null adds nothing, which gives 4. The opening
      // bracket in the pattern keeps a number such as 14 from matching. There is no `first()`, so
      // Playwright also refuses if two elements match.
      await page.getByText(new RegExp(`\\(\\s*4 ${text('votes')}`)).waitFor();
      // For option `o1`, a record and a list are no numbers and count as nothing, so the total is
      // 0 and not the 3 or the 2 found inside them.
      await page.getByText(new RegExp(`\\(\\s*0 ${text('votes')}`)).waitFor();
    }),
  },
  {
    screen: 'survey results: options that are a text',
    open: '/survey/answers',
    request: surveys,
    answer: json([{ id: 's5', title: headline, active: true, options: 'yes,no' }]),
    shows: seesText(headline),
  },

  // About pages and their sections.
  ...brokenCases('about: pages', { open: '/about', request: pages }, failedLoad),
  ...[
    ['a null page', json([null])],
    ['a page of wrong types', json([{ id: { value: 1 }, title: { ar: 'x' } }])],
    ['pages in a record', json({ id: 'page' })],
  ].map(([name, answer]): Case => ({
    screen: `about: ${name as string}`,
    open: '/about',
    request: pages,
    answer: answer as HostileAnswer,
    shows: name === 'pages in a record' ? failedLoad : seesKey('orgChart'),
  })),
  ...(['invalid JSON', 'an HTML page with 500'] as const).map((name): Case => ({
    screen: `about: sections: ${name}`,
    open: '/about',
    request: pageSections,
    answer: brokenAnswers[name],
    shows: failedLoad,
  })),
  {
    screen: 'about: sections of wrong types, nulls and no ids',
    open: '/about',
    request: pageSections,
    answer: hostileSections,
    shows: all(seesText('Hostile section'), seesKey('orgChart')),
  },
  ...(
    [
      [
        'a body that is a record',
        { id: 'hostile-section', title: 'Hostile section', content: { raw: { html: '<p>x</p>' } } },
        heading('Hostile section'),
      ],
      [
        'a very long body',
        { id: 'long-section', title: 'Long section', content: { raw: `<p>${long}</p>` } },
        seesPart('the end'),
      ],
      [
        'a deeply nested body',
        { id: 'deep-section', title: 'Deep section', content: { raw: deepBody } },
        heading('Deep section'),
      ],
      [
        'a title of the wrong type and no body',
        { id: 5, title: { ar: 'x' }, content: 'raw' },
        seesKey('Details'),
      ],
    ] as const
  ).map(([name, section, shows]): Case => ({
    screen: `about section: ${name}`,
    open: '/about/section/section-vision',
    request: pageSection,
    answer: json(section),
    shows,
  })),
  ...(['invalid JSON', 'an HTML page with 500'] as const).map((name): Case => ({
    screen: `about section: ${name}`,
    open: '/about/section/section-vision',
    request: pageSection,
    answer: brokenAnswers[name],
    shows: failedLoad,
  })),
  ...(['an HTML page with 200', 'a 500 with the error body'] as const).map((name): Case => ({
    screen: `organisation chart: ${name}`,
    open: '/about',
    request: setting('orgChartDocuments'),
    answer: brokenAnswers[name],
    // The chart is reached by a button on the about screen and has no address of its own here, so
    // it is opened by a click.
    act: async ({ page, text }) => page.getByRole('button', { name: text('orgChart'), exact: true }).click(),
    shows: failedLoad,
  })),

  // Related websites.
  ...brokenCases('websites', { open: '/websites', request: setting('ministryRelatedSites') }, failedLoad),
  {
    screen: 'websites: data that is not a list',
    open: '/websites',
    request: setting('ministryRelatedSites'),
    answer: json([
      { name: 'ministryRelatedSites', data: { first: 'site' } },
      { name: 'ministrySubSites', data: 'sites' },
    ]),
    shows: all(seesKey('belongingSites'), seesKey('ministrySubSites')),
  },
  {
    screen: 'websites: entries null, of wrong types and without ids',
    open: '/websites',
    request: setting('ministryRelatedSites'),
    answer: json([
      null,
      {
        name: 'ministryRelatedSites',
        data: [
          null,
          'site',
          {
            title: { ar: 'x' },
            url: { href: 'https://example.org' },
            websiteLogo: 'logo.png',
            description: 5,
          },
          { title: 'Hostile site', url: 'https://example.org', description: long, websiteLogo: [null] },
        ],
      },
      { name: 'ministrySubSites', data: [{ id: 1, title: 'Sub site', url: 42 }] },
    ]),
    shows: all(seesText('Hostile site'), seesText('Sub site')),
  },
];

// All cases of one language share a single page, which saves starting a new one for each row. In
// return every test has to reset the session, the kept answers and the routes, or one case would
// colour the next.
describe.each<Lang>(['ar', 'en'])('hostile answers in %s', (lang) => {
  // The cases name texts by key, so this choice is all that separates the expectations of the two
  // runs.
  const catalogue = lang === 'ar' ? ar : en;
  let context: BrowserContext;
  let page: Page;

  // A function, because `page` is set only in `beforeAll`; an object built while the tests are
  // collected would hold an undefined page for good.
  const screen = (): Screen => ({
    page,
    lang,
    // Replaces the placeholders one by one: with `{ label: 'X' }`, "{{label}}" becomes "X". Only
    // the first occurrence of each name is replaced.
    text: (key, values = {}) =>
      Object.entries(values).reduce(
        (result, [name, value]) => result.replace(`{{${name}}}`, value),
        catalogue[key] as string,
      ),
    // Screens beneath the top one stay in the page, hidden.
    sees: (text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(),
    // Unlike `sees`, this needs no filter for visibility: lookups by role leave out hidden
    // elements by themselves.
    button: (name) => page.getByRole('button', { name, exact: true }),
  });

  // The order counts: the recording is set up on the context before the page exists, and the app
  // is opened before the first case, because a test edits the storage of the page it finds open.
  beforeAll(async () => {
    context = await newPhoneContext(suite.browser);
    await recordOpenedAddresses(context);
    page = await context.newPage();
    // A screen that draws at all draws within seconds; a failing check should not wait longer.
    page.setDefaultTimeout(6000);
    // Opened signed out and in the language of this run. The cases remove only three storage keys
    // of their own, so the rest of what this start leaves behind stays in place for them.
    await openApp(page, suite.demo.baseURL, startedIn(lang));
  });
  afterAll(() => context.close());
  // Keeps a hostile route from reaching the next case on the shared page. With `ignoreErrors`, a
  // handler still running when its route is removed is not waited for, and its errors do not fail
  // a test.
  afterEach(() => page.unrouteAll({ behavior: 'ignoreErrors' }));

  // Runs one row: reset the storage, route, watch, open, act, check, wait for the answer, check
  // again. The routes and the watch have to be in place before the address is opened, or the first
  // requests and faults of the load would be missed.
  test.each(cases)('$screen', async (hostile) => {
    const session = hostile.signedIn
      ? await sessionStorageFor(suite.demo.baseURL, demoVisitors.complete.username)
      : undefined;
    // Runs inside the page, where `session` is out of reach, so the entries are handed over as an
    // argument. Storage belongs to an origin, which is why the app must already be open. The page
    // opened next starts from what is written here.
    await page.evaluate((entries) => {
      localStorage.removeItem('accessToken');
      localStorage.removeItem('userId');
      // Each case is a first visit: no answers kept from the cases before it.
      localStorage.removeItem('queryCache');
      // Comes after the removals: for a signed-out case `entries` is empty, and the session of the
      // case before stays removed.
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, session ?? {});
    // `served` tells how many times the hostile answer was given. A case with nothing to route
    // gets a function returning 1, so the wait and the check on it below pass at once.
    const served =
      hostile.request && hostile.answer
        ? await serveOnApi(page, hostile.request, hostile.answer, hostile.skip)
        : () => 1;

    // Started after the storage has been set and before the address is opened, so faults during
    // the load itself are counted.
    const watch = watchForFaults(page);
    try {
      const open = typeof hostile.open === 'string' ? hostile.open : hostile.open(ids);
      // A full page load and not a move within the app, so the app starts anew and reads the
      // session just written.
      await page.goto(`${suite.demo.baseURL}${open}`);
      try {
        // A failure in here is reported with the page's faults as well, since a step may hang
        // because the screen threw.
        await hostile.act?.(screen());
        await hostile.shows(screen());
      } catch (failure) {
        // What the page threw explains a screen that never showed.
        throw new Error(`${String(failure)}\nfaults: ${JSON.stringify(watch.faults, null, 1)}`);
      }
      // The hostile answer was served, and had a moment to land, before the verdict.
      for (let waited = 0; served() === 0 && waited < 10000; waited += 100) await page.waitForTimeout(100);
      // Without this, a matcher that no longer fits the app's requests would go unnoticed: the
      // screen would be drawn from real answers and some checks would still pass.
      expect(served()).toBeGreaterThan(0);
      // Time for the app to take in the answer and draw, or throw, before the verdict.
      await page.waitForTimeout(300);
      // The first pass may have seen the screen before the answer arrived. This one makes sure
      // that what was shown is still there, which also means that a message a case waits for must
      // last this long.
      await hostile.shows(screen());
      await expectAppDrawn(page);
      // Compared with an empty list and not by its length, so a failure prints the faults
      // themselves.
      expect(watch.faults).toEqual([]);
    } finally {
      // In `finally`, because the page lives on: a watch left running after a failed case would go
      // on listening through the cases that follow.
      watch.stop();
    }
  });
});
