// The app's persistent store of texts (phones: AsyncStorage).
// The web build uses keyValueStore.web.ts, which talks to localStorage
// directly under the same key names.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore.types';

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

export type { KeyValueStore, StoreKey } from './keyValueStore.types';
