/*
 * Exercises the category filter sheet on its own, with a small fixed category tree and mock
 * callbacks. Each test renders it through renderFilter, drives it by pressing radios and buttons
 * found by their accessible names, and then checks what the two callbacks received or which icons
 * and texts are drawn. The expected names are mostly Arabic, so the language is put back after
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { Category } from '@/api/types';
import FontAwesome from '@/components/Icon';
import { i18n, t } from '@/i18n/instance';
import { FilterByCategoryModal } from '../filter/FilterByCategoryModal';

// As the list hands them over: the root's parent "main" already emptied.
const categories: Category[] = [
  { id: 'root', name: 'الإعلام', postType: 'media', parentCategoryId: '' },
  { id: 'news', name: 'أخبار', postType: 'media', parentCategoryId: 'root' },
  { id: 'taxes', name: 'الضرائب', postType: 'media', parentCategoryId: 'news' },
  { id: 'gallery', name: 'الصور', postType: 'media', parentCategoryId: 'root' },
  { id: 'loose', name: 'أرشيف', postType: 'media', parentCategoryId: null },
];

/**
 * The root's name with the "show all" suffix. Entries without a parent carry that suffix, so
 * 'loose' is ticked by its suffixed name too.
 */
const rootEntry = 'الإعلام ( عرض الكل )';

/**
 * The given props are spread last and so override the defaults. Since setVisible is a mock,
 * `visible` stays true whatever is pressed, and a test can only see that closing was requested.
 */
function renderFilter(props: { categories?: Category[]; currentCategoryId?: string } = {}) {
  const setVisible = jest.fn();
  const updateCategory = jest.fn();
  render(
    <FilterByCategoryModal
      categories={categories}
      postType="media"
      visible
      setVisible={setVisible}
      updateCategory={updateCategory}
      {...props}
    />,
  );
  return { setVisible, updateCategory };
}

const confirm = () => fireEvent.press(screen.getByRole('button', { name: t('confirm') }));
const tick = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));

// The arrow test switches to English; without this reset the Arabic names expected elsewhere would
// not be found.
afterEach(async () => {
  await act(() => i18n.changeLanguage('ar'));
});

describe('confirming', () => {
  // Ticking the root hands back '' and not 'root', while 'loose', which has no parent either,
  // hands back its own id. With 'gallery' already chosen, confirming untouched keeps 'gallery',
  // and ticking the root replaces it with ''.
  test.each([
    { ticked: 'the root entry', ticks: [rootEntry], current: undefined, handed: '' },
    { ticked: 'nothing', ticks: [], current: undefined, handed: '' },
    { ticked: 'a leaf', ticks: ['الضرائب'], current: undefined, handed: 'taxes' },
    { ticked: 'a leaf, then another', ticks: ['الضرائب', 'الصور'], current: undefined, handed: 'gallery' },
    {
      ticked: 'a second category without a parent',
      ticks: ['أرشيف ( عرض الكل )'],
      current: undefined,
      handed: 'loose',
    },
    { ticked: 'nothing under a chosen category', ticks: [], current: 'gallery', handed: 'gallery' },
    { ticked: 'the root entry under a chosen category', ticks: [rootEntry], current: 'gallery', handed: '' },
  ])('with $ticked ticked it closes the sheet and hands back "$handed"', ({ ticks, current, handed }) => {
    const { setVisible, updateCategory } = renderFilter({ currentCategoryId: current });
    // Ticks are pressed in order and a later one replaces the earlier, so taxes followed by
    // gallery hands back 'gallery'.
    ticks.forEach(tick);
    confirm();
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(updateCategory).toHaveBeenCalledTimes(1);
    expect(updateCategory).toHaveBeenCalledWith(handed);
  });

  // 'news' has both a parent and a child. Pressing its text must leave the earlier choice,
  // 'gallery', untouched.
  test('a middle node has no tick mark and cannot be ticked', () => {
    const { updateCategory } = renderFilter({ currentCategoryId: 'gallery' });
    expect(screen.queryByRole('radio', { name: 'أخبار' })).toBeNull();
    fireEvent.press(screen.getByText('أخبار'));
    confirm();
    expect(updateCategory).toHaveBeenCalledWith('gallery');
  });

  test('the ticked node shows the tick, the others an empty circle', () => {
    renderFilter();
    tick('الصور');
    const marks = (name: string) =>
      within(screen.getByRole('radio', { name })).UNSAFE_getByType(FontAwesome).props.name;
    expect(screen.getByRole('radio', { name: 'الصور' }).props.accessibilityState).toEqual({ checked: true });
    expect(marks('الصور')).toBe('check');
    expect(marks('الضرائب')).toBe('circle-o');
    expect(marks(rootEntry)).toBe('circle-o');
  });
});

describe('the sheet', () => {
  test('its close control only closes it', () => {
    const { setVisible, updateCategory } = renderFilter();
    // Ticking first shows that a tick is held inside the sheet and reaches updateCategory only
    // through confirm.
    tick('الضرائب');
    fireEvent.press(screen.getByRole('button', { name: t('close') }));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(updateCategory).not.toHaveBeenCalled();
  });

  test('the bar names the post type and opens the sheet', () => {
    const { setVisible } = renderFilter();
    fireEvent.press(screen.getByRole('button', { name: 'تحديد أقسام الإعلام' }));
    expect(setVisible).toHaveBeenCalledWith(true);
  });

  test('without categories it shows the preparing text and no confirm button', () => {
    renderFilter({ categories: [] });
    expect(screen.getByText('جاري إعداد التصنيفات')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('confirm') })).toBeNull();
  });

  test('a node with children folds them away with its toggle, and opens them again', () => {
    renderFilter();
    const toggle = screen.getByRole('button', { name: 'أخبار' });
    expect(within(toggle).UNSAFE_getByType(FontAwesome).props.name).toBe('caret-down');
    fireEvent.press(toggle);
    // Folding 'news' hides its child 'taxes' but not its sibling 'gallery'.
    expect(screen.queryByText('الضرائب')).toBeNull();
    expect(screen.getByText('الصور')).toBeTruthy();
    fireEvent.press(toggle);
    expect(screen.getByText('الضرائب')).toBeTruthy();
  });

  // The arrow follows the reading direction: left in Arabic, right in English. The language is set
  // before rendering.
  test.each([
    ['ar', 'angle-left'],
    ['en', 'angle-right'],
  ])('in %s a leaf toggle points %s', async (lang, arrow) => {
    await act(() => i18n.changeLanguage(lang));
    renderFilter();
    const toggle = screen.getByRole('button', { name: 'الصور' });
    expect(within(toggle).UNSAFE_getByType(FontAwesome).props.name).toBe(arrow);
  });
});
