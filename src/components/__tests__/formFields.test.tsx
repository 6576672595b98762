/*
 * Checks that typed text and the placeholder drawn over an empty input stand at the same edge, for
 * each platform and language tried. The input is found by its `placeholder` prop and the drawn
 * hint by its text, so the two styles can be read apart.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { i18n } from '@/i18n/instance';
import { FormTextArea, FormTextInput } from '../formFields';
import { SearchField } from '../SearchField';

afterEach(async () => {
  await i18n.changeLanguage('ar');
});

// Unlike Text, inputs take "left" and "right" literally on every platform.
describe.each(['ios', 'android', 'web'] as const)('text input alignment on %s', (os) => {
  test.each([
    ['ar', 'right'],
    ['en', 'left'],
  ])('%s: %s', async (lang, align) => {
    jest.replaceProperty(Platform, 'OS', os);
    await i18n.changeLanguage(lang);
    render(
      <>
        <FormTextInput placeholder="single" />
        <FormTextArea placeholder="multi" />
      </>,
    );
    // The single-line and multi-line fields are drawn together and must follow the same rule.
    for (const placeholder of ['single', 'multi']) {
      expect(StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).textAlign).toBe(align);
    }
  });
});

describe('the drawn placeholder', () => {
  // Queries may skip elements hidden from accessibility; the option lets the drawn hint be found
  // even so.
  const drawn = (text: string) => screen.getByText(text, { includeHiddenElements: true });

  // Where the typed text will stand: the screen's leading edge, also for a
  // hint written in the other language.
  test.each([
    ['web', 'en', 'أدخل نص البحث', 'left'],
    ['web', 'ar', 'Search', 'right'],
    ['ios', 'en', 'أدخل نص البحث', 'left'],
    ['android', 'ar', 'Search', 'left'],
  ] as const)('%s, %s screen: "%s" stands %s', async (os, lang, hint, align) => {
    jest.replaceProperty(Platform, 'OS', os);
    await i18n.changeLanguage(lang);
    render(<FormTextInput placeholder={hint} value="" />);
    // Android in Arabic expects `left` because the hint is a Text, whose left the phone turns into
    // the right edge.
    expect(StyleSheet.flatten(drawn(hint).props.style).textAlign).toBe(align);
  });

  test("starts after a search field's magnifier, as the typed text does", () => {
    render(<SearchField placeholder="hint" value="" onChangeText={() => {}} onClear={() => {}} />);
    const input = StyleSheet.flatten(screen.getByPlaceholderText('hint').props.style);
    const layer = StyleSheet.flatten(
      screen.getByTestId('drawn-placeholder', { includeHiddenElements: true }).props.style,
    );
    expect(layer.paddingStart).toBe(input.paddingStart);
    // Two missing paddings would also be equal; SearchField's 46 passes this bound and rules that
    // out.
    expect(layer.paddingStart).toBeGreaterThan(40);
  });
});
