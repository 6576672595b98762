// The platform's text size setting. On the phones the system scales every
// Text by itself (up to a Text's `maxFontSizeMultiplier`), so the kit applies
// nothing of its own there.
import { PixelRatio } from 'react-native';

/** The text size setting as a factor of the normal size (2 at 200 %). */
export function platformTextScale(): number {
  return PixelRatio.getFontScale();
}

/**
 * The factor the kit multiplies a text's size by itself, for a text drawn
 * with `maxMultiplier` as its cap: none on the phones, which scale text natively.
 */
export function kitTextScale(_maxMultiplier?: number): number {
  return 1;
}

/**
 * The line limit of a summary (a card's title or description) at the text
 * size in force: as many lines as hold the same amount of text as `lines` do
 * at the normal size, so a larger text size does not cut more of it.
 */
export function linesAtTextSize(lines: number): number {
  return Math.ceil(lines * Math.max(1, platformTextScale()));
}
