// The reporter as the boundaries and the global handlers use it: nothing
// leaves the device without a DSN; with one, reports reach the vendor's
// capture, the early ones too. The vendor is a stand-in: its own code is
// not what is tested here.
type Reporting = typeof import('..');

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above these declarations and lets its
 * factory use outer variables only when their names begin that way.
 */
const mockVendorLoaded = jest.fn();
const mockInit = jest.fn();
const mockCapture = jest.fn();

// The factory runs when the module is first required, not when it is registered, so a call to
// `mockVendorLoaded` means some code really imported the SDK.
jest.mock('@sentry/react-native', () => {
  mockVendorLoaded();
  return { init: mockInit, captureException: mockCapture };
});

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}
const runtime = globalThis as unknown as { ErrorUtils: ErrorUtilsLike };

let platformHandler: jest.Mock;
let originalHandler: (error: unknown, isFatal?: boolean) => void;

// The mock platform handler has to be in place before a test starts reporting, since the last
// group expects the failure to be passed on to it. Clearing the calls makes
// `mockInit.mock.calls[0]` belong to the current test.
beforeEach(() => {
  jest.clearAllMocks();
  originalHandler = runtime.ErrorUtils.getGlobalHandler();
  platformHandler = jest.fn();
  runtime.ErrorUtils.setGlobalHandler(platformHandler);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// The global handler and the environment outlive a test. A leftover DSN would make a later
// `started()` without an argument load the vendor.
afterEach(() => {
  runtime.ErrorUtils.setGlobalHandler(originalHandler);
  delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  jest.restoreAllMocks();
});

/** A fresh copy of the reporting modules, started under the given DSN. */
async function started(dsn?: string): Promise<Reporting> {
  if (dsn) process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  let reporting: Reporting | undefined;
  // The reporter keeps `started`, `sink` and `waiting` at module level. Without a separate
  // registry, a second start would return at once and an earlier test's sink would still receive
  // reports. The callback runs synchronously, so `reporting` is set afterwards.
  jest.isolateModules(() => {
    reporting = jest.requireActual<Reporting>('..');
  });
  reporting!.startCrashReporting();
  // The vendor's chunk is a promise away.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return reporting!;
}

describe('without a DSN', () => {
  test('a report is only logged: the vendor is never loaded, nothing is sent', async () => {
    const { reportCrash } = await started();
    reportCrash(new Error('draw failed'), { where: 'screen', name: 'About' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockVendorLoaded).not.toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('Crash (screen About):', expect.any(Error));
  });
});

describe('with a DSN', () => {
  test('reports reach the vendor with where they were caught, those made before it loaded too', async () => {
    // The steps of `started` are repeated here because that helper returns only after the wait,
    // too late to make an early report.
    process.env.EXPO_PUBLIC_SENTRY_DSN = 'https://key@reports.example.test/1';
    let reporting: Reporting | undefined;
    jest.isolateModules(() => {
      reporting = jest.requireActual<Reporting>('..');
    });
    const early = new Error('before the vendor loaded');
    reporting!.startCrashReporting();
    // No sink is set yet, so this report is queued; `setCrashSink` replays it once the import
    // resolves.
    reporting!.reportCrash(early, { where: 'app' });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(mockInit).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.example.test/1', sendDefaultPii: false }),
    );
    const later = new Error('after');
    reporting!.reportCrash(later, { where: 'screen', name: 'Survey' });
    // The context's `name` becomes the `route` tag, and a context without one gets no such tag.
    expect(mockCapture.mock.calls).toEqual([
      [early, { tags: { where: 'app' } }],
      [later, { tags: { where: 'screen', route: 'Survey' } }],
    ]);
  });

  test("the vendor's own global handlers are left out, so a failure is reported once", async () => {
    await started('https://key@reports.example.test/1');
    const { integrations } = mockInit.mock.calls[0][0] as {
      integrations: (defaults: { name: string }[]) => { name: string }[];
    };
    const names = integrations([
      { name: 'ReactNativeErrorHandlers' },
      { name: 'GlobalHandlers' },
      { name: 'Breadcrumbs' },
    ]).map((integration) => integration.name);
    expect(names).toEqual(['Breadcrumbs']);
  });
});

describe('failures nothing caught', () => {
  test('an uncaught error is reported, and the platform still handles it after', async () => {
    const { setCrashSink } = await started();
    const send = jest.fn();
    setCrashSink({ send });
    const failure = new Error('thrown in a timer');
    // This calls whichever handler is installed after the start, as the runtime would for a fatal
    // error.
    runtime.ErrorUtils.getGlobalHandler()(failure, true);
    expect(send).toHaveBeenCalledWith(failure, { where: 'uncaught error' });
    expect(platformHandler).toHaveBeenCalledWith(failure, true);
  });

  test('a sink that throws does not throw out of the report', async () => {
    const { reportCrash, setCrashSink } = await started();
    setCrashSink({
      send: () => {
        throw new Error('offline');
      },
    });
    expect(() => reportCrash(new Error('x'), { where: 'screen' })).not.toThrow();
  });
});
