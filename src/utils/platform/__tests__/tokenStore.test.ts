// On both phones the access token lives in the platform's secure storage
// (Keychain, Keystore), never in the plain key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { tokenStore } from '../tokenStore';

// Jest hoists this call above the imports, so the map is created inside the factory. A missing key
// reads as null, which the last check relies on.
jest.mock('expo-secure-store', () => {
  const saved = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => saved.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void saved.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void saved.delete(key)),
  };
});

test('the token is kept in secure storage under "accessToken", and nowhere else', async () => {
  await tokenStore.set('token-1');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('accessToken', 'token-1');
  expect(await tokenStore.get()).toBe('token-1');
  // Checked while the token is still stored: after the removal, a copy left in plain storage could
  // go unnoticed.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);

  await tokenStore.remove();
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('accessToken');
  expect(await tokenStore.get()).toBeNull();
});
