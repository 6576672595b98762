// This installation's push values: registration reports the permission and
// the token, and the provider registers again with each new permission answer.
import { act, renderHook } from '@testing-library/react-native';

import { ensureAndroidChannel, getPermission, getPushToken } from '@/utils/platform/push';
import { PushProvider, usePush } from '../PushProvider';
import { registerForPushNotificationsAsync } from '../registerForPushNotificationsAsync';

jest.mock('@/utils/platform/push');

describe('push registration', () => {
  const setToken = jest.fn();
  const setAlert = jest.fn();

  beforeEach(() => {
    // Clearing forgets the calls but keeps the mocked answers, so each test sets the permission it
    // needs, and the "not called" checks see only their own test.
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test('without permission the banner is asked for and the token is empty', async () => {
    jest.mocked(getPermission).mockResolvedValue({ status: 'denied' });
    await registerForPushNotificationsAsync(setToken, setAlert);
    expect(setAlert).toHaveBeenCalledWith(true);
    expect(setToken).toHaveBeenCalledWith('');
    // Any status other than "granted" returns before the token is requested.
    expect(getPushToken).not.toHaveBeenCalled();
  });

  test('with permission the token is reported and the banner hidden', async () => {
    jest.mocked(getPermission).mockResolvedValue({ status: 'granted' });
    jest.mocked(getPushToken).mockResolvedValue('ExponentPushToken[abc]');
    await registerForPushNotificationsAsync(setToken, setAlert);
    expect(ensureAndroidChannel).toHaveBeenCalled();
    expect(setAlert).toHaveBeenCalledWith(false);
    expect(setToken).toHaveBeenCalledWith('ExponentPushToken[abc]');
  });

  // The token is awaited before either setter runs, so a rejection leaves both untouched. Hiding
  // the banner before that wait would break this test. The error is caught inside, so the awaited
  // call still resolves.
  test('a token that cannot be obtained leaves the held values as they were', async () => {
    jest.mocked(getPermission).mockResolvedValue({ status: 'granted' });
    jest.mocked(getPushToken).mockRejectedValue(new Error('no push service'));
    await registerForPushNotificationsAsync(setToken, setAlert);
    expect(setAlert).not.toHaveBeenCalled();
    expect(setToken).not.toHaveBeenCalled();
  });
});

test('permission granted from the banner yields the token and hides the banner, without a restart', async () => {
  jest.mocked(getPermission).mockResolvedValue({ status: 'denied' });
  const { result } = renderHook(usePush, { wrapper: PushProvider });
  // Lets the registration started by the mount effect finish, so its state updates land before the
  // first check.
  await act(async () => {});
  expect(result.current).toMatchObject({ pushToken: '', showNotificationPermissionAlert: true });

  // The platform's answer must change before the status is set: the new status only makes the
  // effect run again, and registration then asks getPermission afresh instead of using the value
  // passed in. Moving from '' to the new object is what triggers that effect.
  jest.mocked(getPermission).mockResolvedValue({ status: 'granted' });
  jest.mocked(getPushToken).mockResolvedValue('ExponentPushToken[abc]');
  await act(async () => result.current.setNotificationPermissionStatus({ status: 'granted' }));
  expect(result.current).toMatchObject({
    pushToken: 'ExponentPushToken[abc]',
    showNotificationPermissionAlert: false,
  });
});
