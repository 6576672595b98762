// Start-up reads and the language switch, with the store and the platform
// modules replaced by in-memory fakes.
// The facility is the language state with the lookups of its instance.
type Facility = typeof import('../index') & typeof import('../instance');

/**
 * Keys and values of the in-memory store, replaced for each simulated start. The `mock` prefix is
 * required: Jest hoists `jest.mock` above these declarations and lets a factory refer only to
 * outer variables named that way.
 */
let mockStored: Map<string, string>;
let mockFailingReads: Set<string>;
/**
 * Keys whose read never settles, to show that one start-up step does not wait for the other.
 */
let mockPendingReads: Set<string>;
let mockLayoutRTL: boolean;
/**
 * What the store held when the fake reload last ran, or undefined when it has not run in this
 * test.
 */
let mockStoredAtReload: Map<string, string> | undefined;

// Writes land a moment later, as on the phone, so a reload that does not wait
// for its write would see the old value.
const mockSetItem = jest.fn(async (key: string, value: string) => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  mockStored.set(key, value);
});
const mockForceLayoutRTL = jest.fn((rtl: boolean) => {
  mockLayoutRTL = rtl;
});
const mockReloadApp = jest.fn(async (_reason: string) => {
  // A copy, because writes landing after the reload would otherwise show up in the snapshot too.
  mockStoredAtReload = new Map(mockStored);
});
const mockShowSystemAlert = jest.fn();

jest.mock('@/utils/platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: (key: string) => {
      // The sets are consulted at each read, so a test must fill them before it loads the
      // facility. A key that was never stored reads as null.
      if (mockFailingReads.has(key)) return Promise.reject(new Error('store unavailable'));
      if (mockPendingReads.has(key)) return new Promise(() => {});
      return Promise.resolve(mockStored.get(key) ?? null);
    },
    setItem: (key: string, value: string) => mockSetItem(key, value),
    removeItem: async (key: string) => {
      mockStored.delete(key);
    },
  },
}));
jest.mock('@/utils/platform/direction', () => ({
  isLayoutRTL: () => mockLayoutRTL,
  forceLayoutRTL: (rtl: boolean) => mockForceLayoutRTL(rtl),
  reloadApp: (reason: string) => mockReloadApp(reason),
}));
jest.mock('@/utils/platform/alert', () => ({
  showSystemAlert: (title: string, message: string) => mockShowSystemAlert(title, message),
}));

/** Loads the facility in a fresh module set, as at an app start; its start-up steps begin at once. */
function loadFacility(): Facility {
  // The module set must be fresh because `../index` keeps its start-up promise in a module
  // variable: with a shared copy, a second test would get the first test's finished run. Both
  // modules are required inside one callback so that they share one i18n instance, and `t` sees
  // the switches made by `changeLanguage`.
  let facility: Facility | undefined;
  jest.isolateModules(() => {
    // A fresh module set can only be loaded synchronously.
    /* eslint-disable @typescript-eslint/no-require-imports */
    facility = { ...require('../index'), ...require('../instance') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return facility!;
}

/** One app start over the given stored values, run to its end. */
async function startApp(stored: Record<string, string> = {}): Promise<Facility> {
  // The store must be filled before loading, since the reads begin while the module loads.
  // `startLanguageState` then returns the promise of that same run, so awaiting it starts nothing
  // twice.
  mockStored = new Map(Object.entries(stored));
  const facility = loadFacility();
  await facility.startLanguageState();
  return facility;
}

function flushPromises(): Promise<void> {
  // A timer fires only after the queued promise callbacks have run, so reads that are already
  // resolved have been handled by then.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  // `mockStored` is not reset here: each test sets it, directly or through `startApp`, before
  // loading. The layout starts right-to-left, which fits the default Arabic.
  mockFailingReads = new Set();
  mockPendingReads = new Set();
  mockLayoutRTL = true;
  mockStoredAtReload = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  test('the first start shows Arabic, marks isFirstBoot once stored and then reloads once', async () => {
    const facility = await startApp();

    expect(facility.currentLanguage()).toBe('ar');
    expect(facility.t('login')).toBe('تسجيل الدخول');
    expect(mockStored.get('isFirstBoot')).toBe('true');
    expect(mockReloadApp).toHaveBeenCalledTimes(1);
    // The write lands one timer later, so the mark is in the snapshot only if the start-up step
    // awaited `setItem` before reloading.
    expect(mockStoredAtReload?.get('isFirstBoot')).toBe('true');
  });

  test('a later start neither writes nor reloads', async () => {
    await startApp({ isFirstBoot: 'true', lang: 'ar' });

    expect(mockSetItem).not.toHaveBeenCalled();
    expect(mockReloadApp).not.toHaveBeenCalled();
  });

  test('an empty isFirstBoot counts as a first start', async () => {
    // The step tests the stored value for truthiness, so "" is treated like null.
    await startApp({ isFirstBoot: '' });

    expect(mockStored.get('isFirstBoot')).toBe('true');
    expect(mockReloadApp).toHaveBeenCalledTimes(1);
  });

  test('a stored "en" switches to English', async () => {
    const facility = await startApp({ isFirstBoot: 'true', lang: 'en' });

    expect(facility.currentLanguage()).toBe('en');
    expect(facility.t('login')).toBe('Login');
  });

  test('a failed lang read switches to Arabic and the first-start step still runs', async () => {
    mockFailingReads.add('lang');
    mockStored = new Map();
    const facility = loadFacility();
    // The reads settle only after this synchronous step, so the spy sees the switch.
    const changeLanguage = jest.spyOn(facility.i18n, 'changeLanguage');

    await facility.startLanguageState();

    // The spy carries the proof here: `currentLanguage()` gives "ar" even when no switch has
    // happened.
    expect(changeLanguage).toHaveBeenCalledWith('ar');
    expect(facility.currentLanguage()).toBe('ar');
    expect(mockReloadApp).toHaveBeenCalledTimes(1);
  });

  test('the language is applied without waiting for the isFirstBoot read', async () => {
    mockPendingReads.add('isFirstBoot');
    mockStored = new Map([['lang', 'en']]);
    const facility = loadFacility();
    // Awaiting `startLanguageState` would hang, because it joins both steps and one of them never
    // settles.
    await flushPromises();

    expect(facility.currentLanguage()).toBe('en');
  });

  test('the first start is marked without waiting for the lang read', async () => {
    mockPendingReads.add('lang');
    mockStored = new Map();
    loadFacility();
    // Two rounds are needed. The first timer is queued before the read's callback runs, so it
    // fires before the timer of the fake write; the second is queued after that one, so the write
    // and the reload come before it.
    await flushPromises();
    await flushPromises();

    expect(mockStored.get('isFirstBoot')).toBe('true');
    expect(mockReloadApp).toHaveBeenCalledTimes(1);
  });

  test('a failing first-start reload is logged, not thrown', async () => {
    mockReloadApp.mockRejectedValueOnce(new Error('no reload'));

    // The rejection is caught inside the first-start step, so the joined start-up promise still
    // resolves.
    await expect(startApp()).resolves.toBeDefined();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('changeLanguage', () => {
  // The direction is forced only when the language and the layout differ. For "en" with a
  // right-to-left layout, false differs from true, so false is forced; with a left-to-right layout
  // both are false and no call is made.
  test.each([
    // [target, layout right-to-left before, forced direction or none]
    ['en', true, false],
    ['en', false, undefined],
    ['ar', false, true],
    ['ar', true, undefined],
  ])('to %s with RTL layout %p: forces %p, stores and reloads', async (target, rtlBefore, forced) => {
    // Starting in the other language makes the switch a real one, and the stored `isFirstBoot`
    // keeps start-up from reloading, so the single reload counted below belongs to the switch.
    const facility = await startApp({ isFirstBoot: 'true', lang: target === 'en' ? 'ar' : 'en' });
    mockLayoutRTL = rtlBefore;

    await facility.changeLanguage(target);

    expect(facility.currentLanguage()).toBe(target);
    expect(mockStored.get('lang')).toBe(target);
    if (forced === undefined) expect(mockForceLayoutRTL).not.toHaveBeenCalled();
    else expect(mockForceLayoutRTL).toHaveBeenCalledWith(forced);
    expect(mockReloadApp).toHaveBeenCalledTimes(1);
    expect(mockStoredAtReload?.get('lang')).toBe(target);
    expect(mockShowSystemAlert).not.toHaveBeenCalled();
  });

  test('an unknown language alerts "ERROR!" with JSON text, after switching and storing', async () => {
    const facility = await startApp({ isFirstBoot: 'true' });

    // "fr" is switched to and stored before the languages table is consulted. That lookup throws,
    // so the steps after it, direction and reload, are not reached, and texts fall back to Arabic.
    await facility.changeLanguage('fr');

    expect(mockShowSystemAlert).toHaveBeenCalledTimes(1);
    const [title, message] = mockShowSystemAlert.mock.calls[0];
    expect(title).toBe('ERROR!');
    expect(JSON.parse(message)).toEqual({ name: 'Error', message: expect.stringContaining('fr') });
    expect(mockStored.get('lang')).toBe('fr');
    expect(facility.currentLanguage()).toBe('fr');
    expect(facility.t('login')).toBe('تسجيل الدخول');
    expect(mockForceLayoutRTL).not.toHaveBeenCalled();
    expect(mockReloadApp).not.toHaveBeenCalled();
  });

  test('a failing reload alerts "ERROR!" with the error as JSON text', async () => {
    const facility = await startApp({ isFirstBoot: 'true' });
    // The start above does not reload, so this one-time rejection is left for the switch, where
    // `alertOnFailure` turns it into the alert.
    mockReloadApp.mockRejectedValueOnce(new TypeError('reload refused'));

    await facility.changeLanguage('en');

    expect(mockShowSystemAlert).toHaveBeenCalledWith(
      'ERROR!',
      JSON.stringify({ name: 'TypeError', message: 'reload refused' }),
    );
  });
});
