import type { MixedStyleDeclaration, MixedStyleRecord } from '@native-html/render';
import { Platform } from 'react-native';

import { findLanguage } from '@/i18n/languages';
import { currentLanguage } from '@/i18n/instance';

/** The app's regular face; the renderer only draws families it is told exist. */
export const bodyFontFamily = 'Cairo-400';

/** The renderer's own size of body text; a paragraph's top and bottom margins are as high (1em). */
export const bodyFontSize = 14;

export const textStyledTags = [
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'span',
  'strong',
  'em',
  'i',
  'b',
  'li',
];

/**
 * Alignment at the leading edge of the layout, as the app's own texts have it.
 * The phones swap "left" and "right" under a right-to-left layout, so "left"
 * already means leading there; the web takes the value literally.
 */
export function leadingTextAlign(): 'left' | 'right' {
  if (Platform.OS !== 'web') return 'left';
  return findLanguage(currentLanguage())?.isRTL ? 'right' : 'left';
}

/** One style for every text element: the regular face, leading alignment, never bold. */
export function buildTagsStyles(): MixedStyleRecord {
  const textStyle: MixedStyleDeclaration = {
    fontFamily: bodyFontFamily,
    textAlign: leadingTextAlign(),
    fontWeight: 'normal',
  };
  return Object.fromEntries(textStyledTags.map((tag) => [tag, textStyle]));
}
