// Browsers have no push service for this app: the layer reports the
// browser's notification permission and always yields the empty token.
import type { PermissionAnswer, TappedNotification } from './push.types';

export type { PermissionAnswer, TappedNotification } from './push.types';

function browserPermission(): PermissionAnswer {
  // A browser without the Notification API counts as denied, so `requestPermission` has nothing to
  // ask.
  const permission = typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  // The browser's 'default' means not yet answered: it becomes 'undetermined' with `canAskAgain`
  // true, while 'denied' keeps its name with false.
  return {
    status: permission === 'default' ? 'undetermined' : permission,
    canAskAgain: permission === 'default',
  };
}

export function installPresentationRule(): void {}

export async function getPermission(): Promise<PermissionAnswer> {
  return browserPermission();
}

export async function requestPermission(): Promise<PermissionAnswer> {
  // Prompts only while the question is open; the answer is then read afresh from the browser.
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    await Notification.requestPermission();
  }
  return browserPermission();
}

export async function getPushToken(): Promise<string> {
  return '';
}

export function ensureAndroidChannel(): void {}

/**
 * Never calls the listener, but still returns a function so callers can unsubscribe as on phones.
 */
export function addTapListener(_listener: (response: TappedNotification) => void): () => void {
  return () => {};
}

export async function openAppSettings(): Promise<void> {}
