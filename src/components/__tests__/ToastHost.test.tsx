/*
 * Drives the toast host through showToastMessage, as the app's code does, and moves a fake clock
 * to check how long a toast stays. The host must be rendered before a toast is raised, and both
 * raising and waiting run inside act so that the screen is up to date for the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showToastMessage } from '@/utils/toast';
import { ToastHost } from '../ToastHost';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 34 },
};

function renderHost() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ToastHost />
    </SafeAreaProvider>,
  );
}

const show = (...args: Parameters<typeof showToastMessage>) => act(() => showToastMessage(...args));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers go in before the host is rendered, so that its timeout is set on the clock that wait
// moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastHost', () => {
  test('shows a toast for 4000 ms', () => {
    renderHost();
    show('success', 'Saved');
    expect(screen.getByRole('alert')).toHaveTextContent(/Saved/);
    // Checks both sides of the limit: still there at 3999 ms, gone at 4000.
    wait(3999);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('a new toast replaces the shown one and gets its own 4000 ms', () => {
    renderHost();
    show('success', 'First');
    wait(3000);
    show('danger', 'Second');
    expect(screen.queryByText('First')).toBeNull();
    // Second was raised at 3000, so this reaches 6999. A timer left over from First would have
    // fired at 4000 and taken Second away early.
    wait(3999);
    expect(screen.getByText('Second')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  test('the same text raised again restarts the time', () => {
    renderHost();
    show('danger', 'Again');
    wait(3000);
    show('danger', 'Again');
    // Now 6000 ms after the first call and 3000 after the second: without a restart the toast
    // would have gone at 4000.
    wait(3000);
    expect(screen.getByText('Again')).toBeOnTheScreen();
  });

  test('a toast with an action is a button that runs it and goes away', () => {
    const onPress = jest.fn();
    renderHost();
    show('danger', 'Retry?', onPress);
    fireEvent.press(screen.getByRole('button', { name: 'Retry?' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Retry?')).toBeNull();
  });

  test('a toast without an action offers no button', () => {
    renderHost();
    show('success', 'Saved');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
