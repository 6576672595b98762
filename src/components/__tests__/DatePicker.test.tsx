import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { formatDate } from '../../utils/formatDate';
import { DatePicker } from '../DatePicker';

// The icon font counts as loaded, so icons draw at once.

// The platform picker is native; a stand-in receives its props.
jest.mock('@react-native-community/datetimepicker', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { ...props, testID: 'date-picker' }),
  };
});

const formatMedium = formatDate('ll');

function report(type: 'set' | 'dismissed', date?: Date) {
  const picker = screen.getByTestId('date-picker');
  act(() =>
    picker.props.onChange({ type, nativeEvent: { timestamp: date?.getTime() ?? 0, utcOffset: 0 } }, date),
  );
}

const openPicker = () => fireEvent.press(screen.getByTestId('date-field'));

describe('DatePicker', () => {
  test('without an initial value reports the current date and time at once', () => {
    const getValue = jest.fn();
    const before = Date.now();
    render(<DatePicker getValue={getValue} />);
    expect(getValue).toHaveBeenCalledTimes(1);
    const reported: Date = getValue.mock.calls[0][0];
    expect(reported).toBeInstanceOf(Date);
    expect(reported.getTime()).toBeGreaterThanOrEqual(before);
    expect(reported.getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('shows and reports an ISO initial value', () => {
    const getValue = jest.fn();
    render(<DatePicker initialValue="1990-05-17T10:30:00.000Z" getValue={getValue} />);
    expect(getValue.mock.calls[0][0].toISOString()).toBe('1990-05-17T10:30:00.000Z');
    expect(screen.getByText(formatMedium('1990-05-17T10:30:00.000Z'))).toBeOnTheScreen();
  });

  test('the field opens and closes the picker', () => {
    render(<DatePicker />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    openPicker();
    expect(screen.getByTestId('date-picker').props).toMatchObject({ mode: 'date', is24Hour: true });
    openPicker();
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('an Android dismissal closes the picker and keeps the date', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const getValue = jest.fn();
    render(<DatePicker initialValue="1990-05-17T10:30:00.000Z" getValue={getValue} />);
    openPicker();
    report('dismissed', new Date('2001-01-01T00:00:00.000Z'));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(getValue).toHaveBeenCalledTimes(1);
    expect(screen.getByText(formatMedium('1990-05-17T10:30:00.000Z'))).toBeOnTheScreen();
  });

  test.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s a pick reports the date; the picker stays open: %s', (os, staysOpen) => {
    jest.replaceProperty(Platform, 'OS', os);
    const getValue = jest.fn();
    render(<DatePicker initialValue="1990-05-17T10:30:00.000Z" getValue={getValue} />);
    openPicker();
    const picked = new Date('2000-02-29T10:30:00.000Z');
    report('set', picked);
    expect(getValue).toHaveBeenLastCalledWith(picked);
    expect(screen.getByText(formatMedium(picked))).toBeOnTheScreen();
    expect(screen.queryByTestId('date-picker') !== null).toBe(staysOpen);
  });

  test('reading the initial value happens once, at creation', () => {
    const getValue = jest.fn();
    const { rerender } = render(<DatePicker initialValue="1990-05-17T10:30:00.000Z" getValue={getValue} />);
    rerender(<DatePicker initialValue="2010-01-01T00:00:00.000Z" getValue={getValue} />);
    expect(getValue).toHaveBeenCalledTimes(1);
    expect(screen.getByText(formatMedium('1990-05-17T10:30:00.000Z'))).toBeOnTheScreen();
  });
});
