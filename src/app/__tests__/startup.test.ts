/*
 * Runs `restoreLanguage` against a stored language and a mocked layout direction, then checks
 * whether it reloads, switches texts or alerts. Each test sets both inputs before the call,
 * because the function reads them as it runs. The stored language and the i18n instance are shared
 * between the tests.
 */
import { restoreLanguage } from '../restoreLanguage';
import { currentLanguage } from '@/i18n/instance';
import { showSystemAlert } from '@/utils/platform/alert';
import { forceLayoutRTL, isLayoutRTL, reloadApp } from '@/utils/platform/direction';
import { keyValueStore } from '@/utils/platform/keyValueStore';

jest.mock('@/utils/platform/alert');

describe('language restore at start', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps mocked return values, so each test sets `isLayoutRTL`
    // itself.
    jest.clearAllMocks();
  });

  // A reload is expected exactly when the layout before differs from the one after: 'en' with RTL
  // true gives one reload and `forceLayoutRTL(false)`. The null row expects the same as 'ar'.
  test.each([
    // stored lang, layout RTL before, reloads, layout RTL after
    [null, false, 1, true],
    ['ar', false, 1, true],
    ['en', true, 1, false],
    ['ar', true, 0, true],
    ['en', false, 0, false],
  ])('lang %p with RTL layout %p reloads %p time(s)', async (lang, rtlBefore, reloads, rtlAfter) => {
    jest.mocked(isLayoutRTL).mockReturnValue(rtlBefore);
    // Removing the key keeps an earlier row's language from reaching the null case.
    if (lang) await keyValueStore.setItem('lang', lang);
    else await keyValueStore.removeItem('lang');

    await restoreLanguage();

    expect(reloadApp).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(forceLayoutRTL).toHaveBeenCalledWith(rtlAfter);
    else expect(forceLayoutRTL).not.toHaveBeenCalled();
  });

  test('once direction and language agree, texts switch to the stored language', async () => {
    // Left-to-right already suits 'en', so the run gets past the reload branches to
    // `changeLanguage`.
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
    // The alert's second argument is JSON text, so it is parsed before its `message` is checked.
    expect(JSON.parse(jest.mocked(showSystemAlert).mock.calls[0][1])).toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(forceLayoutRTL).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  });
});
