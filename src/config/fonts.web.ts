// The fonts in the browser: WOFF2 cuts of the phones' TTFs to the scripts
// the app writes in (made by scripts/make-fonts.mjs). The names are those of
// fonts.ts. The page's document declares them (font-display: swap) and
// preloads those its first screen draws with; no web style uses Space Mono,
// so the browser has none.
//
// WOFF2 files are assets through metro.config.js; the lint rule's own list of
// asset types lacks them.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { fonts as phoneFonts } from './fonts';

export const fonts: Record<keyof typeof phoneFonts, number> = {
  'Cairo-100': require('@/assets/fonts/web/Cairo-Light.woff2'),
  'Cairo-400': require('@/assets/fonts/web/Cairo-Regular.woff2'),
  'Cairo-500': require('@/assets/fonts/web/Cairo-SemiBold.woff2'),
  'Cairo-600': require('@/assets/fonts/web/Cairo-Bold.woff2'),
  'Cairo-900': require('@/assets/fonts/web/Cairo-Black.woff2'),
};

/** The icon font, in the browser's format. */
export const iconFont = require('@/assets/fonts/web/FontAwesome-subset.woff2');
