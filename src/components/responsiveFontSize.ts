import { Platform } from 'react-native';

import { dimensions } from '@/config';

/** Window height, in points, of the screen the nominal sizes were designed on. */
const REFERENCE_HEIGHT = 812;
// Small phones keep text readable; tall windows (tablets, desktop browsers) do
// not blow it up.
const MIN_SCALE = 0.85;
const MAX_SCALE = 1.15;

// The browser's pages are drawn ahead of time, before any window is known,
// and its first render must match them: there the sizes are the nominal ones
// (the browser's own zoom and text size scale them).
const windowHeight = Platform.OS === 'web' ? REFERENCE_HEIGHT : dimensions.windowHeight;

const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, windowHeight / REFERENCE_HEIGHT));

/**
 * Scales a nominal font size to the device: in proportion to the window height
 * against a 812-point reference screen, the factor clamped to 0.85–1.15, and
 * rounded to whole points. The window size is read once at start; in the
 * browser the factor is 1.
 */
export function responsiveFontSize(nominal: number): number {
  return Math.round(nominal * scale);
}
