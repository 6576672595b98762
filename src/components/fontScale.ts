// The platform's text size setting (font scale) in boxes that the layout keeps
// tight. Everywhere else text follows the setting without a limit.

/**
 * The largest font scale for text in a tight box: tab labels, header titles
 * and controls, single-line fields, pills. Pass it as `maxFontSizeMultiplier`.
 */
export const TIGHT_TEXT_SCALE = 1.6;

/** The scale at which a capped text is drawn under the platform's `fontScale`. */
export function tightScale(fontScale: number): number {
  return Math.min(Math.max(fontScale, 1), TIGHT_TEXT_SCALE);
}

/**
 * The size to give a text that the platform scales but that takes no
 * `maxFontSizeMultiplier` (the navigation library's tab labels, the native
 * header title): drawn under `fontScale`, it is at most `TIGHT_TEXT_SCALE`
 * times `size`.
 */
export function tightFontSize(size: number, fontScale: number): number {
  return fontScale > TIGHT_TEXT_SCALE ? (size * TIGHT_TEXT_SCALE) / fontScale : size;
}
