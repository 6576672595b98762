// Screen-wide accessibility checks on the phones, through the real navigation:
// every control is announced with a role and a name, and at the largest text
// sizes (the platform scales every text; allowFontScaling stays on) no box
// that holds text has a fixed height, while the few boxes the layout keeps
// tight cap the scale instead.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Platform, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { getAllCategories } from '@/api/categories';
import { getAllPages, getPageSections } from '@/api/pages';
import { getAllPosts, getOnePost, getPostsCount } from '@/api/posts';
import { toKnownSettings } from '@/api/pageRecords';
import { getSetting } from '@/api/settings';
import { getActiveSurvey } from '@/api/surveys';
import { getComplaintById, getTicketsCategories, getUserComplaints } from '@/api/tickets';
import type { Category, Setting } from '@/api/types';
import { t } from '@/i18n/instance';
import { tabStackHeaderOptions } from '@/navigation/headerOptions';
import { navigate } from '@/navigation/navigationService';
import { TAB_LABEL_SCALE } from '@/navigation/TabBarLabel';
import {
  citizen,
  comment,
  categoriesAnswer,
  signedIn,
  ticket,
} from '@/screens/complaints/__tests__/fixtures';
import { describeOnAndroid } from '@/testing/platforms';
import { emptyCategories, renderWithApp } from '@/testing/renderWithApp';
import { TIGHT_TEXT_SCALE } from '../fontScale';
import { responsiveFontSize } from '../responsiveFontSize';

// These api modules become automatic mocks, whose functions answer undefined until beforeEach
// gives them records. Jest lifts the calls above the imports, so the screens load the mocked
// modules too. `@/api/pageRecords` is not among them, so `toKnownSettings` runs for real.
jest.mock('@/api/categories');
jest.mock('@/api/pages');
jest.mock('@/api/posts');
jest.mock('@/api/settings');
jest.mock('@/api/surveys');
jest.mock('@/api/tickets');

/**
 * The second category is a child of the first, and the post that getOnePost answers belongs to it,
 * so the id `cat-budget` must stay in step with `categoriesIds` in beforeEach.
 */
const mediaCategories: Category[] = [
  { id: 'cat-media', name: 'Media', postType: 'media', parentCategoryId: 'main' },
  { id: 'cat-budget', name: 'Budget news', postType: 'media', parentCategoryId: 'cat-media' },
];

const websites: Setting[] = [
  {
    name: 'ministryRelatedSites',
    data: [
      {
        title: 'Tax Authority',
        description: 'Tax returns and e-invoicing.',
        url: 'https://tax.example',
        websiteLogo: [{ url: '/api/containers/logos/download/tax.png' }],
      },
    ],
  } as Setting,
];

// iOS's largest accessibility text size; Android's largest is 2.
const LARGEST_FONT_SCALE = 3.571;

/** The platform's text size setting, as PixelRatio and useWindowDimensions report it. */
function setFontScale(fontScale: number) {
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
  // Read before `get` is replaced, so that the window's width and height carry over. A second call
  // within one test reads the earlier mocked window and changes only its fontScale.
  const window = Dimensions.get('window');
  // The mock gives the same answer whatever dimension is asked for, 'screen' included.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, fontScale });
}

beforeEach(() => {
  setFontScale(LARGEST_FONT_SCALE);
  jest.mocked(getOnePost).mockResolvedValue({
    id: 'media-1',
    postType: 'media',
    title: 'A new service centre opens',
    description: 'The centre serves taxpayers in the north.',
    categoriesIds: ['cat-budget'],
    content: { raw: '<p>Opening hours are from eight to four.</p>' },
  });
  jest
    .mocked(getActiveSurvey)
    .mockResolvedValue([
      { id: 's-1', active: true, title: 'Which service first?', options: [{ id: 'o-1', text: 'Pensions' }] },
    ]);
  jest.mocked(getTicketsCategories).mockResolvedValue(categoriesAnswer());
  jest.mocked(getComplaintById).mockResolvedValue(ticket({ comments: [comment()] }));
  jest.mocked(getUserComplaints).mockResolvedValue([ticket()]);
  jest.mocked(getAllCategories).mockResolvedValue(mediaCategories);
  jest.mocked(getPostsCount).mockResolvedValue({ count: 1 });
  jest
    .mocked(getAllPosts)
    .mockResolvedValue([
      { id: 'media-1', postType: 'media', title: 'A new service centre opens', description: 'In the north.' },
    ]);
  jest.mocked(getAllPages).mockResolvedValue([{ id: 'page-about', title: 'About' }]);
  jest
    .mocked(getPageSections)
    .mockResolvedValue([{ id: 's-1', title: 'Vision', content: { raw: '<p>Sound</p>' } }]);
  // The setting's name is looked for in the serialised filter, so its place in the filter's
  // structure does not matter. Requests for other settings get an empty list.
  jest
    .mocked(getSetting)
    .mockImplementation(async (filter) =>
      JSON.stringify(filter).includes('ministryRelatedSites') ? toKnownSettings(websites) : [],
    );
});

// Puts back the real getFontScale and Dimensions.get, so the next setFontScale starts from the
// real window.
afterEach(() => jest.restoreAllMocks());

/** The part of the rendered tree's nodes that the checks read. */
interface TreeNode {
  type: unknown;
  props: { [prop: string]: unknown; style?: StyleProp<TextStyle> };
  parent: TreeNode | null;
  children: (TreeNode | string)[];
  findAll: (predicate: (node: TreeNode) => boolean) => TreeNode[];
}

/**
 * In the test tree a host element has a string type such as 'View', while a component has a
 * function or an object. Props are often handed down through several component layers, so a check
 * without this test could count one control repeatedly.
 */
const isHost = (node: TreeNode) => typeof node.type === 'string';

function textOf(node: TreeNode): string {
  // An input has no child text, so its hint stands for it, or else its value. Because of `??`, an
  // empty placeholder is kept and the value is not tried.
  if (node.type === 'TextInput') return String(node.props.placeholder ?? node.props.value ?? '');
  // Pieces are joined without a space, so sibling texts 'Tax' and 'returns' give 'Taxreturns'.
  // That is enough to tell whether there is any text.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

// Icon glyphs are private-use characters: a screen reader has nothing to say for them.
const iconGlyphs = /[\uE000-\uF8FF]/g;

/** What a screen reader announces for a control: its label, else the texts inside it. */
function nameOf(node: TreeNode): string {
  // `??` passes over only null and undefined, so a label of '' wins over the texts inside and the
  // control is reported as nameless.
  const label = node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node);
  // A button that holds just an icon glyph ends up as '' here, so it needs a label of its own.
  return String(label).replace(iconGlyphs, '').trim();
}

/** Every control (anything that reacts to a tap) without a role or without a name. */
function unannouncedControls(root: TreeNode): string[] {
  // React Native's pressables put onClick on their host view, so controls are found without
  // knowing which component drew them.
  return root
    .findAll((node) => isHost(node) && typeof node.props.onClick === 'function')
    .filter((control) => !(control.props.accessibilityRole ?? control.props.role) || nameOf(control) === '')
    .map((control) => `${String(control.props.accessibilityRole ?? 'no role')} "${nameOf(control)}"`);
}

const tabLabels = () =>
  (['home', 'aboutMinistry', 'relatedWebsites', 'contactUs', 'survey'] as const).map((key) => t(key));

/**
 * Android's tab bar has a fixed height worked out from the text size, so it
 * grows with its labels (checked on its own below).
 */
function growsWithItsText(box: TreeNode): boolean {
  if (Platform.OS !== 'android') return false;
  const texts = box.findAll((node) => node.type === 'Text').map(textOf);
  // All the labels have to be inside the box: the whole bar is excused, while a fixed-height box
  // around a single label is still reported.
  return tabLabels().every((label) => texts.includes(label));
}

/**
 * Every text the platform scales (capped or not) whose own box or an
 * enclosing one, up to the nearest scrolling area, has a fixed height.
 */
function textsInFixedHeights(root: TreeNode): string[] {
  // An unset allowFontScaling counts as scaled. Icon glyphs are not stripped here, so an icon
  // drawn as a Text counts too unless it turns scaling off.
  const scaledTexts = root.findAll(
    (node) =>
      (node.type === 'Text' || node.type === 'TextInput') &&
      node.props.allowFontScaling !== false &&
      textOf(node).trim() !== '',
  );
  const found: string[] = [];
  for (const text of scaledTexts) {
    // The climb starts at the text's own box and ends at a scrolling area, where content that has
    // grown taller can still be scrolled into view.
    for (let box: TreeNode | null = text; box && box.type !== 'RCTScrollView'; box = box.parent) {
      if (!isHost(box)) continue;
      // Only `height` is read, so a box with a `minHeight`, such as the form fields' 50, passes
      // because it can grow.
      const { height } = StyleSheet.flatten(box.props.style) ?? {};
      if (typeof height === 'number') {
        if (!growsWithItsText(box)) found.push(`"${textOf(text)}" in a box ${height} high`);
        // The nearest fixed height decides, so a text is reported at most once. Once the Android
        // tab bar is excused, the boxes around it are not looked at.
        break;
      }
    }
  }
  return found;
}

interface ScreenCase {
  name: string;
  open: () => Promise<void>;
}

/**
 * A real wait of 50 ms inside act lets the mocked answers arrive and their state updates render
 * before the tree is read.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Each `open` has to wait for its content: both checks pass on a tree without controls or texts,
 * so returning early would hide a failure.
 */
const screens: ScreenCase[] = [
  {
    name: 'home with the notification banner',
    open: async () => {
      await renderWithApp({ push: { showNotificationPermissionAlert: true } });
      await settled();
    },
  },
  {
    name: 'sign-in',
    open: async () => {
      await renderWithApp();
      act(() => navigate('Auth'));
      await settled();
    },
  },
  {
    name: 'send complaint with a select open',
    open: async () => {
      await renderWithApp({ session: signedIn() });
      act(() => navigate('ContactUs'));
      act(() => navigate('SendComplaint'));
      await settled();
      // Pressed after settling, once the mocked ticket categories have had time to arrive.
      fireEvent.press(screen.getByRole('button', { name: t('selectComplaintTypePlaceholder') }));
    },
  },
  {
    name: 'posts list with its category filter open',
    open: async () => {
      await renderWithApp({ categories: emptyCategories({ categoriesList: mediaCategories }) });
      await act(async () => navigate('ViewPostsList', { postType: 'media' }));
      await screen.findByText('A new service centre opens');
    },
  },
  {
    name: 'post details with its chips',
    open: async () => {
      await renderWithApp({
        categories: emptyCategories({
          categoriesList: mediaCategories,
        }),
      });
      await act(async () => navigate('ViewPost', { postId: 'media-1', postType: 'media' }));
      // Allows ten seconds in place of the testing library's usual one.
      await screen.findByText('A new service centre opens', {}, { timeout: 10_000 });
    },
  },
  {
    name: 'ticket details with its status pill and reply form',
    open: async () => {
      await renderWithApp({ session: signedIn() });
      await act(async () => navigate('ComplaintDetails', { complaintId: 't-1' }));
      await screen.findByText('Pension increase not paid');
    },
  },
  {
    name: 'complaints list',
    open: async () => {
      await renderWithApp({ session: signedIn() });
      await act(async () => navigate('Complaints'));
      await screen.findByText('Pension increase not paid');
    },
  },
  {
    name: 'profile',
    open: async () => {
      await renderWithApp({ session: signedIn({ ...citizen, username: 'ahmed.m', email: 'a@m.example' }) });
      await act(async () => navigate('Profile'));
      await screen.findByTestId('profile-card');
    },
  },
  {
    name: 'about',
    open: async () => {
      await renderWithApp();
      act(() => navigate('Root', { screen: 'AboutStack', params: { screen: 'About' } }));
      await screen.findByText('Vision');
    },
  },
  {
    name: 'websites',
    open: async () => {
      await renderWithApp();
      act(() => navigate('Websites'));
      // This description comes from `websites`, which getSetting answers only when the filter
      // contains the setting's name.
      await screen.findByText('Tax returns and e-invoicing.');
    },
  },
  {
    name: 'survey with its comment box',
    open: async () => {
      await renderWithApp();
      act(() => navigate('Survey'));
      await screen.findByText('Which service first?');
    },
  },
];

describe.each(screens)('the $name screen', ({ open }) => {
  test('announces every control with a role and a name', async () => {
    await open();
    expect(unannouncedControls(screen.UNSAFE_root)).toEqual([]);
  });

  // beforeEach sets the scale before `open` renders, so sizes worked out during rendering already
  // see 3.571.
  test('at the largest text size holds no text in a box of fixed height', async () => {
    await open();
    expect(textsInFixedHeights(screen.UNSAFE_root)).toEqual([]);
  });
});

// Android scales the navigation library's texts too, where no
// maxFontSizeMultiplier reaches them.
describeOnAndroid('on Android at the largest text size (Android only)', () => {
  test('the native header title, in a bar that does not grow, is drawn within the cap', () => {
    const { fontSize } = StyleSheet.flatten(tabStackHeaderOptions().headerTitleStyle) as { fontSize: number };
    // The style has to be shrunk in advance. For a size of 18, tightFontSize gives 18 × 1.6 /
    // 3.571, about 8.07, which the platform enlarges to 28.8, that is 18 × 1.6.
    expect(fontSize * LARGEST_FONT_SCALE).toBeCloseTo(responsiveFontSize(18) * TIGHT_TEXT_SCALE);
  });

  /** A tab label's size and line as the platform draws them (within its cap), and the height of the bar holding it. */
  async function tabBarAt(fontScale: number) {
    setFontScale(fontScale);
    await renderWithApp();
    await settled();
    const label = screen.getByText(t('home'));
    const { fontSize, lineHeight } = StyleSheet.flatten(label.props.style);
    // Without a cap the label follows the full setting. With a cap of 1.5, a setting of 3.571
    // would draw it at 1.5 and a setting of 1 at 1.
    const drawnScale = Math.min(fontScale, label.props.maxFontSizeMultiplier ?? Infinity);
    const lines = label.props.numberOfLines;
    let bar: TreeNode | null = label;
    // Climbs from the label to the nearest element with a numeric height, which is taken as the
    // bar. If there is none, `bar` ends as null and the next line throws, failing the test.
    while (bar && typeof StyleSheet.flatten(bar.props.style)?.height !== 'number') bar = bar.parent;
    const barHeight = StyleSheet.flatten(bar!.props.style)?.height as number;
    // Takes this app down before a second call renders another; the values returned below were
    // read beforehand.
    screen.unmount();
    return {
      drawnSize: fontSize * drawnScale,
      drawnLine: lineHeight * drawnScale,
      barHeight,
      lines,
    };
  }

  test('the tab labels are drawn within their cap and the tab bar grows to hold two lines of them', async () => {
    // At scale 1 the drawn size equals the style's own, so the ratio between the two measurements
    // shows the cap.
    const normal = await tabBarAt(1);
    const largest = await tabBarAt(LARGEST_FONT_SCALE);

    expect(largest.drawnSize).toBeCloseTo(normal.drawnSize * TAB_LABEL_SCALE);
    expect(largest.lines).toBe(2);
    // Half a point for rounding.
    expect(largest.barHeight - normal.barHeight).toBeGreaterThan(
      2 * (largest.drawnLine - normal.drawnLine) - 0.5,
    );
  });
});
