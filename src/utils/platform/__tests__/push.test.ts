import * as Notifications from 'expo-notifications';
// By name: the linter does not follow this enum through the namespace's re-exports.
import { AndroidImportance } from 'expo-notifications';

import { describeOnAndroid, describeOnIOS } from '@/testing/platforms';

// jest.setup replaces this module for every other test.
const { ensureAndroidChannel } = jest.requireActual<typeof import('../push')>('../push');

// The library's Android side needs native modules that jest-expo does not
// stand in for; its channel types are plain JavaScript.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications/build/NotificationChannelManager.types'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

describeOnAndroid('the notification channel (Android only)', () => {
  test('"default" is made at the highest importance, which shows notifications as banners', () => {
    ensureAndroidChannel();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'default',
      expect.objectContaining({ name: 'default', importance: AndroidImportance.MAX }),
    );
  });
});

describeOnIOS('the notification channel (iOS only)', () => {
  test('iOS has no channels: nothing is made', () => {
    ensureAndroidChannel();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});
