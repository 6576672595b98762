/*
 * Renders the single-line and multi-line inputs together and checks that their text alignment
 * follows the language and is the same on each listed platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { i18n } from '@/i18n/instance';
import { FormTextArea, FormTextInput } from '../formFields';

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
    // The language is set before rendering, so the inputs are drawn with it from the start.
    await i18n.changeLanguage(lang);
    render(
      <>
        <FormTextInput placeholder="single" />
        <FormTextArea placeholder="multi" />
      </>,
    );
    // Styles may be nested arrays, so they are flattened before the alignment is read.
    for (const placeholder of ['single', 'multi']) {
      expect(StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).textAlign).toBe(align);
    }
  });
});
