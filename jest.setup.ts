// Shared test set-up for the app project.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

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
