/*
 * Keeps the access token in the key-value store, so a page reload does not lose it.
 */
import { keyValueStore } from './keyValueStore';

export const tokenStore = {
  get: (): Promise<string | null> => keyValueStore.getItem('accessToken'),
  set: (token: string): Promise<void> => keyValueStore.setItem('accessToken', token),
  remove: (): Promise<void> => keyValueStore.removeItem('accessToken'),
};
