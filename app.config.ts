import type { ExpoConfig } from 'expo/config';

const primary = '#01728C';

const config: ExpoConfig = {
  name: 'Tolvan',
  slug: 'tolvan',
  scheme: 'tolvan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/app-icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: primary,
  ios: {
    bundleIdentifier: 'gov.kestria.tolvan',
    supportsTablet: true,
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
  },
  android: {
    package: 'gov.kestria.tolvan',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-icon.png',
      backgroundColor: primary,
    },
    softwareKeyboardLayoutMode: 'resize',
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './src/assets/images/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Tolvan',
    themeColor: primary,
    backgroundColor: primary,
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: primary,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './src/assets/images/notification-icon.png',
        color: primary,
      },
    ],
    'expo-secure-store',
    'expo-font',
  ],
  extra: {
    eas: { projectId: process.env.EAS_PROJECT_ID },
    // The app has no file-based router; a root named here keeps Expo from
    // announcing src/app (the start-up code) as one.
    router: { root: 'src/app' },
  },
};

export default config;
