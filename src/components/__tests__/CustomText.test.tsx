import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { themeColors } from '@/config';
import { i18n } from '@/i18n/instance';
import { CustomText, type CustomTextProps } from '../CustomText';
import { responsiveFontSize } from '../responsiveFontSize';

function styleOf(props: CustomTextProps): TextStyle {
  render(<CustomText {...props}>sample</CustomText>);
  return StyleSheet.flatten(screen.getByText('sample').props.style);
}

afterEach(async () => {
  await i18n.changeLanguage('ar');
});

describe('CustomText font rule', () => {
  test.each<[string, CustomTextProps['style'], string]>([
    ['no weight', undefined, 'Cairo-400'],
    ['weight 600', { fontWeight: '600' }, 'Cairo-600'],
    ['weight 900 in a later list entry', [{ fontWeight: '100' }, { fontWeight: '900' }], 'Cairo-900'],
    ['an explicit family', { fontWeight: '600', fontFamily: 'SpaceMono' }, 'SpaceMono'],
  ])('%s', (_, style, family) => {
    const result = styleOf({ style });
    expect(result.fontFamily).toBe(family);
    // The face carries the weight; a synthetic bold on top would distort it.
    expect(result.fontWeight).toBeUndefined();
  });
});

describe('CustomText shortcuts', () => {
  test('defaults', () => {
    expect(styleOf({})).toMatchObject({
      fontSize: responsiveFontSize(16),
      color: themeColors.black,
      textDecorationLine: 'none',
    });
  });

  test('fs, clr, center and underline', () => {
    expect(styleOf({ fs: 12, clr: themeColors.red, center: true, underline: true })).toMatchObject({
      fontSize: 12,
      color: themeColors.red,
      textAlign: 'center',
      textDecorationLine: 'underline',
    });
  });

  test("the caller's style wins over the shortcuts", () => {
    expect(
      styleOf({
        fs: 12,
        clr: themeColors.red,
        center: true,
        style: { fontSize: 20, color: 'blue', textAlign: 'left' },
      }),
    ).toMatchObject({ fontSize: 20, color: 'blue', textAlign: 'left' });
  });
});

describe('CustomText direction', () => {
  // Each text takes its direction from its own first strong character, so
  // the Arabic texts of the English catalogue keep their punctuation right.
  // iOS is told so; Android and the browser do it unasked.
  test.each([
    ['ios', 'ar', 'auto'],
    ['ios', 'en', 'auto'],
    ['android', 'ar', undefined],
    ['web', 'en', undefined],
  ] as const)('%s, %s leaves the writing direction to the text: %s', async (os, lang, direction) => {
    jest.replaceProperty(Platform, 'OS', os);
    await i18n.changeLanguage(lang);
    expect(styleOf({}).writingDirection).toBe(direction);
  });

  // Phone renderers turn "left" to the leading edge under a right-to-left
  // layout; the browser takes the value literally.
  test.each([
    ['ios', 'ar', 'left'],
    ['ios', 'en', 'left'],
    ['web', 'ar', 'right'],
    ['web', 'en', 'left'],
  ] as const)('%s, %s: textAlign %s', async (os, lang, align) => {
    jest.replaceProperty(Platform, 'OS', os);
    await i18n.changeLanguage(lang);
    expect(styleOf({}).textAlign).toBe(align);
  });
});
