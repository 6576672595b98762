import { tightScale } from '@/components/fontScale';
import { useLiveWindow } from '@/utils/platform/useLiveWindow';

/**
 * Below this width, in points at the text size drawn (a zoomed browser, the
 * largest text on a small phone), the home header cannot hold the greeting,
 * the search, a sign-in text and the language switch at their ease.
 */
const NARROW_HEADER = 300;

/**
 * What the search, sign-in icon and language switch of a narrow header take,
 * with the edges' insets; the browser draws the switch at its nominal size,
 * which is the widest it gets.
 */
const NARROW_CONTROLS = 144;

/**
 * Whether the header is that narrow: sign-in becomes its icon and the
 * controls stand closer together, so that every control stays inside the
 * window.
 */
export function useNarrowHeader(): boolean {
  const window = useLiveWindow();
  // Until the window is known (the browser's pre-rendered page), a phone's header.
  if (!window) return false;
  return window.width / tightScale(window.fontScale) < NARROW_HEADER;
}

/** The widest the greeting may be in a narrow header, the controls coming first; none in a wide one. */
export function useNarrowGreetingWidth(): number | undefined {
  const window = useLiveWindow();
  if (!window) return undefined;
  const { width, fontScale } = window;
  const scale = tightScale(fontScale);
  return width / scale < NARROW_HEADER ? Math.max(0, width - NARROW_CONTROLS * scale) : undefined;
}
