import type { ExpoConfig } from 'expo/config';

import routePaths from './src/navigation/routePaths.json';
import type { RouteAddress } from './src/navigation/routeTree';

const primary = '#01728C';

/**
 * The first path segment of every address the app gives a screen, read from
 * the route table's addresses (the home screen is "/"; NotFound's "*" and the
 * development screens are no addresses to claim). Plain data, since Expo
 * evaluates this file in Node, where the app's own modules cannot load.
 */
export const screenPathRoots = [
  ...new Set(
    Object.values(routePaths)
      .flatMap((stack): RouteAddress[] => Object.values(stack))
      .filter((address) => typeof address === 'string' || !address.devOnly)
      .flatMap((address) =>
        typeof address === 'string' ? [address] : [address.path, ...(address.alias ?? [])],
      )
      .map((path) => path.split('/')[0])
      .filter((root) => root !== '' && root !== '*'),
  ),
];

/** The host and base path of an https portal address; any other address claims nothing. */
export function portalLinks(portalURL: string | undefined): { host: string; basePath: string } | null {
  let url: URL;
  try {
    url = new URL(portalURL ?? '');
  } catch {
    return null;
  }
  // Both platforms verify the links over https, at the host's standard port.
  if (url.protocol !== 'https:' || !url.hostname || url.port) return null;
  return { host: url.hostname, basePath: url.pathname.replace(/\/+$/, '') };
}

// The portal's addresses of the app's screens open in the app (Android App
// Links, iOS universal links) when the build is given an https portal.
const portal = portalLinks(process.env.EXPO_PUBLIC_PORTAL_URL);

/** Android's path rules: the home page, and each screen root with what lies below it. */
const portalPaths = (basePath: string) => [
  { path: `${basePath}/` },
  ...screenPathRoots.flatMap((root) => [
    { path: `${basePath}/${root}` },
    { pathPrefix: `${basePath}/${root}/` },
  ]),
];

/** The app's name under its icon, and in the system's dialogs, per language. */
const appNames = { ar: 'تولفان', en: 'Tolvan' };

const config: ExpoConfig = {
  name: 'Tolvan',
  slug: 'tolvan',
  scheme: 'tolvan',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/app-icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: primary,
  locales: Object.fromEntries(
    Object.entries(appNames).map(([language, name]) => [
      language,
      { ios: { CFBundleDisplayName: name, CFBundleName: name }, android: { app_name: name } },
    ]),
  ),
  ios: {
    bundleIdentifier: 'gov.kestria.tolvan',
    // The layouts are drawn for a phone held upright (sizes are taken from the
    // window once): an iPad runs the app as an iPhone app.
    supportsTablet: false,
    associatedDomains: portal ? [`applinks:${portal.host}`] : [],
    infoPlist: {
      ITSAppUsesNonExemptEncryption: false,
      CFBundleLocalizations: Object.keys(appNames),
      // System dialogs follow the phone's language rather than the bundle's.
      CFBundleAllowMixedLocalizations: true,
    },
  },
  android: {
    package: 'gov.kestria.tolvan',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-icon.png',
      monochromeImage: './src/assets/images/adaptive-icon-monochrome.png',
      backgroundColor: primary,
    },
    softwareKeyboardLayoutMode: 'resize',
    predictiveBackGestureEnabled: false,
    // Asked for by the template and the libraries, used by nothing here: the
    // app reads picked files through the system's picker, draws no overlay,
    // schedules no local notifications that would need restoring after a
    // reboot, and asks the connection only whether it is up (not the Wi-Fi's name).
    blockedPermissions: [
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    intentFilters: portal
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: portalPaths(portal.basePath).map((rule) => ({
              scheme: 'https',
              host: portal.host,
              ...rule,
            })),
          },
        ]
      : [],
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
    // The token store asks for no biometrics, so no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
  ],
  extra: {
    eas: { projectId: process.env.EAS_PROJECT_ID },
    // The app has no file-based router; a root named here keeps Expo from
    // announcing src/app (the start-up code) as one.
    router: { root: 'src/app' },
  },
};

export default config;
