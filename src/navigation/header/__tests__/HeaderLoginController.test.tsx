import { screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { t } from '@/i18n/instance';
import { renderWithApp } from '@/testing/renderWithApp';

jest.mock('@/api/categories');
jest.mock('@/api/posts');
jest.mock('@/api/settings');

/** The window as useWindowDimensions reports it: its width in points and the text size setting. */
function setWindow(width: number, fontScale: number) {
  const window = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, width, fontScale });
}

afterEach(() => jest.restoreAllMocks());

describe('the home header’s sign-in control', () => {
  // Width over the drawn text size (capped at 1.6): 360 / 1 and 412 / 1.3 hold the words; 412 and 360
  // at the largest text and a zoomed 195 do not.
  test.each([
    { window: 'a 360-point phone at normal text', width: 360, fontScale: 1, words: true },
    { window: 'a 412-point phone at large text', width: 412, fontScale: 1.3, words: true },
    { window: 'a 412-point phone at the largest text', width: 412, fontScale: 2, words: false },
    { window: 'a 360-point phone at the largest text', width: 360, fontScale: 2, words: false },
    { window: 'a browser at 200 % zoom', width: 195, fontScale: 1, words: false },
  ])('on $window shows its words: $words, and keeps its name', async ({ width, fontScale, words }) => {
    setWindow(width, fontScale);
    await renderWithApp();
    const signIn = await screen.findByRole('button', { name: t('login') });
    expect(within(signIn).queryByText(t('login')) !== null).toBe(words);
    expect(screen.getByRole('button', { name: t('search') })).toBeOnTheScreen();
  });
});
