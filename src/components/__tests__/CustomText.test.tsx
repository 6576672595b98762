/*
 * Checks the style and props CustomText gives a rendered text: font face, shortcuts, writing
 * direction, alignment, and stretches in the other direction. The helpers render one text and
 * flatten its style, so a list of styles is judged by its merged result. Platform and language are
 * global inputs, so a test that needs them sets both before it renders. Arabic is put back after
 * each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { themeColors } from '@/config';
import { i18n } from '@/i18n/instance';
import { CustomText, type CustomTextProps } from '../CustomText';
import { responsiveFontSize } from '../responsiveFontSize';

/**
 * `getByText` throws when nothing matches, so a text that was not drawn fails here and not at a
 * later style check.
 */
function styleOf(props: CustomTextProps): TextStyle {
  render(<CustomText {...props}>sample</CustomText>);
  return StyleSheet.flatten(screen.getByText('sample').props.style);
}

// The tests share one i18n instance: a language left on English would change the alignment and
// direction the next test sees.
afterEach(async () => {
  await i18n.changeLanguage('ar');
});

describe('CustomText font rule', () => {
  // In the third row the later entry wins, so 100 followed by 900 gives Cairo-900. In the last row
  // the named family is kept even though a weight of 600 comes with it.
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
    // `toMatchObject` compares just the keys listed, so the font family may be present without
    // failing this.
    expect(styleOf({})).toMatchObject({
      fontSize: responsiveFontSize(16),
      color: themeColors.black,
      textDecorationLine: 'none',
    });
  });

  test('fs, clr, center and underline', () => {
    // A given `fs` comes out as it went in, 12 for 12, while the default size above is 16 passed
    // through `responsiveFontSize`.
    expect(styleOf({ fs: 12, clr: themeColors.red, center: true, underline: true })).toMatchObject({
      fontSize: 12,
      color: themeColors.red,
      textAlign: 'center',
      textDecorationLine: 'underline',
    });
  });

  // Each shortcut is paired with a style key that contradicts it, so a shortcut applied after the
  // caller's style would fail.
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

/** A text in the screen's language. */
const inLanguage = { ar: 'نص', en: 'sample' } as const;

/**
 * The sample is written in the screen's own language, which keeps the rules for a text in the
 * other language out of these results.
 */
function styleIn(lang: 'ar' | 'en'): TextStyle {
  render(<CustomText>{inLanguage[lang]}</CustomText>);
  return StyleSheet.flatten(screen.getByText(inLanguage[lang]).props.style);
}

describe('CustomText direction', () => {
  // Each text takes its direction from its own first strong character.
  // iOS is told so; Android and the browser do it unasked.
  test.each([
    ['ios', 'ar', 'auto'],
    ['ios', 'en', 'auto'],
    ['android', 'ar', undefined],
    ['web', 'en', undefined],
  ] as const)('%s, %s leaves the writing direction to the text: %s', async (os, lang, direction) => {
    jest.replaceProperty(Platform, 'OS', os);
    await i18n.changeLanguage(lang);
    // An expected `undefined` means that no writing direction may be set, not even `auto`.
    expect(styleIn(lang).writingDirection).toBe(direction);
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
    expect(styleIn(lang).textAlign).toBe(align);
  });
});

describe('CustomText in the other language than the screen', () => {
  // A text from outside in the other language names it where the platform
  // can carry it, and stands at its own leading edge: the screen's trailing one.
  test.each([
    ['web', 'en', 'الموازنة العامة', { lang: 'ar', dir: 'rtl' }, 'right'],
    ['web', 'ar', 'Amal Hassan', { lang: 'en', dir: 'ltr' }, 'left'],
    ['ios', 'en', 'الموازنة العامة', { accessibilityLanguage: 'ar' }, 'right'],
    ['android', 'en', 'الموازنة العامة', {}, 'right'],
  ] as const)('%s, %s screen: %s', async (os, lang, text, languageProps, align) => {
    jest.replaceProperty(Platform, 'OS', os);
    await i18n.changeLanguage(lang);
    render(<CustomText>{text}</CustomText>);
    const drawn = screen.getByText(text);
    // Android expects `{}`, which any props match, so that row is decided by the alignment below.
    expect(drawn.props).toMatchObject(languageProps);
    // On an English screen nothing swaps the sides, so an Arabic text gets a literal `right`; an
    // English one on an Arabic web page gets `left`.
    expect(StyleSheet.flatten(drawn.props.style).textAlign).toBe(align);
  });

  test.each([
    ['web', 'ar', 'وزارة المالية'],
    ['web', 'en', 'Ministry of Finance'],
    ['ios', 'ar', 'وزارة المالية'],
  ] as const)('%s: a text in the screen language (%s) names none', async (os, lang, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    await i18n.changeLanguage(lang);
    render(<CustomText>{text}</CustomText>);
    const { props } = screen.getByText(text);
    // The web names a language by `lang` and `dir`, iOS by `accessibilityLanguage`; all three must
    // be absent whichever platform is set.
    expect([props.lang, props.dir, props.accessibilityLanguage]).toEqual([undefined, undefined, undefined]);
  });

  // Without `center` this same text on an English web screen is expected at `right`, so centring
  // must take precedence over the other language's edge.
  test('a centred text stays centred', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await i18n.changeLanguage('en');
    render(<CustomText center>الموازنة العامة</CustomText>);
    expect(StyleSheet.flatten(screen.getByText('الموازنة العامة').props.style).textAlign).toBe('center');
  });
});

describe('CustomText stretches of the other direction', () => {
  test('web: a phone number inside Arabic is its own left-to-right element', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<CustomText>الهاتف: (02) 2790 1100</CustomText>);
    // A string is matched against an element's whole text, so the number is found only when it has
    // an element of its own. The next lookup shows that the full line still reads unbroken around
    // it.
    expect(screen.getByText('(02) 2790 1100').props).toMatchObject({ dir: 'ltr' });
    expect(screen.getByText('الهاتف: (02) 2790 1100')).toBeTruthy();
  });

  test('web: an Arabic name inside an English line is marked Arabic', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await i18n.changeLanguage('en');
    // The children are two separate strings, a label and a value, and only the Arabic one may be
    // marked.
    render(<CustomText>{['Complaint Direction: ', 'الضرائب']}</CustomText>);
    expect(screen.getByText('الضرائب').props).toMatchObject({ lang: 'ar', dir: 'rtl' });
  });

  test.each(['ios', 'android'] as const)(
    '%s: a phone number inside Arabic is held between isolate marks',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<CustomText>الهاتف: (02) 2790 1100</CustomText>);
      // U+2066 opens a left-to-right isolate and U+2069 closes it, so the brackets and digit
      // groups keep their order within the right-to-left line. Phones get these marks in the
      // string itself, where the web gets a nested element.
      expect(screen.getByText('الهاتف: \u2066(02) 2790 1100\u2069')).toBeTruthy();
    },
  );

  // The number is foreign to the text's direction, not to the screen's: judged against the English
  // screen, it would be left without marks.
  test('an Arabic post title on an English screen isolates its phone number too', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await i18n.changeLanguage('en');
    render(<CustomText>اتصل على 2790 1100</CustomText>);
    expect(screen.getByText('اتصل على \u20662790 1100\u2069')).toBeTruthy();
  });
});
