/*
 * Drives the search screen through the whole app, from typing in the field to requests, route
 * parameters, cards and stored recent searches. The posts API is mocked: `serveSearch` answers
 * from an array with real matching and paging, and a test replaces single answers where it needs a
 * failure, a delay or special flags. `openSearch` navigates from the app's first screen, with
 * parameters when a search is opened by its address. The debounce runs on real time, so a test
 * that types has to call `pause` before it expects a request, while submitting, clearing and chips
 * need no such wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';

import { getAllPosts, getOnePost, searchPosts } from '@/api/posts';
import { ApiProblem } from '@/api/problem';
import type { Filter, Post, SearchAnswer, SearchQuery } from '@/api/types';
import { i18n, t } from '@/i18n/instance';
import { navigate, navigationRef } from '@/navigation/navigationService';
import type { SearchParams } from '@/navigation/routes';
import { dateDialogValue, pickInDateDialog } from '@/testing/nativeDateDialog';
import { currentRoute, renderWithApp, settle } from '@/testing/renderWithApp';
import { keyValueStore } from '@/utils/platform/keyValueStore';
import { searchDebounceMs } from '../Search';

jest.mock('@/api/posts');

/**
 * The words of these posts decide the counts below. "موازنة" is found in all four, also inside
 * "الموازنة"; "الموازنة" is in three, not in the media post; "ندوة" is in the event alone and
 * "خدمة" in the service alone. Two posts have no description, which the matching has to cope with.
 */
const budgetPosts: Post[] = [
  {
    id: 'media-citizen',
    postType: 'media',
    title: 'الوزارة تنشر موازنة المواطن',
    description: 'شرح موازنة الدولة بلغة بسيطة',
    publishedAt: '2026-02-01T10:00:00.000Z',
  },
  {
    id: 'event-forum',
    postType: 'events',
    title: 'ندوة عن الموازنة',
    startDate: '2026-04-01T09:00:00.000Z',
    publishedAt: '2026-01-15T10:00:00.000Z',
  },
  {
    id: 'service-query',
    postType: 'services',
    title: 'خدمة الاستعلام عن الموازنة',
    publishedAt: '2025-12-01T10:00:00.000Z',
  },
  {
    id: 'budget-2026',
    postType: 'stateGeneralBudget',
    title: 'الموازنة العامة للعام المالي 2026',
    description: 'قانون ربط الموازنة والجداول',
    publishedAt: '2026-03-10T10:00:00.000Z',
  },
];

/**
 * The id must be one of those above; the assertion hides an `undefined` that would otherwise end
 * up in an answer.
 */
const postWithId = (id: string) => budgetPosts.find((post) => post.id === id)!;

/** Every place `word` stands in `text`, as the service marks matched words. */
function spansOf(text: string | undefined, word: string) {
  const spans = [];
  // In "ندوة عن الموازنة" the word "ندوة" is found at 0, giving { start: 0, end: 4 }, and the next
  // look starts at 4 and ends the loop. Moving on by the word's length keeps spans from
  // overlapping. A missing text starts at -1 and gives no spans. `word` must not be empty, or the
  // position would never advance.
  for (let at = text?.indexOf(word) ?? -1; text && at >= 0; at = text.indexOf(word, at + word.length)) {
    spans.push({ start: at, end: at + word.length });
  }
  return spans;
}

/** Answers searches from `store` as the service does: every word in the title or description, paged. */
function serveSearch(store: Post[]) {
  jest.mocked(searchPosts).mockImplementation(async (query: SearchQuery): Promise<SearchAnswer> => {
    const words = query.q.trim().split(' ');
    // A post matches when each word occurs somewhere in the title and description taken together,
    // also as part of a longer word; the type narrows it further when one is given.
    const matching = store.filter(
      (post) =>
        (!query.postType || post.postType === query.postType) &&
        words.every((word) => `${post.title} ${post.description ?? ''}`.includes(word)),
    );
    const offset = query.offset ?? 0;
    return {
      total: matching.length,
      results: matching.slice(offset, offset + (query.limit ?? 20)).map((post) => ({
        post,
        highlights: {
          title: words.flatMap((word) => spansOf(post.title, word)).sort((a, b) => a.start - b.start),
          description: words
            .flatMap((word) => spansOf(post.description, word))
            .sort((a, b) => a.start - b.start),
        },
      })),
    };
  });
}

/**
 * A promise that the test settles when it chooses, used to make answers arrive late. The executor
 * runs synchronously, so both functions are assigned before the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An answer that is complete in itself: the total equals the posts given, so no further page is
 * expected, and just the titles carry marks.
 */
const answerOf = (posts: Post[], word: string): SearchAnswer => ({
  total: posts.length,
  results: posts.map((post) => ({ post, highlights: { title: spansOf(post.title, word), description: [] } })),
});

/**
 * The words of the requests in the order sent. Repeats are kept, so a request too many shows up as
 * an extra entry.
 */
const searchedWords = () => jest.mocked(searchPosts).mock.calls.map(([query]) => query.q);
const field = () => screen.getByLabelText(t('generalSearchLabel'));
/**
 * Expects exactly one FlatList on the screen and throws otherwise, so it can be used only while
 * results are listed. Its props let the tests play scroll events directly.
 */
const resultsList = () => screen.UNSAFE_getByType(FlatList);
const cardTitled = (title: string) => screen.getByRole('button', { name: title });
const searchParams = () => currentRoute()?.params as SearchParams | undefined;

/**
 * Navigating from the app's opening screen plays a link when `params` are given and a plain visit
 * when they are not.
 */
async function openSearch(params?: SearchParams) {
  await renderWithApp();
  await act(async () => navigate('Search', params));
  await settle();
}

/** Types as a user does, character by character, without a pause. */
async function type(text: string) {
  // Sends one change per prefix: "ندوة" gives four changes, of one, two, three and four letters.
  for (let length = 1; length <= text.length; length++) {
    await act(async () => fireEvent.changeText(field(), text.slice(0, length)));
  }
}

/** The pause in typing after which the words are searched for. */
async function pause() {
  // Waits in real time a little beyond the debounce, 50 ms more, and then lets the answer of the
  // request arrive.
  await act(() => new Promise((resolve) => setTimeout(resolve, searchDebounceMs + 50)));
  await settle();
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  // The reset must come before `serveSearch`, since it would wipe the implementation that call
  // installs.
  jest.mocked(searchPosts).mockReset();
  jest.mocked(getAllPosts).mockReset().mockResolvedValue([]);
  // An opened post stays in its loading state; the tests look at the route it opened with, not at
  // its content.
  jest
    .mocked(getOnePost)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
  serveSearch(budgetPosts);
  // The store outlives a test, and leftover searches would replace the prompt that an empty field
  // is expected to show.
  await keyValueStore.removeItem('recentSearches');
  // Silences warnings during a test; the original function is put back afterwards.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  warn.mockRestore();
  await act(() => i18n.changeLanguage('ar'));
});

describe('the header control', () => {
  test.each(['ar', 'en'])('in %s the home header opens the search', async (lang) => {
    await act(() => i18n.changeLanguage(lang));
    await renderWithApp();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('search') })));
    await settle();
    expect(currentRoute()?.name).toBe('Search');
    expect(field()).toBeOnTheScreen();
  });
});

describe('searching as one types', () => {
  test('a burst of typing asks once, for the words once typing pauses, and marks them in the cards', async () => {
    await openSearch();
    await type('موازنة');
    expect(searchPosts).not.toHaveBeenCalled();
    await pause();

    // One entry for six letters typed: the shorter prefixes were never asked for.
    expect(searchedWords()).toEqual(['موازنة']);
    expect(searchParams()?.q).toBe('موازنة');
    const card = cardTitled('الوزارة تنشر موازنة المواطن');
    // This post holds the word once in its title and once in its description, hence two marks.
    expect(
      within(card)
        .getAllByTestId('highlight')
        .map((mark) => mark.props.children),
    ).toEqual(['موازنة', 'موازنة']);
    expect(screen.getByText(t('searchResultsTotal', { count: 4 }))).toBeOnTheScreen();
  });

  test('an answer that comes after a newer search is never shown, and its request is called off', async () => {
    const first = deferred<SearchAnswer>();
    // Just the first request hangs on the deferred promise; the second falls back to the store and
    // is answered at once.
    jest.mocked(searchPosts).mockImplementationOnce(() => first.promise);
    await openSearch();
    await type('ندوة');
    await pause();
    // The abort signal travels in the second argument. It is kept here so that it can be checked
    // after the newer search has taken over.
    const firstSignal = jest.mocked(searchPosts).mock.calls[0][1]?.signal;

    await act(async () => fireEvent.changeText(field(), 'خدمة'));
    await pause();
    expect(cardTitled('خدمة الاستعلام عن الموازنة')).toBeOnTheScreen();

    // The old answer arrives last and must not bring its card back in place of the newer result.
    await act(async () => first.resolve(answerOf([postWithId('event-forum')], 'ندوة')));
    await settle();
    expect(screen.queryByRole('button', { name: 'ندوة عن الموازنة' })).toBeNull();
    expect(cardTitled('خدمة الاستعلام عن الموازنة')).toBeOnTheScreen();
    expect(firstSignal?.aborted).toBe(true);
  });

  test('while new words load, the last results stay, marked as old, with no loader in their place', async () => {
    await openSearch({ q: 'ندوة' });
    expect(cardTitled('ندوة عن الموازنة')).toBeOnTheScreen();

    // Holding back the second answer keeps the screen between two searches, where the old card has
    // to be listed and the list marked busy.
    const next = deferred<SearchAnswer>();
    jest.mocked(searchPosts).mockImplementationOnce(() => next.promise);
    await act(async () => fireEvent.changeText(field(), 'خدمة'));
    await pause();
    expect(cardTitled('ندوة عن الموازنة')).toBeOnTheScreen();
    // `aria-busy` is how the dimmed state can be seen from a test; it must be cleared again once
    // the new answer is drawn.
    expect(resultsList().props['aria-busy']).toBe(true);
    expect(screen.queryByLabelText(t('loadingSearchResults'))).toBeNull();

    await act(async () => next.resolve(answerOf([postWithId('service-query')], 'خدمة')));
    await settle();
    expect(cardTitled('خدمة الاستعلام عن الموازنة')).toBeOnTheScreen();
    expect(resultsList().props['aria-busy']).toBe(false);
  });

  test.each([
    ['only marks', '؟ !'],
    ['only spaces', '   '],
  ])('%s ask nothing', async (_case, text) => {
    await openSearch();
    await act(async () => fireEvent.changeText(field(), text));
    await pause();
    expect(searchPosts).not.toHaveBeenCalled();
    // The screen stays idle, and with no recent searches stored it shows the prompt and not a
    // "nothing found" text.
    expect(screen.getByText(t('enterTextToSearch'))).toBeOnTheScreen();
  });

  test('the cross empties the field and the address at once', async () => {
    await openSearch({ q: 'ندوة' });
    // No `pause` follows: clearing goes past the debounce, so the field, the parameter and the
    // results are all gone straight away.
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: t('clearField', { field: t('generalSearchLabel') }) }),
      ),
    );
    expect(field().props.value).toBe('');
    expect(searchParams()?.q).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'ندوة عن الموازنة' })).toBeNull();
  });
});

describe('what is drawn', () => {
  test('the first answer on its way: the loader with its text', async () => {
    jest.mocked(searchPosts).mockReturnValue(new Promise(() => {}));
    await openSearch({ q: 'ندوة' });
    expect(screen.getByLabelText(t('loadingSearchResults'))).toBeOnTheScreen();
  });

  test('nothing found', async () => {
    await openSearch({ q: 'مفقود' });
    expect(screen.getByText(t('noSearchResults'))).toBeOnTheScreen();
  });

  test('words the service finds nothing to search for read as nothing found, not as a failure', async () => {
    // The screen does send these lengthening marks, and the service rejects them with status 400.
    // That one error code is read as an empty result, where other failures lead to the error
    // state.
    jest
      .mocked(searchPosts)
      .mockRejectedValue(
        new ApiProblem('rejected', { status: 400, serviceError: { code: 'SEARCH_TERM_EMPTY' } }),
      );
    await openSearch({ q: 'ـــ' });
    expect(screen.getByText(t('noSearchResults'))).toBeOnTheScreen();
    expect(screen.queryByText(t('dataError'))).toBeNull();
  });

  test.each([
    ['posts with some of the words only: said above them', { fewerWords: true }, 'searchFewerWords'],
    [
      'more posts than the service counts: the total says so',
      { totalCapped: true },
      'searchResultsTotalAtLeast',
    ],
  ] as const)('%s', async (_name, flags, key) => {
    // The spread puts the flags over the plain answer, and `total` comes last, so 1000 replaces
    // the total of 1 that `answerOf` worked out.
    jest
      .mocked(searchPosts)
      .mockResolvedValue({ ...answerOf([postWithId('event-forum')], 'ندوة'), ...flags, total: 1000 });
    await openSearch({ q: 'ندوة مفقودة' });
    expect(screen.getByText(t(key, { count: 1000 }))).toBeOnTheScreen();
    expect(cardTitled('ندوة عن الموازنة')).toBeOnTheScreen();
  });

  // The counterpart of the two cases above: without the flags neither special text may appear.
  test('every word found: no line about fewer words, and the total as counted', async () => {
    await openSearch({ q: 'ندوة' });
    expect(screen.queryByText(t('searchFewerWords'))).toBeNull();
    expect(screen.getByText(t('searchResultsTotal', { count: 1 }))).toBeOnTheScreen();
  });

  test('a failure shows the error state, whose button asks again', async () => {
    // Rejects one request only, so pressing the button reaches the store and succeeds. The same
    // words asked for twice prove that a new request was sent.
    jest.mocked(searchPosts).mockRejectedValueOnce(new ApiProblem('cannot-connect'));
    await openSearch({ q: 'ندوة' });
    expect(screen.getByText(t('dataError'))).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('refresh') })));
    await settle();
    expect(cardTitled('ندوة عن الموازنة')).toBeOnTheScreen();
    expect(searchedWords()).toEqual(['ندوة', 'ندوة']);
  });

  test('each post is drawn by its own type’s card: news, event row, service tile across the row', async () => {
    // One search returns the different types together; each card is recognised by a trait of its
    // own, a picture, the event date line or the full row width.
    await openSearch({ q: 'موازنة' });
    expect(within(cardTitled('الوزارة تنشر موازنة المواطن')).getByTestId('card-picture')).toBeOnTheScreen();
    expect(within(cardTitled('ندوة عن الموازنة')).getByText(/تاريخ الحدث/)).toBeOnTheScreen();
    expect(cardTitled('خدمة الاستعلام عن الموازنة')).toHaveStyle({ width: '100%' });
  });
});

describe('narrowing and paging', () => {
  test('a type chip asks for that type alone; "all" shows every type again', async () => {
    await openSearch({ q: 'الموازنة' });
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: t('events') })));
    await settle();
    // The words stay in the request when a type is chosen, so a chip narrows the search rather
    // than starting another.
    expect(jest.mocked(searchPosts).mock.lastCall?.[0]).toMatchObject({ q: 'الموازنة', postType: 'events' });
    expect(searchParams()?.postType).toBe('events');
    expect(cardTitled('ندوة عن الموازنة')).toBeOnTheScreen();
    // The chosen chip moves next to "all", in sight however far along the row it stood.
    const chipNames = () => screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel ?? '');
    expect(chipNames().slice(0, 2)).toEqual([t('allPostTypes'), t('events')]);
    // Exactly one chip with this name: it was moved to the front, not copied there.
    expect(chipNames().filter((name) => name === t('events'))).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'الوزارة تنشر موازنة المواطن' })).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('radio', { name: t('allPostTypes') })));
    await settle();
    expect(searchParams()?.postType).toBeUndefined();
    expect(cardTitled('الموازنة العامة للعام المالي 2026')).toBeOnTheScreen();
  });

  test('pages of twenty, one per fling, until the total is shown', async () => {
    // 45 posts make pages of 20, 20 and 5, so the offsets asked for are 0, 20 and 40.
    const reports = Array.from({ length: 45 }, (_, index) => ({
      id: `report-${index}`,
      postType: 'monthlyFinancialReport',
      title: `تقرير شهري ${index}`,
    }));
    serveSearch(reports);
    await openSearch({ q: 'تقرير' });
    const offsets = () => jest.mocked(searchPosts).mock.calls.map(([query]) => query.offset);
    // A fling is two events in this order, the start of the momentum and then the end of the list.
    // One without the other does not count as a user asking for more.
    const flingToEnd = async () => {
      await act(async () => resultsList().props.onMomentumScrollBegin());
      await act(async () => resultsList().props.onEndReached({ distanceFromEnd: 0 }));
      await settle();
    };

    // The end is reported here without any fling, as a list can do by itself after layout, and it
    // must not load a page.
    await act(async () => resultsList().props.onEndReached({ distanceFromEnd: 0 }));
    expect(offsets()).toEqual([0]);
    await flingToEnd();
    await flingToEnd();
    expect(offsets()).toEqual([0, 20, 40]);
    expect(resultsList().props.data).toHaveLength(45);
    // All 45 are shown by now, so one more fling sends nothing.
    await flingToEnd();
    expect(offsets()).toEqual([0, 20, 40]);
  });

  test('a further page that fails leaves the results and offers to ask for it again', async () => {
    // 30 posts leave a second page of 10, and that is the page that fails first.
    const reports = Array.from({ length: 30 }, (_, index) => ({
      id: `report-${index}`,
      postType: 'monthlyFinancialReport',
      title: `تقرير ${index}`,
    }));
    serveSearch(reports);
    await openSearch({ q: 'تقرير' });
    const serve = jest.mocked(searchPosts).getMockImplementation()!;
    // Set after the first page has arrived, so the rejection falls on the request for offset 20.
    jest.mocked(searchPosts).mockRejectedValueOnce(new ApiProblem('timeout'));
    await act(async () => resultsList().props.onMomentumScrollBegin());
    await act(async () => resultsList().props.onEndReached({ distanceFromEnd: 0 }));
    await settle();
    expect(resultsList().props.data).toHaveLength(20);

    jest.mocked(searchPosts).mockImplementation(serve);
    // The button is looked up inside the results list, because the retry belongs to its footer and
    // the cards already loaded stay above it.
    const footer = within(screen.getByTestId('search-results'));
    await act(async () => fireEvent.press(footer.getByRole('button', { name: t('refresh') })));
    await settle();
    expect(resultsList().props.data).toHaveLength(30);
    // The retry asks for the failed page again and does not start over from offset 0.
    expect(jest.mocked(searchPosts).mock.lastCall?.[0].offset).toBe(20);
  });
});

describe('the address of a search', () => {
  test('opened by its address, the search is in the field and its results on the screen', async () => {
    await openSearch({ q: 'خدمة', postType: 'services' });
    expect(field().props.value).toBe('خدمة');
    // The very first request already carries both the words and the type, so no wider search is
    // sent before it.
    expect(jest.mocked(searchPosts).mock.calls[0][0]).toMatchObject({
      q: 'خدمة',
      postType: 'services',
      offset: 0,
    });
    expect(screen.getByRole('radio', { name: t('services'), checked: true })).toBeOnTheScreen();
    expect(cardTitled('خدمة الاستعلام عن الموازنة')).toBeOnTheScreen();
  });

  test('what an address cannot mean is left out of the search', async () => {
    // The type, the field and the date, with its month 13, are each something the search does not
    // accept. They are dropped one by one while the words are still searched, and the request
    // holds nothing of them.
    await openSearch({ q: 'خدمة', postType: 'tickets', field: 'password', from: '2026-13-01' });
    expect(jest.mocked(searchPosts).mock.calls[0][0]).toEqual({ q: 'خدمة', limit: 20, offset: 0 });
  });
});

describe('opening a result', () => {
  test('opens the post under its own type, remembers the search, and back shows the same results', async () => {
    await openSearch();
    await type('ندوة');
    await pause();
    await act(async () => fireEvent.press(cardTitled('ندوة عن الموازنة')));
    // The post type in the route comes from the post found, since the search itself named none.
    expect(currentRoute()).toMatchObject({
      name: 'ViewPost',
      params: { postId: 'event-forum', postType: 'events' },
    });
    // Typing and pausing alone would not have stored this; opening the result did.
    expect(JSON.parse((await keyValueStore.getItem('recentSearches')) ?? '[]')).toEqual(['ندوة']);

    await act(async () => navigationRef.goBack());
    await settle();
    expect(currentRoute()?.name).toBe('Search');
    expect(field().props.value).toBe('ندوة');
    expect(cardTitled('ندوة عن الموازنة')).toBeOnTheScreen();
    // Still a single request: going back shows the results already held and does not ask again.
    expect(searchedWords()).toEqual(['ندوة']);
  });
});

describe('recent searches', () => {
  test('a search sent from the keyboard is kept, shown on an empty field, and searched again by a tap', async () => {
    // The stored list is spoiled on purpose with the number 7, which is no search text. It has to
    // be dropped on reading, without losing "budget".
    await keyValueStore.setItem('recentSearches', JSON.stringify(['budget', 7, '']));
    await openSearch();
    await act(async () => fireEvent.changeText(field(), 'خدمة'));
    await act(async () => fireEvent(field(), 'submitEditing'));
    await settle();
    // Sent: searched at once, without waiting for a pause.
    expect(searchedWords()).toEqual(['خدمة']);
    // The newest search goes first, ahead of the one kept from before.
    expect(JSON.parse((await keyValueStore.getItem('recentSearches')) ?? '[]')).toEqual(['خدمة', 'budget']);

    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: t('clearField', { field: t('generalSearchLabel') }) }),
      ),
    );
    // Picks the recent searches out of the buttons on the screen by name; the filter keeps their
    // order, which the next line checks.
    const recent = screen
      .getAllByRole('button')
      .filter((button) => ['خدمة', 'budget'].includes(button.props.accessibilityLabel));
    expect(recent.map((button) => button.props.accessibilityLabel)).toEqual(['خدمة', 'budget']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'budget' })));
    await settle();
    // A tap on a recent search fills the field as well as sending it, again without a pause. No
    // sample post contains "budget", so only the request is checked.
    expect(field().props.value).toBe('budget');
    expect(searchedWords()).toEqual(['خدمة', 'budget']);
  });

  test('clearing forgets them on the phone too', async () => {
    await keyValueStore.setItem('recentSearches', JSON.stringify(['budget', 'tax']));
    await openSearch();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('clearRecentSearches') })));
    await settle();
    expect(screen.queryByRole('button', { name: 'budget' })).toBeNull();
    // Null means that the entry itself is gone from the store, not that an empty list was saved.
    expect(await keyValueStore.getItem('recentSearches')).toBeNull();
  });
});

describe('the advanced search', () => {
  async function openAdvanced() {
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('advancedSearchButtonLabel') })),
    );
  }
  const submit = () => act(async () => fireEvent.press(screen.getByRole('button', { name: t('search') })));

  /** Picks a day in a date field as the platform lets a user do it. */
  async function pickDay(label: string, day: string) {
    // Noon keeps the moment on the same calendar day when it is read in a time zone less than
    // twelve hours away.
    const date = dayjs(day).hour(12).toDate();
    // The button's name begins with the label and a colon and goes on with the value, so it is
    // matched by its start and is found again after a day has been chosen.
    const dateField = screen.getByRole('button', { name: new RegExp(`^${label}:`) });
    await act(async () => fireEvent.press(dateField));
    // The platforms differ: either a native dialog is open after the press and is answered there,
    // or a picker stands in the page, takes a change event, and the field is pressed once more.
    if (dateDialogValue()) {
      await pickInDateDialog(date);
    } else {
      fireEvent(screen.getByTestId('date-picker'), 'change', {
        nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
      });
      await act(async () => fireEvent.press(dateField));
    }
  }

  test('with nothing to search by it says so and asks nothing', async () => {
    await openSearch();
    await openAdvanced();
    await submit();
    expect(screen.getByText(t('advancedSearchEitherError'))).toBeOnTheScreen();
    // Both calls are checked because a search with words and a listing without them use different
    // API functions.
    expect(searchPosts).not.toHaveBeenCalled();
    expect(getAllPosts).not.toHaveBeenCalled();
  });

  test('a range ending before it starts is refused under its end, until a date changes', async () => {
    await openSearch();
    await openAdvanced();
    // 10 March to 1 March is a reversed range, which submitting refuses. Moving the end to 31
    // March removes the message at once, before anything is submitted again.
    await pickDay(t('searchFromInput'), '2026-03-10');
    await pickDay(t('searchToInput'), '2026-03-01');
    await submit();
    expect(screen.getByText(t('fromCannotBeAfterTo'))).toBeOnTheScreen();
    expect(getAllPosts).not.toHaveBeenCalled();

    await pickDay(t('searchToInput'), '2026-03-31');
    expect(screen.queryByText(t('fromCannotBeAfterTo'))).toBeNull();
  });

  test('words in the title within a range: searched, shown as filters that can be taken off', async () => {
    await openSearch();
    await openAdvanced();
    await act(async () => fireEvent.changeText(screen.getByLabelText(t('searchTermInput')), 'الموازنة'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('selectSearchFieldPlaceholder') })),
    );
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: t('searchPostTitle') })));
    await pickDay(t('searchFromInput'), '2026-01-01');
    await pickDay(t('searchToInput'), '2026-02-28');
    await submit();
    await settle();

    // The days become instants covering both ends: from the first moment of 1 January to the last
    // of 28 February, in local time, so posts published on the last day are included.
    expect(jest.mocked(searchPosts).mock.lastCall?.[0]).toEqual({
      q: 'الموازنة',
      field: 'title',
      from: dayjs('2026-01-01').startOf('day').toISOString(),
      to: dayjs('2026-02-28').endOf('day').toISOString(),
      limit: 20,
      offset: 0,
    });
    // The address keeps the plain days, not the instants sent to the service, so it does not
    // depend on the time zone of whoever wrote it.
    expect(searchParams()).toMatchObject({
      q: 'الموازنة',
      field: 'title',
      from: '2026-01-01',
      to: '2026-02-28',
    });
    expect(field().props.value).toBe('الموازنة');

    // The chip is named by the filter and its value, and its remove button wraps that whole name,
    // so the name has to be put together the same way here.
    const fieldChip = `${t('searchFieldInput')}: ${t('searchPostTitle')}`;
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('clearField', { field: fieldChip }) })),
    );
    await settle();
    expect(jest.mocked(searchPosts).mock.lastCall?.[0].field).toBeUndefined();
    expect(searchParams()?.field).toBeUndefined();
  });

  test('a type without words lists that type’s posts, newest first', async () => {
    jest
      .mocked(getAllPosts)
      .mockImplementation(async (filter?: Filter) =>
        budgetPosts.filter(
          (post) => post.postType === (filter?.where?.and?.[0] as { postType?: string })?.postType,
        ),
      );
    await openSearch();
    await openAdvanced();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: t('selectSearchPostTypePlaceholder') })),
    );
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: t('media') })));
    await submit();
    await settle();

    // Without words there is nothing to match, so the listing comes from `getAllPosts` and the
    // search function stays unused.
    expect(searchPosts).not.toHaveBeenCalled();
    expect(getAllPosts).toHaveBeenCalledWith({
      where: { and: [{ postType: 'media' }] },
      limit: 20,
      offset: 0,
      order: 'publishedAt DESC',
    });
    expect(cardTitled('الوزارة تنشر موازنة المواطن')).toBeOnTheScreen();
    // A plain listing has no matched words, so no card may carry a mark.
    expect(screen.queryByTestId('highlight')).toBeNull();
  });
});
