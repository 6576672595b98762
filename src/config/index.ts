import { Dimensions, type DimensionValue, Platform, StyleSheet } from 'react-native';

import { cardBorder } from './theme';

export { themeColors } from './theme';
export type { ThemeColor } from './theme';
export { serverURL, portalURL, resourceURL } from './urls';

// Read once: later changes of the window size (rotation, split screen) are
// deliberately not followed.
const window = Dimensions.get('window');

export const dimensions = Object.freeze({
  windowWidth: window.width,
  windowHeight: window.height,
});

/** One percent of the window width. */
export const vw = dimensions.windowWidth / 100;
/** One percent of the window height. */
export const vh = dimensions.windowHeight / 100;

/**
 * `percent` of the window width as a length. The browser's first screen is
 * drawn ahead of time, before any window is known: there it is the viewport
 * unit, which the pre-rendered page and the browser agree on.
 */
export function windowWidthShare(percent: number): DimensionValue {
  return Platform.OS === 'web' ? (`${percent}vw` as DimensionValue) : percent * vw;
}

// Font files differ by platform (fonts.web.ts); the names do not.
export { fonts } from './fonts';
export type { FontName } from './fonts';

export const images = {
  achivements: require('@/assets/images/achivements.png'),
  media: require('@/assets/images/media.png'),
  locations: require('@/assets/images/locations.png'),
  survey: require('@/assets/images/survey.png'),
  home: require('@/assets/images/homeActive.png'),
  services: require('@/assets/images/servicesActive.png'),
  projects: require('@/assets/images/projectsActive.png'),
  more: require('@/assets/images/moreActive.png'),
  logo: require('@/assets/images/tolvanLogo.png'),
  bgImage: require('@/assets/images/bgImage.png'),
  calendar: require('@/assets/images/calendar.png'),
  userPlaceholder: require('@/assets/images/user-placeholder.jpg'),
  error: require('@/assets/images/error.png'),
  ar: require('@/assets/images/lang-ar.png'),
  en: require('@/assets/images/lang-en.png'),
  upload: require('@/assets/images/upload.png'),
  imagePlaceholder: require('@/assets/images/placeholder.jpg'),
} as const;

export type ImageName = keyof typeof images;

export const commonStyles = StyleSheet.create({ cardBorder });
