// Where the session's access token lives. On phones it is kept in the
// platform's secure storage rather than the plain key-value store; the web
// build (tokenStore.web.ts) has no secure storage and uses the key-value store.
import * as SecureStore from 'expo-secure-store';

const KEY = 'accessToken';

export const tokenStore = {
  get: (): Promise<string | null> => SecureStore.getItemAsync(KEY),
  set: (token: string): Promise<void> => SecureStore.setItemAsync(KEY, token),
  remove: (): Promise<void> => SecureStore.deleteItemAsync(KEY),
};
