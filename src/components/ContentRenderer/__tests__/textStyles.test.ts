/*
 * Checks that buildTagsStyles reads the platform and the language at each call and gives every
 * text tag the same style.
 */
import { Platform } from 'react-native';

import { i18n } from '@/i18n/instance';
import { buildTagsStyles } from '../textStyles';

/**
 * Written out here instead of imported, so adding or removing a styled tag fails the test until
 * both lists agree.
 */
const textTags = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'a', 'span', 'strong', 'em', 'i', 'b', 'li'];

// Platform and language are shared by the whole module, so both are put back after each case.
afterEach(async () => {
  jest.restoreAllMocks();
  await i18n.changeLanguage('ar');
});

describe('text styles', () => {
  // The phones swap "left" and "right" under a right-to-left layout; the web does not.
  test.each([
    ['ios', 'ar', 'left'],
    ['android', 'en', 'left'],
    ['web', 'ar', 'right'],
    ['web', 'en', 'left'],
  ] as const)('on %s in %s the text is aligned "%s" (the leading edge)', async (os, language, textAlign) => {
    jest.replaceProperty(Platform, 'OS', os);
    await i18n.changeLanguage(language);
    const styles = buildTagsStyles();
    expect(Object.keys(styles).sort()).toEqual([...textTags].sort());
    for (const tag of textTags) {
      expect(styles[tag]).toEqual({ fontFamily: 'Cairo-400', textAlign, fontWeight: 'normal' });
    }
  });
});
