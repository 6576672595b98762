/*
 * Mounts the whole app with the posts API mocked, opens posts of different types on the `ViewPost`
 * route, and checks what is drawn and which system calls go out. Tests mostly go through
 * `openPost`, which sets the API answer, renders, navigates and waits for the title; the
 * assertions then read the screen, the props handed to the mocked chart, or spies on `Linking` and
 * `Share`. The mocks are shared by the whole module, so the hooks set defaults before a test and
 * clear call records after it. An answer has to be set before the navigation or press that
 * triggers its request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Linking, Platform, RefreshControl, Share } from 'react-native';

import { getAllPosts, getOnePost } from '@/api/posts';
import { ApiProblem } from '@/api/problem';
import { toPostType } from '@/utils/postTypes';
import type { AttachmentSection, Category, Post } from '@/api/types';
import { resourceURL } from '@/config';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { withDebugLog } from '@/testing/debugLog';
import { currentRoute, emptyCategories, renderWithApp } from '@/testing/renderWithApp';
import { formatDate } from '@/utils/formatDate';
import { GappedLineChart } from '../typed/GappedLineChart';

jest.mock('@/api/posts');
// Absolute base addresses, so that the file addresses reach the phone as they would in the app.
jest.mock('@/config/urls', () => ({
  serverURL: 'https://ministry.test',
  portalURL: 'https://portal.ministry.test',
  resourceURL: 'https://ministry.test/files',
}));

// The chart draws SVG paths; what matters here is the data it is given.
jest.mock('../typed/GappedLineChart', () => {
  // `View` is fetched inside the factory because Jest hoists `jest.mock` above the imports, where
  // a `View` imported at the top would not be ready yet.
  const { View } = jest.requireActual('react-native');
  return { GappedLineChart: jest.fn(() => <View testID="line-chart" />) };
});

/**
 * These are the same functions the screen receives through the mocked modules; `jest.mocked` only
 * adds the mock types, so answers set here reach the app.
 */
const loadPost = jest.mocked(getOnePost);
const loadParts = jest.mocked(getAllPosts);
const chart = jest.mocked(GappedLineChart);

/**
 * The label differs from the name in the address on purpose: `form.pdf` is shown as `form.pdf
 * (shown)`. A test can thus tell whether the screen used `fileName` or the address, and one
 * pattern ending in `(shown)` finds any file label.
 */
const file = (name: string, container = 'documents') => ({
  id: `file-${name}`,
  url: `/api/containers/${container}/download/${name}`,
  fileName: `${name} (shown)`,
});

/** The app with its tab bar settled (the bar finishes its first layout on a timer). */
async function renderApp(categoriesList: Category[] = []) {
  await renderWithApp({ categories: emptyCategories({ categoriesList }) });
  // The wait runs inside `act`, so state updates made by the timer are applied before the test
  // goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

/** Opens the post under `postType`, read as the address or a notification's payload is. */
async function openPost(post: Post, postType: string = post.postType ?? '', categoriesList: Category[] = []) {
  // This answer stays in place for later loads too. A test that wants a reload to bring something
  // else queues a `mockResolvedValueOnce` after `openPost`, and that one is used first.
  loadPost.mockResolvedValue(post);
  await renderApp(categoriesList);
  // The route gets its own `postType`, which may differ from the post's field; tests use this to
  // see which of the two decides the view.
  await act(async () => navigate('ViewPost', { postId: post.id, postType: toPostType(postType) }));
  // `findByText` fails on several matches as well as on none, so give each post a title that
  // appears just once on its screen.
  await screen.findByText(post.title ?? '', {}, { timeout: 10_000 });
}

let openedURL: jest.SpyInstance;

// Runs before the first `beforeEach`, so the spies and the empty parts list are not set yet; a
// media post with a plain text body does without them. The 90 seconds leave room for both waits
// inside, 10 for the title and 60 for the body.
beforeAll(async () => {
  // The first detail view loads (on a cold cache also transforms) the screen and the body renderer.
  await openPost({ id: 'warm-up', title: 'warm-up', content: { raw: '<p>warm body</p>' } }, 'media');
  await screen.findByText('warm body', {}, { timeout: 60_000 });
  // The warm-up app has to go before the first test renders its own, since `beforeAll` is not
  // followed by the per-test cleanup.
  screen.unmount();
}, 90_000);

beforeEach(() => {
  openedURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // The preset's image-size mock does not match the promise form the body's images use.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // By default a post has no related parts; the regulation tests that need parts or a failure
  // replace this answer before they open the post.
  loadParts.mockResolvedValue([]);
});

// Restoring puts the spied methods back, and clearing empties the call records of the module
// mocks. Checks such as `toHaveBeenCalledTimes(2)` or `not.toHaveBeenCalled()` depend on starting
// from an empty record.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('post details', () => {
  test('loads the post by the route id and draws the generic view with banner, head and body', async () => {
    await openPost({
      id: 'media-9',
      postType: 'media',
      title: 'Budget outline',
      description: 'The minister presents it',
      featuredImage: [file('minister.jpg', 'images'), file('other.jpg', 'images')],
      content: { raw: '<p>Body text</p>' },
    });

    expect(loadPost).toHaveBeenCalledWith('media-9');
    expect(screen.getByText('The minister presents it')).toBeTruthy();
    expect(await screen.findByText('Body text')).toBeTruthy();
    expect(screen.getByTestId('banner-picture').props.source).toEqual({
      uri: `${resourceURL}/images/minister.jpg`,
    });
  });

  test('a post without a featured image shows the placeholder banner', async () => {
    await openPost({ id: 'media-1', postType: 'media', title: 'No picture' });
    expect(screen.getByTestId('banner-placeholder')).toBeTruthy();
  });

  test('chips: the categories of the route type that the post lists, without the root, in list order', async () => {
    // Each entry tests one reason to keep or drop a chip. The post lists `customs`, `root`,
    // `foreign` and `taxes`: `root` falls out as the top category, `foreign` because it belongs to
    // services, and `unlisted` is not among the ids. `customs` shows that a category deeper than
    // the first level still counts.
    const categories: Category[] = [
      { id: 'root', name: 'Media', postType: 'media', parentCategoryId: 'main' },
      { id: 'taxes', name: 'Taxes', postType: 'media', parentCategoryId: 'root' },
      { id: 'unlisted', name: 'Unlisted', postType: 'media', parentCategoryId: 'root' },
      { id: 'foreign', name: 'Services category', postType: 'services', parentCategoryId: 'x' },
      { id: 'customs', name: 'Customs', postType: 'media', parentCategoryId: 'taxes' },
    ];
    await openPost(
      {
        id: 'media-2',
        postType: 'media',
        title: 'With chips',
        categoriesIds: ['customs', 'root', 'foreign', 'taxes'],
      },
      'media',
      categories,
    );

    const chips = screen.getAllByTestId('post-category-chip').map((chip) => within(chip).getByText(/./));
    // `Taxes` comes first although the post names `customs` before `taxes`, so the order is that
    // of the category list and not of `categoriesIds`.
    expect(chips.map((chip) => chip.props.children)).toEqual(['Taxes', 'Customs']);
  });

  test('without loaded categories the post shows no chips', async () => {
    await openPost({ id: 'media-3', postType: 'media', title: 'No chips', categoriesIds: ['taxes'] });
    expect(screen.queryAllByTestId('post-category-chip')).toHaveLength(0);
  });

  test('the view follows the route type, not the post field; an unknown type gets the generic view', async () => {
    // The post's own field says `regulations` and it carries a number, so a view chosen by that
    // field would have a number to label. The route's `newKind` wins, and the label is absent.
    await openPost({ id: 'x-1', postType: 'regulations', title: 'From a newer app', number: 4 }, 'newKind');
    expect(screen.getByTestId('banner-placeholder')).toBeTruthy();
    expect(screen.queryByText(t('theNumber'))).toBeNull();
  });
});

describe('events and located services', () => {
  const location = { lat: 30.05, lng: 31.25 };
  // Each phone's own map address.
  const mapAddress = Platform.select({
    ios: 'maps:0,0?q=Location@30.05,31.25',
    android: 'geo:0,0?q=30.05,31.25(Location)',
  });

  test.each([
    ['media', false],
    ['fatwas', false],
    ['projects', false],
    ['events', true],
    ['gpsServices', true],
  ])('a %s post has the map button: %p', async (postType, hasButton) => {
    // Every row gets the same location, so only the post type can decide whether the button
    // appears.
    await openPost({ id: `${postType}-1`, postType, title: `A ${postType} post`, location });

    const button = screen.queryByRole('button', { name: t('viewLocation') });
    expect(Boolean(button)).toBe(hasButton);
    if (!button) return;
    fireEvent.press(button);
    expect(openedURL).toHaveBeenCalledWith(mapAddress);
  });

  test('the map button of a post without a location does nothing', async () => {
    await openPost({ id: 'gps-9', postType: 'gpsServices', title: 'Somewhere' });
    fireEvent.press(screen.getByRole('button', { name: t('viewLocation') }));
    // An empty async `act` lets pending promises settle. Without it the negative check below could
    // pass merely because the press handler had not finished.
    await act(async () => {});
    expect(openedURL).not.toHaveBeenCalled();
  });

  test('an event shows its start date with the time of day; without one, no start-date line', async () => {
    const startDate = '2025-03-10T09:00:00.000Z';
    await openPost({ id: 'ev-1', postType: 'events', title: 'Conference', startDate });
    // The expected text comes from the app's own formatter, so the test does not depend on the
    // time zone or language of the machine that runs it.
    expect(screen.getByTestId('event-start-date')).toHaveTextContent(
      `${t('eventStartDate')}: ${formatDate('lll')(startDate)}`,
    );
    // The second post needs a fresh app; with the first still mounted, two apps would be alive in
    // one test.
    screen.unmount();

    await openPost({ id: 'ev-2', postType: 'events', title: 'Fair, date to come' });
    expect(screen.queryByTestId('event-start-date')).toBeNull();
  });

  test('a start date on a post of another type is not shown', async () => {
    await openPost({ id: 'm-1', postType: 'media', title: 'Dated news', startDate: '2025-03-10T09:00:00Z' });
    expect(screen.queryByTestId('event-start-date')).toBeNull();
  });
});

describe('attachment tree', () => {
  // A flat list in which `parentSectionId` builds the tree: `top` holds `sub`, which holds
  // `subsub`, while `second` is another root without files. `orphan` names a parent that is not in
  // the list.
  const sections: AttachmentSection[] = [
    { id: 'top', title: 'Project documents', attachments: [file('charter.pdf')] },
    { id: 'sub', title: 'Standards', attachments: [file('standards.pdf', 'files')], parentSectionId: 'top' },
    { id: 'subsub', title: 'Developer guide', attachments: [file('guide.pdf')], parentSectionId: 'sub' },
    { id: 'orphan', title: 'Lost section', attachments: [], parentSectionId: 'missing' },
    { id: 'second', title: 'Progress reports', attachments: [] },
  ];

  test('lists every section with its sub-sections while their files stay hidden until opened', async () => {
    await openPost({ id: 'prj-1', postType: 'projects', title: 'E-invoicing', articleAttachments: sections });

    expect(screen.getByText(t('attachments'))).toBeTruthy();
    for (const title of ['Project documents', 'Standards', 'Developer guide', 'Progress reports']) {
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    }
    // A section whose parent cannot be found is left out altogether; it is not moved up to the top
    // level.
    expect(screen.queryByText('Lost section')).toBeNull();
    expect(screen.queryByText(/\(shown\)$/)).toBeNull();

    // Opening a section reveals its own files only. The parent's `charter.pdf` and the child's
    // `guide.pdf` stay hidden, so each section keeps its own open state.
    fireEvent.press(screen.getByRole('button', { name: 'Standards' }));
    expect(screen.getByText('standards.pdf (shown)')).toBeTruthy();
    expect(screen.queryByText('charter.pdf (shown)')).toBeNull();
    expect(screen.queryByText('guide.pdf (shown)')).toBeNull();
    expect(screen.getByRole('button', { name: 'Developer guide' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'standards.pdf (shown)' }));
    await act(async () => {});
    expect(openedURL).toHaveBeenCalledWith(`${resourceURL}/standards.pdf`);

    fireEvent.press(screen.getByRole('button', { name: 'Standards' }));
    expect(screen.queryByText('standards.pdf (shown)')).toBeNull();
  });

  test('investor relations have the tree too', async () => {
    await openPost({
      id: 'inv-1',
      postType: 'investorsRelationships',
      title: 'Roadshow',
      articleAttachments: sections,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Project documents' }));
    fireEvent.press(screen.getByRole('button', { name: 'charter.pdf (shown)' }));
    await act(async () => {});
    expect(openedURL).toHaveBeenCalledWith(`${resourceURL}/documents/charter.pdf`);
  });

  // The two rows separate the conditions: a type with the tree but nothing to list, and a filled
  // list on a type that has no tree.
  test.each([
    ['a project without sections', 'projects', []],
    ['a media post with sections', 'media', sections],
  ])('%s shows neither heading nor sections', async (_, postType, articleAttachments) => {
    await openPost({ id: 'p-2', postType, title: 'Plain', articleAttachments });
    expect(screen.queryByText(t('attachments'))).toBeNull();
    expect(screen.queryByText('Project documents')).toBeNull();
  });
});

describe('failed load', () => {
  test('shows the error state; its button loads the post again', () =>
    withDebugLog(async (logged) => {
      // Only the first request fails. `openPost` is not used here because it waits for a title
      // that never appears after a failed load.
      loadPost.mockRejectedValueOnce(new Error('offline'));
      await renderApp();
      await act(async () => navigate('ViewPost', { postId: 'media-4', postType: 'media' }));

      expect(await screen.findByText(t('dataError'))).toBeTruthy();
      expect(screen.getByText(t('dataErrorReloadToFix'))).toBeTruthy();
      // Comparing with a one-element array also proves that the failure is logged once.
      expect(logged()).toEqual([expect.stringContaining('Could not load ["posts","one","media-4"]')]);

      loadPost.mockResolvedValueOnce({ id: 'media-4', postType: 'media', title: 'Back online' });
      fireEvent.press(screen.getByRole('button', { name: t('refresh') }));
      expect(await screen.findByText('Back online')).toBeTruthy();
      // One failed request plus the one from the button: the screen does not retry by itself in
      // between.
      expect(loadPost).toHaveBeenCalledTimes(2);
      expect(screen.queryByText(t('dataError'))).toBeNull();
    }));

  test('a pull reloads the post', async () => {
    await openPost({ id: 'media-5', postType: 'media', title: 'First version' });
    loadPost.mockResolvedValueOnce({ id: 'media-5', postType: 'media', title: 'Corrected version' });

    // The handler is called directly on the control, since the test renderer has no pull gesture
    // to perform.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Corrected version')).toBeTruthy();
    expect(loadPost).toHaveBeenCalledTimes(2);
  });
});

describe('statistics', () => {
  const header = { name: 'Tax', '2025-01': 'Jan', '2025-02': 'Feb' };
  // The number in each name is the row's place in the table, counting the header as row one, so
  // the names run from `Series 2` to `Series 12`. The first has `1,200` for January, and the
  // others 100 times their index: `Series 3` has 100 and `Series 10` has 800.
  const rows = Array.from({ length: 11 }, (_, i) => ({
    name: `Series ${i + 2}`,
    '2025-01': i === 0 ? '1,200' : String(100 * i),
    '2025-02': '7.9',
  }));
  const table = [header, ...rows];

  test('charts rows two to ten of the first table, each cell read as the figure it is written as', async () => {
    await openPost({
      id: 'st-1',
      postType: 'statistics',
      title: 'Revenue',
      content: { tables: [table], raw: '<p>Statistics body</p>' },
    });

    expect(await screen.findByTestId('statistics-chart')).toBeTruthy();
    // The chart may render more than once; the last call holds the props of the final state.
    const { data, formatYLabel } = chart.mock.calls.at(-1)![0];
    // The labels are the column keys, not the header's texts `Jan` and `Feb`.
    expect(data.labels).toEqual(['2025-01', '2025-02']);
    // Nine series are expected, `Series 2` to `Series 10`: first 1200, with the thousands comma
    // removed, then 100 to 800. The 7.9 must keep its decimals.
    expect(data.datasets.map((series) => series.data)).toEqual([
      [1200, 7.9],
      ...Array.from({ length: 8 }, (_, i) => [100 * (i + 1), 7.9]),
    ]);
    expect(formatYLabel?.('1500.00')).toBe('1.5k');
    for (const row of rows.slice(0, 9)) expect(screen.getByText(row.name)).toBeTruthy();
    expect(screen.queryByText('Series 11')).toBeNull();
    expect(await screen.findByText('Statistics body')).toBeTruthy();
  });

  test('a cell that is no number has no point, and a note under the chart names it', async () => {
    await openPost({
      id: 'st-3',
      postType: 'statistics',
      title: 'Customs',
      content: {
        tables: [
          [
            header,
            { name: 'Dravena', '2025-01': '١٬٢٠٠', '2025-02': 'n/a' },
            { name: 'Eskel', '2025-01': '12%', '2025-02': '' },
          ],
        ],
      },
    });
    expect(await screen.findByTestId('statistics-chart')).toBeTruthy();
    const { data } = chart.mock.calls.at(-1)![0];
    // Arabic digits with their own thousands mark give 1200, and `12%` gives 12. A cell that
    // cannot be read becomes null rather than 0, which would draw a false point.
    expect(data.datasets.map((series) => series.data)).toEqual([
      [1200, null],
      [12, null],
    ]);
    const note = screen.getByTestId('chart-unread-note');
    expect(within(note).getByText(t('chartCellsLeftOut'))).toBeTruthy();
    // The note names the row, then the column key, then the cell's original text in brackets.
    expect(within(note).getByText('Dravena – 2025-02 (n/a)')).toBeTruthy();
    expect(within(note).getByText('Eskel – 2025-02')).toBeTruthy();
  });

  test('a statistics post without a table shows no chart and no empty chart box', async () => {
    await openPost({
      id: 'st-2',
      postType: 'statistics',
      title: 'Text only',
      content: { raw: '<p>Only text</p>' },
    });
    expect(await screen.findByText('Only text')).toBeTruthy();
    expect(screen.queryByTestId('statistics-chart')).toBeNull();
    // Checks that the chart is not even rendered, which is stricter than finding no chart box on
    // the screen.
    expect(chart).not.toHaveBeenCalled();
  });

  // The post carries the same table that is charted for statistics, so the type alone keeps the
  // chart away.
  test('treasury bills show their body and no chart', async () => {
    await openPost({
      id: 'tb-1',
      postType: 'treasuryBills',
      title: 'Auction results',
      description: 'Average yield',
      content: { tables: [table], raw: '<p>Yields fell</p>' },
    });
    expect(await screen.findByText('Yields fell')).toBeTruthy();
    expect(screen.getByText('Average yield')).toBeTruthy();
    expect(screen.queryByTestId('statistics-chart')).toBeNull();
    expect(chart).not.toHaveBeenCalled();
  });
});

describe('services, releases and the budget', () => {
  test('a service lists its files once its closed section is opened; each opens its address', async () => {
    await openPost({
      id: 'srv-1',
      postType: 'services',
      title: 'Tax return',
      document: [file('form.pdf'), file('guide.pdf')],
      content: { raw: '<p>Not shown</p>' },
    });
    expect(screen.queryByTestId('banner-placeholder')).toBeNull();
    expect(screen.queryByText('form.pdf (shown)')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: t('downloadServiceFiles') }));
    fireEvent.press(screen.getByRole('button', { name: 'guide.pdf (shown)' }));
    await act(async () => {});
    expect(openedURL).toHaveBeenCalledWith(`${resourceURL}/documents/guide.pdf`);
    // Both files appear after one press, and opening one of them leaves the section open.
    expect(screen.getByText('form.pdf (shown)')).toBeTruthy();
    expect(screen.queryByText('Not shown')).toBeNull();
  });

  test('a service without documents opens an empty section', async () => {
    await openPost({ id: 'srv-2', postType: 'services', title: 'Online only' });
    const section = screen.getByRole('button', { name: t('downloadServiceFiles') });
    fireEvent.press(section);
    // The expanded state proves that the press worked; without this check, the missing files could
    // just as well mean a section that is still closed.
    expect(section).toBeExpanded();
    expect(screen.queryAllByRole('button', { name: /\(shown\)$/ })).toHaveLength(0);
  });

  test('a release without a picture shows the placeholder banner and its files section', async () => {
    await openPost({
      id: 'rel-1',
      postType: 'releases',
      title: 'Annual report',
      attachedFiles: [file('ar.pdf')],
    });
    expect(screen.getByTestId('banner-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('downloadReleaseFiles') }));
    expect(screen.getByText('ar.pdf (shown)')).toBeTruthy();
  });

  // The budget takes its sections from `reports` instead of `articleAttachments`, with the same
  // flat parent links, and leaves out the attachments heading.
  test('the budget lists its report sections with no heading', async () => {
    await openPost({
      id: 'bud-1',
      postType: 'stateGeneralBudget',
      title: 'Approved budget',
      reports: [
        { id: 'r1', title: 'Revenue', attachments: [file('rev.pdf')] },
        { id: 'r1a', title: 'Taxes', attachments: [], parentSectionId: 'r1' },
      ],
    });
    expect(screen.getByRole('button', { name: 'Revenue' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Taxes' })).toBeTruthy();
    expect(screen.queryByText(t('attachments'))).toBeNull();
  });
});

describe('regulations', () => {
  // Shared base that the tests spread and override. The description is filled in so that its
  // absence from the screen means something, and the number is text while the year is a number, so
  // both forms get displayed.
  const regulation: Post = {
    id: 'reg-1',
    postType: 'regulations',
    title: 'Customs Law',
    description: 'Not shown for regulations',
    number: '207',
    year: 2025,
    document: [file('customs-law.pdf')],
  };

  test('without related posts: no request, and the regulation details say there are no parts', async () => {
    await openPost({ ...regulation, hasRelatedPosts: false });
    expect(screen.getByText(t('noParts'))).toBeTruthy();
    expect(screen.getByText('207')).toBeTruthy();
    expect(screen.getByText('2025')).toBeTruthy();
    expect(screen.queryByText('Not shown for regulations')).toBeNull();
    // `hasRelatedPosts: false` is enough to skip the request; the empty default answer would
    // otherwise produce the same text and hide a needless call.
    expect(loadParts).not.toHaveBeenCalled();
  });

  test('the download button opens the regulation file; without a document it is disabled', async () => {
    await openPost(regulation);
    fireEvent.press(screen.getByRole('button', { name: t('downloadRegulationFile') }));
    await act(async () => {});
    expect(openedURL).toHaveBeenCalledWith(`${resourceURL}/documents/customs-law.pdf`);
    screen.unmount();

    await openPost({ ...regulation, id: 'reg-2', document: undefined });
    expect(screen.getByRole('button', { name: t('downloadRegulationFile') })).toBeDisabled();
  });

  test('a failed parts request shows no parts, and is written to the debug log', () =>
    withDebugLog(async (logged) => {
      loadParts.mockRejectedValue(new ApiProblem('server', { status: 500 }));
      await openPost({ ...regulation, hasRelatedPosts: true });
      expect(await screen.findByText(t('noParts'))).toBeTruthy();
      // `queryByText` throws on several matches, so this also says that the label appears once.
      // When parts are loaded it appears twice, as the next test shows.
      expect(screen.queryByText(t('theComplementaryParts'), { exact: true })).toBeTruthy();
      expect(logged()).toEqual([expect.stringContaining('Could not load ["posts","list",')]);
    }));

  test('lists the parts it asked for by parent id; a part opens under its own type', async () => {
    const parts: Post[] = [
      { id: 'part-1', postType: 'regulations', title: 'Executive regulations' },
      { id: 'part-2', postType: 'agreements', title: 'Customs agreement' },
    ];
    loadParts.mockResolvedValue(parts);
    await openPost({ ...regulation, hasRelatedPosts: true });

    expect(loadParts).toHaveBeenCalledWith({ where: { parentId: 'reg-1' } });
    expect(await screen.findByText('Customs agreement')).toBeTruthy();
    // A string matches the whole text, so this finds the count of the two parts and not `207` or
    // `2025`.
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getAllByText(t('theComplementaryParts'))).toHaveLength(2);

    // Queued only now, because the regulation's own load would have used up a one-time answer set
    // before `openPost`.
    loadPost.mockResolvedValueOnce({ ...parts[1], content: { raw: '<p>Agreement body</p>' } });
    fireEvent.press(screen.getByText('Customs agreement'));
    expect(await screen.findByText('Agreement body')).toBeTruthy();
    // The route type comes from the part, `agreements`, and not from the regulation it was opened
    // from.
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'ViewPost', params: { postId: 'part-2', postType: 'agreements' } }),
    );
    expect(loadPost).toHaveBeenLastCalledWith('part-2');
    // The agreement gets the generic view.
    expect(screen.getByTestId('banner-placeholder')).toBeTruthy();
  });
});

describe('sharing a post', () => {
  // The async `act` also waits for the promise of the share sheet, so a message shown after a
  // failure is on screen when the test looks for it.
  const pressShare = () => act(async () => fireEvent.press(screen.getByRole('button', { name: t('share') })));

  // In the second row `/`, `?` and `#` must be escaped to `%2F`, `%3F` and `%23`; left as they
  // are, they would split the path or start a query or fragment. The address is built on
  // `portalURL`, not on `serverURL`.
  test.each([
    ['media', 'media-9', 'https://portal.ministry.test/posts/media/media-9'],
    // An id that would change the path stays one segment of it.
    ['events', 'e/1?x#y', 'https://portal.ministry.test/posts/events/e%2F1%3Fx%23y'],
  ])('hands the system share sheet the portal address of the %s post %s', async (postType, id, address) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await openPost({ id, postType, title: 'Budget outline' });
    await pressShare();
    // iOS shares the address as a link; Android only shares text.
    expect(share).toHaveBeenCalledWith(
      Platform.OS === 'ios' ? { url: address } : { title: 'Budget outline', message: address },
      expect.objectContaining({ subject: 'Budget outline' }),
    );
    // The message about a copied link must not appear when the share sheet itself has worked.
    expect(screen.queryByText(t('postLinkCopied'))).toBeNull();
  });

  test('a failing share sheet says something went wrong', async () => {
    // Silences the expected warning in the test output and records it for the check at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity'));
    await openPost({ id: 'media-1', postType: 'media', title: 'Budget outline' });
    await pressShare();
    expect(screen.getByText(t('errorTryAgain'))).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Sharing the post failed', expect.any(Error));
  });
});
