// Push notifications on phones, through expo-notifications.
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
// By name: the linter does not follow this enum through the namespace's re-exports.
import { AndroidImportance } from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import type { PermissionAnswer, TappedNotification } from './push.types';

export type { PermissionAnswer, TappedNotification } from './push.types';

/** Foreground notifications show as an alert, silently, without touching the badge. */
export function installPresentationRule(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export function getPermission(): Promise<PermissionAnswer> {
  return Notifications.getPermissionsAsync();
}

export function requestPermission(): Promise<PermissionAnswer> {
  return Notifications.requestPermissionsAsync();
}

/** This installation's push token (an Expo push token when the EAS project is configured). */
export async function getPushToken(): Promise<string> {
  const projectId: string | undefined =
    Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  if (projectId) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  }
  const device = await Notifications.getDevicePushTokenAsync();
  return typeof device.data === 'string' ? device.data : JSON.stringify(device.data);
}

export function ensureAndroidChannel(): void {
  if (Platform.OS !== 'android') return;
  void Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  });
}

/**
 * Calls `listener` with every tapped notification, including the one whose
 * tap launched the app. Returns the unsubscribe function.
 */
export function addTapListener(listener: (response: TappedNotification) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener(listener);
  void Notifications.getLastNotificationResponseAsync().then((response) => {
    if (response) listener(response);
  });
  return () => subscription.remove();
}

/** The app's own page in the phone's settings. */
export function openAppSettings(): Promise<void> {
  return Linking.openSettings();
}
