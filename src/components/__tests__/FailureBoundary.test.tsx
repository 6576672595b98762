// A screen whose code does not arrive, or that fails to draw, shows the
// error state in its place; the retry fetches the code again, and only a
// second failure offers reloading the app.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { en } from '@/i18n/catalogues/en';
import { ar } from '@/i18n/catalogues/ar';
import { lazyScreen } from '@/navigation/lazyScreen';
import { navigate } from '@/navigation/navigationService';
import { renderWithApp, settle } from '@/testing/renderWithApp';
import { setCrashSink } from '@/utils/crashReports';
import { reloadApp } from '@/utils/platform/direction';

// Jest hoists this call above the imports, so the app's own navigation gets this module too. It
// loads normally and throws only when rendered, which makes it a drawing failure and not a loading
// one.
jest.mock('@/screens/websites/TolvanWebsites', () => ({
  __esModule: true,
  default: () => {
    throw new Error('the websites screen failed to draw');
  },
}));

/**
 * The name has to be assigned, as a plain `Error` is named "Error". A rejection of this kind must
 * not reach the crash sink.
 */
const chunkFailure = () =>
  Object.assign(new Error('Loading module /_expo/static/js/web/Survey-1a2b.js failed.'), {
    name: 'AsyncRequireError',
  });

function Drawn() {
  return <Text>Screen drawn</Text>;
}

const send = jest.fn();

beforeEach(() => {
  // `send` is shared by the tests, so calls left from one would spoil the next one's checks.
  jest.clearAllMocks();
  setCrashSink({ send });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // React logs what a boundary caught.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Detaches the mock sink so that later reports do not reach it.
  setCrashSink(undefined);
  jest.restoreAllMocks();
});

async function shown(load: () => Promise<{ default: ComponentType<object> }>) {
  // Wrapped anew on every call, so no test inherits a load result from another.
  const Screen = lazyScreen(load, 'Survey');
  render(<Screen />);
  // Lets the promise of `load` settle and React draw the outcome before anything is checked.
  await act(async () => {});
}

describe('a screen whose code fails to arrive', () => {
  test('shows the error state; the retry fetches the code again and draws the screen', async () => {
    // Rejects the first call and resolves later ones: the initial load fails and the retry
    // succeeds, two calls in total.
    const load = jest.fn().mockRejectedValueOnce(chunkFailure()).mockResolvedValue({ default: Drawn });
    await shown(load);
    expect(screen.getByText(ar.screenFailed)).toBeTruthy();
    expect(screen.queryByText(ar.reloadApp)).toBeNull();

    fireEvent.press(screen.getByText(ar.retry));
    await act(async () => {});
    expect(screen.getByText('Screen drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // A chunk that did not arrive is no crash.
    expect(send).not.toHaveBeenCalled();
  });

  test('a retry that fails too offers reloading the app as well', async () => {
    // Rejects every call, so the retry fails as well and the reload control appears.
    const load = jest.fn().mockRejectedValue(chunkFailure());
    await shown(load);
    fireEvent.press(screen.getByText(ar.retry));
    await act(async () => {});
    expect(screen.getByText(ar.screenFailed)).toBeTruthy();
    fireEvent.press(screen.getByText(ar.reloadApp));
    expect(reloadApp).toHaveBeenCalled();
  });
});

describe('a screen that fails to draw', () => {
  test('is reported and shows the error state under its header, with the tabs still there', async () => {
    // Uses the whole app, because the header and the tabs around the failed screen have to
    // survive.
    await renderWithApp();
    act(() => navigate('Websites'));
    await settle();
    expect(screen.getByText(ar.screenFailed)).toBeTruthy();
    expect(screen.getByText(ar.relatedWebsites, { exact: true })).toBeTruthy();
    expect(screen.getAllByText(ar.home).length).toBeGreaterThan(0);
    // The sink gets the thrown error together with the name of the screen it came from.
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'the websites screen failed to draw' }),
      {
        where: 'screen',
        name: 'Websites',
      },
    );
  });
});

test('the error state has its texts in both languages', () => {
  // Catches a text left identical in both catalogues; it does not judge the translation.
  for (const key of ['screenFailed', 'screenFailedDescription', 'retry', 'reloadApp'] as const) {
    expect(en[key]).not.toBe(ar[key]);
  }
});
