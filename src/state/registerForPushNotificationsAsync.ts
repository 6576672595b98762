import { ensureAndroidChannel, getPermission, getPushToken } from '@/utils/platform/push';

/**
 * Reports the current notification permission and this installation's push
 * token. Never asks the user: the home screen's banner does that.
 */
export async function registerForPushNotificationsAsync(
  setPushToken: (token: string) => void,
  setShowPermissionAlert: (show: boolean) => void,
): Promise<void> {
  try {
    const { status } = await getPermission();
    if (status !== 'granted') {
      setShowPermissionAlert(true);
      setPushToken('');
      return;
    }
    const token = await getPushToken();
    ensureAndroidChannel();
    setShowPermissionAlert(false);
    setPushToken(token);
  } catch (error) {
    // A token that cannot be obtained leaves the held values as they were.
    console.warn('Push registration failed', error);
  }
}
