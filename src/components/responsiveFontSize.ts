import { dimensions } from '@/config';

/** Window height, in points, of the screen the nominal sizes were designed on. */
const REFERENCE_HEIGHT = 812;
// Small phones keep text readable; tall windows (tablets, desktop browsers) do
// not blow it up.
const MIN_SCALE = 0.85;
const MAX_SCALE = 1.15;

const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, dimensions.windowHeight / REFERENCE_HEIGHT));

/**
 * Scales a nominal font size to the device: in proportion to the window height
 * against a 812-point reference screen, the factor clamped to 0.85–1.15, and
 * rounded to whole points. The window size is read once at start.
 */
export function responsiveFontSize(nominal: number): number {
  return Math.round(nominal * scale);
}
