// Shared test set-up for the app project.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { notifyManager } from '@tanstack/react-query';
import { configure } from '@testing-library/react-native/pure';

// A screen's code is compiled the first time a test opens it; on a busy CI
// machine that alone can pass the library's one second, so findBy and
// waitFor wait longer before they fail.
configure({ asyncUtilTimeout: 5000 });

// The query cache tells its screens of an answer at once rather than on a
// later timer, so that the update lands inside the test's act().
notifyManager.setScheduler((notify) => notify());

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
// Every test starts on a device that has stored nothing (drafts, kept answers, the session).
beforeEach(() => mockAsyncStorage.clear());

// Reloading the app is a platform action; tests observe it through this mock.
jest.mock('./src/utils/platform/direction', () => {
  let rtl = false;
  return {
    isLayoutRTL: jest.fn(() => rtl),
    forceLayoutRTL: jest.fn((value: boolean) => {
      rtl = value;
    }),
    reloadApp: jest.fn(async () => {}),
  };
});

// The keyboard controller's own stand-ins: its scroll view is a plain one.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// Android's date and time dialogs are native modules (all four load with the
// picker); a stand-in dialog waits for the test's answer.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  jest.requireActual('./src/testing/nativeDateDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  jest.requireActual('./src/testing/nativeDateDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  jest.requireActual('./src/testing/nativeDateDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  jest.requireActual('./src/testing/nativeDateDialog'),
);

// The web view has no native module under jest; a plain view stands in.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Fonts count as loaded, as they are once the app shows anything; otherwise
// every icon would update itself after its test has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Under jest there is no app manifest to read the URL scheme from.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `tolvan://${path.replace(/^\//, '')}`,
}));

// Push notifications need a phone: a quiet stand-in that has not been granted
// permission and has no token. Tests that need other answers mock it themselves.
jest.mock('./src/utils/platform/push', () => ({
  installPresentationRule: jest.fn(),
  getPermission: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
  requestPermission: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true })),
  getPushToken: jest.fn(async () => ''),
  ensureAndroidChannel: jest.fn(),
  addTapListener: jest.fn(() => () => {}),
  openAppSettings: jest.fn(async () => {}),
}));

// Unmount what a test drew as soon as it ends. Navigators finish a transition
// with a timer of their own (the tab view clears its previous screen 32 ms
// later); the testing library's own clean-up first waits for a turn of the
// event loop, in which such a timer can fire outside act. Registered before
// that clean-up, so it runs first.
afterEach(async () => {
  // The library without its automatic hooks: the same clean-up queue.
  const { cleanupAsync } = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  await cleanupAsync();
  // The app's own cache (a test that draws the whole App uses it) holds each
  // answer for minutes on a timer, which would keep the test process alive.
  jest.requireActual<typeof import('@/api/queryClient')>('@/api/queryClient').queryClient.clear();
});
// The connection listener needs a phone: the library's own stand-in, online.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
