// Direction rules of the kit, in one place so screens never branch on direction.
// Layout and language agree after start-up (a language change reloads the app),
// so the current language decides.
import { Platform, type TextStyle } from 'react-native';

import { findLanguage, type LanguageKey } from '@/i18n/languages';
import { currentLanguage } from '@/i18n/instance';
import { isLayoutRTL } from '@/utils/platform/direction';

export function isRTLLanguage(): boolean {
  return findLanguage(currentLanguage())?.isRTL ?? isLayoutRTL();
}

/** The language the screens are drawn in; a language without a catalogue reads as the layout's. */
export function screenLanguage(): LanguageKey {
  return findLanguage(currentLanguage())?.key ?? (isLayoutRTL() ? 'ar' : 'en');
}

/**
 * `textAlign` for the leading edge of a Text. The phones' text renderers swap
 * "left" and "right" under a right-to-left layout, so "left" already means
 * "leading" there; the web maps the value literally.
 */
export function leadingTextAlign(): 'left' | 'right' {
  if (Platform.OS !== 'web') return 'left';
  return isRTLLanguage() ? 'right' : 'left';
}

/** `textAlign` for the trailing edge of a Text, the mirror of the leading alignment. */
export function trailingTextAlign(): 'left' | 'right' {
  return leadingTextAlign() === 'left' ? 'right' : 'left';
}

/** `textAlign` of headlines and card texts: Arabic reads justified, English flush with the leading edge. */
export function justifiedTextAlign(): 'justify' | 'left' | 'right' {
  return isRTLLanguage() ? 'justify' : leadingTextAlign();
}

/** `textAlign` for a TextInput: inputs are aligned literally on every platform. */
export function inputTextAlign(): 'left' | 'right' {
  return isRTLLanguage() ? 'right' : 'left';
}

/**
 * Base writing direction of a text, taken from the text itself (its first
 * strong character), so punctuation lands on the reader's side in both
 * languages, also for a text from outside in the other language (an Arabic
 * post on an English screen). iOS reads the style; the browser and Android
 * infer it from the text.
 */
export function writingDirectionStyle(): TextStyle {
  return Platform.OS === 'ios' ? { writingDirection: 'auto' } : {};
}

/** Direction of the layout as a `dir` value. */
export function layoutDir(): 'rtl' | 'ltr' {
  return isLayoutRTL() ? 'rtl' : 'ltr';
}

/** Sign of a physical x translation that moves content towards the trailing edge. */
export function trailingSign(): 1 | -1 {
  return isRTLLanguage() ? -1 : 1;
}

/**
 * A text set into a sentence of the other direction (the words searched for
 * inside an Arabic heading): isolated, so its own direction holds and the
 * sentence's punctuation stays where the sentence puts it.
 */
export function isolated(text: string): string {
  return `\u2068${text}\u2069`;
}

/** A run that reads left to right (file types, codes) inside a line of either direction. */
export function isolatedLeftToRight(text: string): string {
  return `\u2066${text}\u2069`;
}
