// Browser form of the key-value store: localStorage under the very key names
// the app uses on phones, so stored state stays an external interface.
import type { KeyValueStore } from './keyValueStore.types';

function storage(): Storage {
  return window.localStorage;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};

export type { KeyValueStore, StoreKey } from './keyValueStore.types';
