// The browser's text size setting. Browsers scale text given in rem, not the
// pixel sizes react-native-web writes, so the kit reads the setting (the root
// font size the browser chose against the normal 16 px) and scales its texts
// itself, with the same caps the phones apply. Read once, like the window size.

const NORMAL_ROOT_SIZE = 16;

function readRootScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  // Very small settings are left to the browser's minimum font size.
  return Number.isFinite(size) && size > 0 ? Math.max(size / NORMAL_ROOT_SIZE, 0.75) : 1;
}

const rootScale = readRootScale();

/** The text size setting as a factor of the normal size (2 at 200 %). */
export function platformTextScale(): number {
  return rootScale;
}

/** The factor the kit multiplies a text's size by, for a text drawn with `maxMultiplier` as its cap. */
export function kitTextScale(maxMultiplier?: number): number {
  return maxMultiplier && maxMultiplier >= 1 ? Math.min(rootScale, maxMultiplier) : rootScale;
}

/**
 * The line limit of a summary (a card's title or description) at the text
 * size in force: as many lines as hold the same amount of text as `lines` do
 * at the normal size, so a larger text size does not cut more of it.
 */
export function linesAtTextSize(lines: number): number {
  return Math.ceil(lines * Math.max(1, platformTextScale()));
}
