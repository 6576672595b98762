import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser: the frame draws at once, as the pre-rendered page was drawn,
 * with no insets and the phone the sizes were designed on (375 × 812), and
 * takes the measured values (a notched phone's insets, a wide window) after.
 */
export const initialSafeAreaMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 375, height: 812 },
};
