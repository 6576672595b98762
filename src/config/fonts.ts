// The shipped fonts on the phones: the full TTFs. The web has its own cut in
// fonts.web.ts.

/** Font names as text styles ask for them, mapped to the shipped font files. */
export const fonts = {
  'Cairo-100': require('@/assets/fonts/Cairo-Light.ttf'),
  'Cairo-400': require('@/assets/fonts/Cairo-Regular.ttf'),
  'Cairo-500': require('@/assets/fonts/Cairo-SemiBold.ttf'),
  'Cairo-600': require('@/assets/fonts/Cairo-Bold.ttf'),
  'Cairo-900': require('@/assets/fonts/Cairo-Black.ttf'),
} as const;

export type FontName = keyof typeof fonts;

export const spaceMono = require('@/assets/fonts/SpaceMono-Regular.ttf');
