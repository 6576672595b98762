/*
 * Exercises the posts list inside the rendered app, with the category and post requests mocked. A
 * test gives the posts mock its answers, opens the screen with openList, drives it through the
 * gesture and sheet helpers, then compares the recorded requests with the data handed to the
 * FlatList or with what is drawn. The mocks are shared by the whole file and reset before each
 * test, so answers have to be set before openList runs. Paging depends on order: a fling has to
 * come before reaching the end, or no page is requested.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { getAllCategories } from '@/api/categories';
import { getAllPosts, getOnePost, getPostsCount } from '@/api/posts';
import { ApiProblem } from '@/api/problem';
import type { PostTypeOrUnknown } from '@/utils/postTypes';
import type { Category, Filter, Post, Where } from '@/api/types';
import FontAwesome from '@/components/Icon';
import { i18n, t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { currentRoute, renderWithApp } from '@/testing/renderWithApp';
import { formatDate } from '@/utils/formatDate';

// Jest hoists these calls above the imports, so the screen and the helpers below receive the same
// mocked functions.
jest.mock('@/api/categories');
jest.mock('@/api/posts');

/**
 * The taxes category sits two levels below the media root (media-taxes, media-news, media-root),
 * so choosing it covers a nested entry. The events root belongs to another post type.
 */
const categories: Category[] = [
  { id: 'media-root', name: 'الإعلام', postType: 'media', parentCategoryId: 'main' },
  { id: 'media-news', name: 'أخبار', postType: 'media', parentCategoryId: 'media-root' },
  { id: 'media-taxes', name: 'الضرائب', postType: 'media', parentCategoryId: 'media-news' },
  { id: 'media-gallery', name: 'الصور', postType: 'media', parentCategoryId: 'media-root' },
  { id: 'events-root', name: 'الفعاليات', postType: 'events', parentCategoryId: 'main' },
];

/** `count` posts of a type, newest first; every third one is in the taxes category. */
function postsOf(postType: string, count: number): Post[] {
  // Ids follow the index, so tests can compare order by id. With 100 posts, indexes 0, 3, ... 99
  // fall in the taxes category, which makes 34. All posts share one start date, so event rows show
  // the same date text.
  return Array.from({ length: count }, (_, index) => ({
    id: `${postType}-${index}`,
    postType,
    title: `${postType} post ${index}`,
    description: `About ${postType} ${index}`,
    categoriesIds: index % 3 === 0 ? ['media-taxes'] : [],
    startDate: '2026-03-14T09:00:00.000Z',
  }));
}

/** Answers posts requests from `store` the way the service does. */
function servePosts(store: Post[]) {
  // As a default implementation this answers whenever no one-time answer is queued. Tests use that
  // to hold or fail a single page and let later requests through.
  jest.mocked(getAllPosts).mockImplementation(async (filter?: Filter) => {
    // Only the first entry of the "and" list selects posts; the second, an empty record in these
    // requests, is ignored here.
    const condition = (filter?.where?.and?.[0] ?? {}) as Where;
    // A category condition replaces the post type check instead of adding to it, matching requests
    // that send a category without a post type.
    const matching = store.filter((post) =>
      condition.categoriesIds
        ? post.categoriesIds?.includes(String(condition.categoriesIds))
        : post.postType === condition.postType,
    );
    const offset = filter?.offset ?? 0;
    // A slice past the end gives an empty array, so an offset at or beyond the total answers with
    // no posts and does not fail. With 70 posts, offset 60 and limit 20 give the last 10.
    return matching.slice(offset, offset + (filter?.limit ?? 20));
  });
}

/** The offsets of the posts requests made so far, in order. */
const requestedOffsets = () => jest.mocked(getAllPosts).mock.calls.map(([filter]) => filter?.offset);

/**
 * Looked up anew on each call, so the props read are those of the latest render. It throws unless
 * exactly one FlatList is mounted.
 */
const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * The query form returns an empty array when nothing matches, which lets tests assert that no
 * loader is left.
 */
const loaders = () => screen.queryAllByLabelText(t('loading'));
/**
 * Reads the data prop and not the drawn rows, because a FlatList may render only part of its data.
 */
const shownPosts = () => list().props.data as Post[];

/**
 * Opens the list with the category sheet showing. The last, empty act lets promises started by the
 * navigation settle, so the first load is finished unless a test holds an answer back.
 */
async function openList(postType: PostTypeOrUnknown = 'media') {
  await renderWithApp();
  await act(async () => navigate('ViewPostsList', { postType }));
  await act(async () => {});
}

function closeSheet() {
  fireEvent.press(screen.getByRole('button', { name: t('close') }));
}

/**
 * Calls the handler directly, since no native scrolling happens in tests. Here it stands for the
 * start of momentum, which allows one page to be requested.
 */
async function fling() {
  await act(async () => list().props.onMomentumScrollBegin());
}

/**
 * Reports the end of the list without a fling of its own, so tests can repeat it or call it before
 * any fling.
 */
async function reachEnd() {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
}

/**
 * Works for the media list only, because the filter button is found by a label containing the
 * media name. Pressing the radio just marks the entry; the confirm press is awaited in act so that
 * the reload it starts can settle.
 */
async function chooseCategory(name: string) {
  fireEvent.press(screen.getByRole('button', { name: t('filterByCategory', { postType: t('media') }) }));
  fireEvent.press(screen.getByRole('radio', { name }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t('confirm') })));
}

let warn: jest.SpyInstance;
// mockReset drops recorded calls, implementations and queued one-time answers, so nothing leaks
// from one test to the next. The posts mock is left without an answer on purpose of each test
// setting its own.
beforeEach(() => {
  jest.mocked(getAllCategories).mockReset().mockResolvedValue(categories);
  jest.mocked(getPostsCount).mockReset().mockResolvedValue({ count: 0 });
  jest.mocked(getAllPosts).mockReset();
  // This promise does not settle, so a post opened by a tap stays loading while the test looks
  // only at the route.
  jest
    .mocked(getOnePost)
    .mockReset()
    .mockReturnValue(new Promise(() => {}));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// One table below switches to English, while other tests look for Arabic text, so the language
// goes back to Arabic after each test.
afterEach(async () => {
  warn.mockRestore();
  await act(() => i18n.changeLanguage('ar'));
});

describe('paging', () => {
  test('a list of exactly 20: nothing is asked for before the first fling, then offset 20, which adds nothing', async () => {
    servePosts(postsOf('media', 20));
    await openList();
    closeSheet();
    expect(requestedOffsets()).toEqual([0]);

    // The end is reported without a fling, so the offsets stay at [0].
    await reachEnd();
    expect(requestedOffsets()).toEqual([0]);

    await fling();
    await reachEnd();
    // A full first page of 20 cannot show whether more posts exist, so offset 20 is requested
    // once; the store answers with an empty page and the list keeps its 20.
    expect(requestedOffsets()).toEqual([0, 20]);
    expect(shownPosts()).toHaveLength(20);
  });

  test('one page per fling, however often the end is reached, each after the last', async () => {
    servePosts(postsOf('media', 70));
    await openList();

    await fling();
    await reachEnd();
    // The first reachEnd uses up the fling, so this second one adds no request.
    await reachEnd();
    expect(requestedOffsets()).toEqual([0, 20]);
    expect(shownPosts()).toHaveLength(40);

    await fling();
    await reachEnd();
    await fling();
    await reachEnd();
    // The pages bring 20, 20, 20 and 10 posts. Comparing ids afterwards shows that none is
    // repeated, skipped or out of order.
    expect(requestedOffsets()).toEqual([0, 20, 40, 60]);
    expect(shownPosts().map((post) => post.id)).toEqual(postsOf('media', 70).map((post) => post.id));

    // At the true end each fling asks again from the same place.
    await fling();
    await reachEnd();
    // The offset is the number of posts held, 70, and not the next multiple of 20, which would be
    // 80.
    expect(requestedOffsets().slice(-1)).toEqual([70]);
    expect(shownPosts()).toHaveLength(70);
  });

  test('the paging handlers stay the same while pages load: the browser tracks each gesture through them', async () => {
    servePosts(postsOf('media', 60));
    await openList();
    // Taken before the page loads, so the toBe checks below compare function identity across the
    // renders that loading causes.
    const { onEndReached, onMomentumScrollBegin } = list().props;
    await fling();
    await reachEnd();
    expect(requestedOffsets()).toEqual([0, 20]);
    expect(list().props.onEndReached).toBe(onEndReached);
    expect(list().props.onMomentumScrollBegin).toBe(onMomentumScrollBegin);
  });

  test('a second fling while a page is on its way does not ask for the same page again', async () => {
    servePosts(postsOf('media', 60));
    await openList();
    let answer!: (posts: Post[]) => void;
    // Queued after openList has used the default answer for offset 0, so it applies to the next
    // page. The promise executor runs at once, which is why answer is already assigned when it is
    // called below.
    jest.mocked(getAllPosts).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

    await fling();
    await reachEnd();
    // The posts already listed stay while the page loads, so the one loader found is the footer's.
    expect(loaders()).toHaveLength(1);
    await fling();
    await reachEnd();
    expect(requestedOffsets()).toEqual([0, 20]);

    // Posts 20 to 39 arrive and the list holds 40, which is why the next request starts at 40.
    await act(async () => answer(postsOf('media', 60).slice(20, 40)));
    expect(loaders()).toHaveLength(0);
    await fling();
    await reachEnd();
    expect(requestedOffsets()).toEqual([0, 20, 40]);
  });

  test('a failed page only takes the footer loader away; the next fling asks for it again', async () => {
    servePosts(postsOf('media', 60));
    await openList();
    // Rejects a single request; the following one falls back to the store.
    jest.mocked(getAllPosts).mockRejectedValueOnce(new ApiProblem('cannot-connect'));

    await fling();
    await reachEnd();
    expect(warn).toHaveBeenCalledWith('Could not fetch posts');
    expect(loaders()).toHaveLength(0);
    expect(shownPosts()).toHaveLength(20);

    await fling();
    await reachEnd();
    // The failed page did not move the offset, so 20 is requested twice and the second answer
    // brings the list to 40.
    expect(requestedOffsets()).toEqual([0, 20, 20]);
    expect(shownPosts()).toHaveLength(40);
  });

  test('a category chosen after 60 posts lists its first page, and the next fling asks for its offset 20', async () => {
    const store = postsOf('media', 100);
    servePosts(store);
    await openList();
    closeSheet();
    // Two more pages on top of the first 20 give 60, so an offset left over from the old list
    // would show up as 60 after the category changes.
    for (let page = 0; page < 2; page++) {
      await fling();
      await reachEnd();
    }
    expect(shownPosts()).toHaveLength(60);

    await chooseCategory('الضرائب');
    // Of the 100 posts 34 match, enough to fill a first page of 20 and leave 14 for offset 20.
    const inTaxes = store.filter((post) => post.categoriesIds?.includes('media-taxes'));
    expect(shownPosts().map((post) => post.id)).toEqual(inTaxes.slice(0, 20).map((post) => post.id));
    expect(jest.mocked(getAllPosts).mock.calls.at(-1)?.[0]).toEqual({
      where: { and: [{ categoriesIds: 'media-taxes' }, {}] },
      limit: 20,
      offset: 0,
      order: 'publishedAt DESC',
    });

    await fling();
    await reachEnd();
    expect(jest.mocked(getAllPosts).mock.calls.at(-1)?.[0]).toMatchObject({
      where: { and: [{ categoriesIds: 'media-taxes' }, {}] },
      offset: 20,
    });
  });

  test('pull-to-refresh loads both again and restarts paging at 20', async () => {
    servePosts(postsOf('media', 100));
    await openList();
    await fling();
    await reachEnd();
    expect(shownPosts()).toHaveLength(40);

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A load asks for categories twice, once with a post type filter and once without, so the
    // opening load and the refresh make 4 calls.
    expect(getAllCategories).toHaveBeenCalledTimes(4);
    expect(shownPosts()).toHaveLength(20);
    // The reload replaced the list; the sheet stays as the user left it.
    await fling();
    await reachEnd();
    // The refresh asks for offset 0 again and the next fling for 20; had the old count of 40
    // survived, the last offset would be 40.
    expect(requestedOffsets().slice(-2)).toEqual([0, 20]);
  });

  test('a page asked for before a reload is not added to the reloaded list', async () => {
    servePosts(postsOf('media', 60));
    await openList();
    let answer!: (posts: Post[]) => void;
    jest.mocked(getAllPosts).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await fling();
    await reachEnd();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The held page answers only after the reload has finished. If it were appended, the list
    // would hold 40 posts instead of the first 20.
    await act(async () => answer(postsOf('media', 60).slice(20, 40)));
    expect(shownPosts().map((post) => post.id)).toEqual(postsOf('media', 20).map((post) => post.id));
  });
});

describe('what the list asks for', () => {
  test.each([
    ['no category', '', { postType: 'media' }],
    ['a category (without the post type)', 'الصور', { categoriesIds: 'media-gallery' }],
  ])(
    'with %s: the count and both pages use the condition and the empty record',
    async (_, name, condition) => {
      servePosts(postsOf('media', 30));
      await openList();
      // mockClear forgets the calls of the opening load but keeps the answers, so the checks below
      // see only requests made by the action under test.
      jest.mocked(getPostsCount).mockClear();
      jest.mocked(getAllPosts).mockClear();
      // An empty name means no category is chosen, so a refresh is what triggers the new load.
      if (name) await chooseCategory(name);
      else await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

      const where = { and: [condition, {}] };
      expect(getPostsCount).toHaveBeenCalledWith(where);
      // The category request keeps the post type even when a category is chosen; only the count
      // and posts conditions change.
      expect(getAllCategories).toHaveBeenCalledWith({ where: { postType: 'media' } });
      expect(getAllPosts).toHaveBeenLastCalledWith({
        where,
        limit: 20,
        offset: 0,
        order: 'publishedAt DESC',
      });
    },
  );

  test('choosing the category already shown reloads nothing', async () => {
    servePosts(postsOf('media', 30));
    await openList();
    await chooseCategory('الصور');
    // Counted after the first choice, which does load, so that equality below proves the second,
    // identical choice sent no posts request.
    const requests = jest.mocked(getAllPosts).mock.calls.length;
    await chooseCategory('الصور');
    expect(jest.mocked(getAllPosts).mock.calls.length).toBe(requests);
  });
});

describe('what is drawn', () => {
  test('while loading only the loader shows, without the filter bar', async () => {
    // Holding the posts request open is enough to keep the whole screen loading, although the
    // count and categories have answered.
    jest.mocked(getAllPosts).mockReturnValue(new Promise(() => {}));
    await openList();
    expect(loaders()).toHaveLength(1);
    expect(screen.queryByText(t('filterByCategory', { postType: t('media') }))).toBeNull();
  });

  // Each case replaces just one of the default answers. The last tells the two category requests
  // apart by whether a filter is passed.
  test.each([
    ['the count', () => jest.mocked(getPostsCount).mockRejectedValue(new Error('500'))],
    ['all categories', () => jest.mocked(getAllCategories).mockRejectedValueOnce(new Error('500'))],
    [
      "the type's categories",
      () =>
        jest
          .mocked(getAllCategories)
          .mockImplementation(async (filter?: Filter) =>
            filter ? Promise.reject(new Error('500')) : categories,
          ),
    ],
  ])('a failing request for %s shows the error state, whose button loads again', async (_, fail) => {
    servePosts(postsOf('media', 5));
    // Has to run before openList, as the first load is the one that must fail.
    fail();
    await openList();
    expect(screen.getByText(t('dataError'))).toBeTruthy();
    expect(screen.getByText(t('dataErrorReloadToFix'))).toBeTruthy();
    expect(screen.queryByTestId('posts-list')).toBeNull();

    jest.mocked(getPostsCount).mockResolvedValue({ count: 5 });
    // The reset removes a rejecting implementation left by the case, so the reload started by the
    // button can succeed and list all 5 posts.
    jest.mocked(getAllCategories).mockReset().mockResolvedValue(categories);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t('refresh') })));
    expect(screen.queryByText(t('dataError'))).toBeNull();
    expect(shownPosts()).toHaveLength(5);
  });

  test('a failed count still shows the error state when the categories answer after it', async () => {
    servePosts(postsOf('media', 5));
    let answerCategories!: (categories: Category[]) => void;
    // The filtered request answers at once with an empty list, while the unfiltered one waits. Its
    // resolver exists only once the screen has made that request, so it can be called only after
    // openList.
    jest
      .mocked(getAllCategories)
      .mockImplementation((filter?: Filter) =>
        filter ? Promise.resolve([]) : new Promise((resolve) => (answerCategories = resolve)),
      );
    jest.mocked(getPostsCount).mockRejectedValue(new Error('500'));
    await openList();
    // The categories succeed after the count has failed; a late success must not replace the error
    // state.
    await act(async () => answerCategories(categories));
    expect(screen.getByText(t('dataError'))).toBeTruthy();
  });

  test('a failing posts request shows the filter bar and the preparing text, not the error state', async () => {
    jest.mocked(getAllPosts).mockRejectedValue(new ApiProblem('server', { status: 500 }));
    await openList();
    // The sheet is open here too, so a failed posts request does not keep it from showing.
    closeSheet();
    expect(screen.getByText('جاري إعداد الإعلام')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: t('filterByCategory', { postType: t('media') }) }),
    ).toBeTruthy();
    expect(screen.queryByText(t('dataError'))).toBeNull();
    expect(screen.queryByRole('header', { name: /الإعلام/ })).toBeNull();
    expect(screen.queryByTestId('posts-list')).toBeNull();
  });

  // These rows are built when the tests are collected, before any hook runs, so t('media') uses
  // the language active at that moment.
  test.each([
    ['no category', null, t('media')],
    ['a category with a parent', 'الصور', `${t('media')} ( الصور )`],
    ['the root entry', 'الإعلام ( عرض الكل )', t('media')],
  ])('the heading with %s chosen names it only when it has a parent', async (_, name, heading) => {
    // postsOf puts no post in the gallery category, so all 30 are moved there to give that choice
    // a list to head.
    servePosts(postsOf('media', 30).map((post) => ({ ...post, categoriesIds: ['media-gallery'] })));
    await openList();
    if (name) await chooseCategory(name);
    else closeSheet();
    // getByRole fails unless exactly one header is found, and toBe requires its child to be a
    // single string, not an array of pieces.
    expect(screen.getByRole('header').props.children).toBe(heading);
  });

  test('the sheet is open when the list first shows, and stays closed across reloads once closed', async () => {
    servePosts(postsOf('media', 30));
    await openList();
    expect(screen.getByRole('button', { name: t('confirm') })).toBeTruthy();
    closeSheet();
    expect(screen.queryByRole('button', { name: t('confirm') })).toBeNull();
    // The reload renders the list again, which would reopen the sheet if its opening were tied to
    // each load and not to the first.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByRole('button', { name: t('confirm') })).toBeNull();
  });

  test('services show in two columns of tiles', async () => {
    servePosts(postsOf('services', 5));
    await openList('services');
    closeSheet();
    expect(list().props.numColumns).toBe(2);
    expect(screen.getByRole('button', { name: 'services post 0' })).toBeTruthy();
    // The picture of a news card carries this test id, so its absence shows that services are not
    // drawn with that card.
    expect(screen.queryByTestId('card-picture')).toBeNull();
  });

  test.each([
    ['ar', 'angle-left'],
    ['en', 'angle-right'],
  ])('in %s events show one row each with the start date, pointing %s', async (lang, arrow) => {
    // The language changes before the screen opens, so labels and arrow direction are settled from
    // the first render.
    await act(() => i18n.changeLanguage(lang));
    servePosts(postsOf('events', 3));
    await openList('events');
    closeSheet();
    expect(list().props.numColumns).toBe(1);
    // The expected text goes through the same formatter as the card, so the check does not depend
    // on the locale's or time zone's way of writing the date.
    const date = formatDate('ll')('2026-03-14T09:00:00.000Z');
    expect(screen.getAllByText(`${t('eventTime')} - ${date}`)).toHaveLength(3);
    const row = screen.getByRole('button', { name: 'events post 1' });
    // The search is limited to one row, since each of the three rows has its own arrow.
    expect(within(row).UNSAFE_getByType(FontAwesome).props.name).toBe(arrow);
  });

  test('tapping a card opens the post under the list type', async () => {
    servePosts(postsOf('media', 3));
    await openList();
    closeSheet();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'media post 2' })));
    // The third post has index 2, hence the id media-2. The route carries only the id and the
    // type, not the loaded post.
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'ViewPost', params: { postId: 'media-2', postType: 'media' } }),
    );
  });
});
