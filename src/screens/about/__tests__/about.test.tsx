/*
 * Drives the about page, a single section and the organisation chart section through the app's own
 * navigation, with the page and settings requests and the opening of addresses mocked. The setup
 * before each test gives the mocks fresh default answers, and a test replaces those it needs
 * before the request in question is made. The first group mostly starts from openAbout and presses
 * cards; the later groups navigate straight to the section screen with an id. The i18n language is
 * shared by all tests, so it is put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { getAllPages, getPageSection, getPageSections } from '@/api/pages';
import { toKnownSettings } from '@/api/pageRecords';
import { getSetting } from '@/api/settings';
import { ContentRenderer } from '@/components/ContentRenderer';
import type { Page, PageSection, Setting } from '@/api/types';
import FontAwesome from '@/components/Icon';
import { resourceURL } from '@/config';
import { i18n, t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { currentRoute, renderWithApp } from '@/testing/renderWithApp';
import { openURL } from '@/utils/openURL';
import { ORG_CHART_SECTION_ID } from '../orgChartCard';

jest.mock('@/api/pages');
jest.mock('@/api/settings');
// The factory creates its jest.fn inline because Jest hoists jest.mock above the imports, where
// outer variables would not be initialised yet.
jest.mock('@/utils/openURL', () => ({ openURL: jest.fn(async () => true) }));

const page: Page = { id: 'page-about', title: 'عن الوزارة' };
const sections: PageSection[] = [
  { id: 's-vision', title: 'الرؤية', content: { raw: '<p>Sound public finances</p>' } },
  { id: 's-mission', title: 'الرسالة', content: { raw: '<p>Serve citizens</p>' } },
  { id: 's-history', title: 'نبذة تاريخية', content: { raw: '<p>Founded long ago</p>' } },
];

/**
 * Builds the settings answer with one chart setting. Passing undefined gives a setting that exists
 * but holds no documents, which is a different case from an empty settings list.
 */
function chartSetting(document: Partial<{ url: string; fileName: string }>[] | undefined): Setting[] {
  return [{ name: 'orgChartDocuments', data: { document } } as Setting];
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // mockReset also drops one-time answers that an earlier test queued but never used, so they
  // cannot leak into this test.
  jest.mocked(getAllPages).mockReset().mockResolvedValue([page]);
  jest.mocked(getPageSections).mockReset().mockResolvedValue(sections);
  jest
    .mocked(getPageSection)
    .mockReset()
    .mockImplementation(async (id) => {
      // Looks the section up by id and rejects for an unknown one. The chart card's reserved id is
      // not in the list, so asking the service for it would fail here.
      const found = sections.find((section) => section.id === id);
      if (!found) throw new Error('404');
      return found;
    });
  // No settings by default: the chart section then has no document to open, and its button is
  // disabled unless a test supplies one.
  jest.mocked(getSetting).mockReset().mockResolvedValue([]);
  // mockClear forgets the recorded calls but keeps the implementation from the mock factory, so
  // openURL still resolves to true.
  jest.mocked(openURL).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  warn.mockRestore();
  // Tests that switch to 'en' would otherwise carry that language into the ones after them.
  await act(() => i18n.changeLanguage('ar'));
});

/**
 * Mounts the app, goes to the about page and waits until the chart card's text is there. The first
 * load runs inside this call, so answers and language have to be set beforehand.
 */
async function openAbout() {
  const view = await renderWithApp();
  act(() => navigate('Root', { screen: 'AboutStack', params: { screen: 'About' } }));
  await screen.findByText(t('orgChart'));
  return view;
}

/** The about page's scroll view (other tabs stay mounted with their own). */
const aboutScroll = () =>
  screen.UNSAFE_getAllByType(ScrollView).find((scroll) => within(scroll).queryByText(t('orgChart')))!;

/**
 * Labels of every button on screen in render order, including those outside the page, so callers
 * must first find where the cards begin.
 */
const cardTitles = () => screen.getAllByRole('button').map((card) => card.props.accessibilityLabel as string);

describe('the about page', () => {
  test("shows the first page's title, its sections in the service's order and then the chart card", async () => {
    await openAbout();

    expect(screen.getByRole('header', { name: page.title })).toBeTruthy();
    const titles = cardTitles();
    // Three section cards and the chart card make the slice of four. If the first card were
    // missing, indexOf would give -1 and slice(-1, 3) would hold at most one title, so the
    // comparison would still fail.
    const firstCard = titles.indexOf(sections[0].title);
    expect(titles.slice(firstCard, firstCard + 4)).toEqual([...sections.map((s) => s.title), t('orgChart')]);
    expect(getAllPages).toHaveBeenCalledTimes(1);
    expect(getPageSections).toHaveBeenCalledWith('page-about');
  });

  test.each([
    ['ar', 'angle-left'],
    ['en', 'angle-right'],
  ])('in %s the cards point %s', async (lang, arrow) => {
    // The language changes before the page is mounted, so the cards and the text openAbout waits
    // for use the same one.
    await act(() => i18n.changeLanguage(lang));
    await openAbout();

    const card = screen.getByRole('button', { name: sections[1].title });
    expect(within(card).UNSAFE_getByType(FontAwesome).props.name).toBe(arrow);
    const chart = screen.getByRole('button', { name: t('orgChart') });
    expect(within(chart).UNSAFE_getByType(FontAwesome).props.name).toBe(arrow);
  });

  test('a failed refresh keeps the page and sections it held', async () => {
    await openAbout();
    // Queued after the first load has finished, so the rejection meets the refresh. The pages
    // request still succeeds; only the sections fail.
    jest.mocked(getPageSections).mockRejectedValueOnce(new Error('offline'));

    // Calls the refresh handler directly, as no pull gesture is simulated; the async act lets the
    // requests settle before the checks.
    await act(async () => aboutScroll().props.refreshControl.props.onRefresh());
    await screen.findByText(t('orgChart'));

    expect(getPageSections).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: page.title })).toBeTruthy();
    expect(screen.getByRole('button', { name: sections[2].title })).toBeTruthy();
    // The spinner has to stop after a failure too, or the page would look as if it were loading
    // forever.
    expect(aboutScroll().props.refreshControl.props.refreshing).toBe(false);
  });

  test('with no page at all, only the chart card is shown, and it still opens', async () => {
    jest.mocked(getAllPages).mockResolvedValue([]);
    await openAbout();

    // Without a first page there is no id to ask sections for, so the request must not be sent at
    // all.
    expect(getPageSections).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: sections[0].title })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('orgChart') }));
    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'ViewPageSection', params: { sectionId: ORG_CHART_SECTION_ID } }),
    );
    // The settings answer is empty here, so the button appears in its disabled state; finding it
    // is enough to show that the section opened.
    await screen.findByRole('button', { name: t('viewOrgChart') }, { timeout: 30_000 });
  });

  test('a section card opens the section by its id, loaded from the service with its title and rich text', async () => {
    await openAbout();
    fireEvent.press(screen.getByRole('button', { name: sections[1].title }));

    expect(currentRoute()).toEqual(
      expect.objectContaining({ name: 'ViewPageSection', params: { sectionId: sections[1].id } }),
    );
    // The rich text renderer is loaded only when a section has a body, so its first appearance may
    // outlast the default wait.
    await screen.findByText('Serve citizens', {}, { timeout: 30_000 });
    expect(getPageSection).toHaveBeenCalledWith(sections[1].id);
    expect(screen.getByRole('header', { name: sections[1].title })).toBeTruthy();
    // An ordinary section does not mount the chart part, so there is neither its button nor a
    // request for its setting.
    expect(screen.queryByRole('button', { name: t('viewOrgChart') })).toBeNull();
    expect(getSetting).not.toHaveBeenCalled();
  });
});

describe('a section that cannot be loaded', () => {
  test('shows the error state, and its refresh button loads it again', async () => {
    jest.mocked(getPageSection).mockRejectedValueOnce(new Error('offline'));
    await renderWithApp();
    act(() =>
      navigate('Root', {
        screen: 'AboutStack',
        params: { screen: 'ViewPageSection', params: { sectionId: sections[0].id } },
      }),
    );

    fireEvent.press(await screen.findByRole('button', { name: t('retry') }));
    await screen.findByText('Sound public finances', {}, { timeout: 30_000 });
    expect(screen.getByRole('header', { name: sections[0].title })).toBeTruthy();
    // One call for the failed load and one for the button. An automatic retry would have taken the
    // good answer before the error state could be seen.
    expect(getPageSection).toHaveBeenCalledTimes(2);
  });
});

describe('the organisation chart section', () => {
  // Sets the settings answer before mounting, because the request starts when the section is
  // shown, then opens the section directly and returns its button. The button is found whether
  // enabled or disabled.
  async function openChart(settings: Setting[] | Error) {
    if (settings instanceof Error) jest.mocked(getSetting).mockRejectedValue(settings);
    // As the API module hands them over, checked.
    else jest.mocked(getSetting).mockResolvedValue(toKnownSettings(settings));
    await renderWithApp();
    act(() =>
      navigate('Root', {
        screen: 'AboutStack',
        params: { screen: 'ViewPageSection', params: { sectionId: ORG_CHART_SECTION_ID } },
      }),
    );
    return screen.findByRole('button', { name: t('viewOrgChart') });
  }

  // Each expected path keeps the last segment as the name and the segment two places before it as
  // the container. For '/api/containers/charts/download/abc' with 'org.pdf', the address becomes
  // '/api/containers/charts/download/abc.pdf', whose parts 'charts' and 'abc.pdf' give
  // '/charts/abc.pdf'. A "." in the host name already counts as an extension, so that case gets
  // none.
  test.each([
    [
      'a url without any "." takes the extension of the file name',
      { url: '/api/containers/charts/download/abc', fileName: 'org.pdf' },
      '/charts/abc.pdf',
    ],
    [
      'the extension is everything after the first "." of the file name',
      { url: '/api/containers/charts/download/abc', fileName: 'org.tar.gz' },
      '/charts/abc.tar.gz',
    ],
    [
      'a file name without "." is the extension itself',
      { url: '/api/containers/charts/download/abc', fileName: 'pdf' },
      '/charts/abc.pdf',
    ],
    [
      'a url with a "." in its host name is used as it is',
      { url: 'https://cdn.example.org/api/containers/charts/download/abc', fileName: 'org.pdf' },
      '/charts/abc',
    ],
    [
      'a url with a "." in its name is used as it is',
      { url: '/api/containers/charts/download/chart.v2.pdf', fileName: 'org.docx' },
      '/charts/chart.v2.pdf',
    ],
    [
      'the container "files" is kept',
      { url: '/api/containers/files/download/org-chart', fileName: 'org-chart.pdf' },
      '/files/org-chart.pdf',
    ],
    [
      'a missing file name adds no extension',
      { url: '/api/containers/charts/download/org-chart' },
      '/charts/org-chart',
    ],
  ])('%s', async (_case, document, path) => {
    const button = await openChart(chartSetting([document]));

    fireEvent.press(button);
    expect(openURL).toHaveBeenCalledWith(`${resourceURL}${path}`);
    expect(getSetting).toHaveBeenCalledWith({ where: { name: 'orgChartDocuments' } });
  });

  test('shows its title and the button, without rich text', async () => {
    // This url yields a valid path: '/a/b/c.pdf' splits into '', 'a', 'b' and 'c.pdf', giving
    // '/a/c.pdf'.
    const button = await openChart(chartSetting([{ url: '/a/b/c', fileName: 'c.pdf' }]));

    expect(screen.getByRole('header', { name: t('orgChart') })).toBeTruthy();
    expect(button).toBeTruthy();
    // The chart card's raw body is empty, so the renderer must not be mounted.
    expect(screen.UNSAFE_queryByType(ContentRenderer)).toBeNull();
  });

  // The first three cases give an empty address. The last gives 'org-chart.pdf', which has one
  // segment where at least three are needed, so no path comes out of it either.
  test.each([
    ['no setting', []],
    ['a setting without documents', chartSetting(undefined)],
    ['a document without a url', chartSetting([{ fileName: 'org.pdf' }])],
    ['a url that names no container', chartSetting([{ url: 'org-chart', fileName: 'org.pdf' }])],
  ])('with %s the button is disabled and opens nothing', async (_case, settings) => {
    const button = await openChart(settings);

    expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    // The press is sent even though the button is disabled, to show that the state is more than an
    // accessibility label.
    fireEvent.press(button);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a failed request offers a retry in place of the button, which loads the document again', async () => {
    jest
      .mocked(getSetting)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(toKnownSettings(chartSetting([{ url: '/a/charts/b/c', fileName: 'c.pdf' }])));
    // The steps of openChart are repeated here because it waits for the chart button, while this
    // test has to meet the retry button first.
    await renderWithApp();
    act(() =>
      navigate('Root', {
        screen: 'AboutStack',
        params: { screen: 'ViewPageSection', params: { sectionId: ORG_CHART_SECTION_ID } },
      }),
    );
    fireEvent.press(await screen.findByRole('button', { name: t('retry') }));
    fireEvent.press(await screen.findByRole('button', { name: t('viewOrgChart') }));
    // '/a/charts/b/c' becomes '/a/charts/b/c.pdf'; the container two places before the name is
    // 'charts', and 'b' is skipped.
    expect(openURL).toHaveBeenCalledWith(`${resourceURL}/charts/c.pdf`);
  });
});
