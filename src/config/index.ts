import { Dimensions, StyleSheet } from 'react-native';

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

/** Font names as text styles ask for them, mapped to the shipped font files. */
export const fonts = {
  'Cairo-100': require('../assets/fonts/Cairo-Light.ttf'),
  'Cairo-400': require('../assets/fonts/Cairo-Regular.ttf'),
  'Cairo-500': require('../assets/fonts/Cairo-SemiBold.ttf'),
  'Cairo-600': require('../assets/fonts/Cairo-Bold.ttf'),
  'Cairo-900': require('../assets/fonts/Cairo-Black.ttf'),
} as const;

export type FontName = keyof typeof fonts;

export const spaceMono = require('../assets/fonts/SpaceMono-Regular.ttf');

export const images = {
  achivements: require('../assets/images/achivements.png'),
  media: require('../assets/images/media.png'),
  locations: require('../assets/images/locations.png'),
  survey: require('../assets/images/survey.png'),
  home: require('../assets/images/homeActive.png'),
  services: require('../assets/images/servicesActive.png'),
  projects: require('../assets/images/projectsActive.png'),
  more: require('../assets/images/moreActive.png'),
  logo: require('../assets/images/tolvanLogo.png'),
  bgImage: require('../assets/images/bgImage.png'),
  calendar: require('../assets/images/calendar.png'),
  userPlaceholder: require('../assets/images/user-placeholder.jpg'),
  error: require('../assets/images/error.png'),
  ar: require('../assets/images/lang-ar.png'),
  en: require('../assets/images/lang-en.png'),
  upload: require('../assets/images/upload.png'),
  imagePlaceholder: require('../assets/images/placeholder.jpg'),
} as const;

export type ImageName = keyof typeof images;

export const commonStyles = StyleSheet.create({ cardBorder });
