// The session as it outlives the app: the access token in the token store
// (the phone's secure storage), the visitor's id in the key-value store.
import type { AccessRecord } from '@/api/types';
import { keyValueStore } from '@/utils/platform/keyValueStore';
import { tokenStore } from '@/utils/platform/tokenStore';

export interface StoredSession {
  token: string | null;
  userId: string | null;
}

function warnOnFailure(action: string) {
  return (error: unknown) => console.warn(`${action} failed`, error);
}

/** The stored token, and the visitor's id when there is a token; a failed read counts as no session. */
export async function readStoredSession(): Promise<StoredSession> {
  try {
    const token = await tokenStore.get();
    if (!token) return { token: null, userId: null };
    return { token, userId: await keyValueStore.getItem('userId') };
  } catch (error) {
    warnOnFailure('Reading the stored session')(error);
    return { token: null, userId: null };
  }
}

/** Writes the session of a sign-in or sign-up answer; nobody waits for it. */
export function storeSession(access: AccessRecord): void {
  tokenStore.set(access.id).catch(warnOnFailure('Storing the access token'));
  keyValueStore.setItem('userId', String(access.userId)).catch(warnOnFailure('Storing the visitor id'));
}

export function clearStoredSession(): Promise<void> {
  return Promise.all([
    tokenStore.remove().catch(warnOnFailure('Removing the access token')),
    keyValueStore.removeItem('userId').catch(warnOnFailure('Removing the visitor id')),
  ]).then(() => undefined);
}
