import { registerForPushNotificationsAsync } from '../registerForPushNotificationsAsync';
import { restoreLanguage } from '../restoreLanguage';
import { currentLanguage } from '@/i18n/instance';
import { showSystemAlert } from '@/utils/platform/alert';
import { forceLayoutRTL, isLayoutRTL, reloadApp } from '@/utils/platform/direction';
import { keyValueStore } from '@/utils/platform/keyValueStore';
import { ensureAndroidChannel, getPermission, getPushToken } from '@/utils/platform/push';

jest.mock('@/utils/platform/alert');
jest.mock('@/utils/platform/push');

describe('language restore at start', () => {
  beforeEach(() => {
    jest.clearAllMocks();
  });

  test.each([
    // stored lang, layout RTL before, reloads, layout RTL after
    [null, false, 1, true],
    ['ar', false, 1, true],
    ['en', true, 1, false],
    ['ar', true, 0, true],
    ['en', false, 0, false],
  ])('lang %p with RTL layout %p reloads %p time(s)', async (lang, rtlBefore, reloads, rtlAfter) => {
    jest.mocked(isLayoutRTL).mockReturnValue(rtlBefore);
    if (lang) await keyValueStore.setItem('lang', lang);
    else await keyValueStore.removeItem('lang');

    await restoreLanguage();

    expect(reloadApp).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(forceLayoutRTL).toHaveBeenCalledWith(rtlAfter);
    else expect(forceLayoutRTL).not.toHaveBeenCalled();
  });

  test('once direction and language agree, texts switch to the stored language', async () => {
    jest.mocked(isLayoutRTL).mockReturnValue(false);
    await keyValueStore.setItem('lang', 'en');
    await restoreLanguage();
    expect(currentLanguage()).toBe('en');
  });

  test('an unknown stored language shows the ERROR! alert and leaves the direction alone', async () => {
    jest.mocked(isLayoutRTL).mockReturnValue(true);
    await keyValueStore.setItem('lang', 'fr');
    await restoreLanguage();
    expect(showSystemAlert).toHaveBeenCalledWith('ERROR!', expect.stringContaining('fr'));
    expect(JSON.parse(jest.mocked(showSystemAlert).mock.calls[0][1])).toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(forceLayoutRTL).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });
});

describe('push registration', () => {
  const setToken = jest.fn();
  const setAlert = jest.fn();

  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  test('without permission the banner is asked for and the token is empty', async () => {
    jest.mocked(getPermission).mockResolvedValue({ status: 'denied' });
    await registerForPushNotificationsAsync(setToken, setAlert);
    expect(setAlert).toHaveBeenCalledWith(true);
    expect(setToken).toHaveBeenCalledWith('');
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

  test('a token that cannot be obtained leaves the held values as they were', async () => {
    jest.mocked(getPermission).mockResolvedValue({ status: 'granted' });
    jest.mocked(getPushToken).mockRejectedValue(new Error('no push service'));
    await registerForPushNotificationsAsync(setToken, setAlert);
    expect(setAlert).not.toHaveBeenCalled();
    expect(setToken).not.toHaveBeenCalled();
  });
});
