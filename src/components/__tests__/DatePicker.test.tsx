/*
 * Checks what the date field shows and what it reports through `getValue` and `onClear`. Tests
 * common to both platforms stand beside groups for iOS, where a `change` event is sent to the
 * picker view, and for Android, where helpers answer a dialog. Most tests begin with a report made
 * on mount, so call counts and last-call checks have to allow for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { dateDialogValue, dismissDateDialog, pickInDateDialog } from '@/testing/nativeDateDialog';
import { describeOnAndroid, describeOnIOS } from '@/testing/platforms';
import { formatDate } from '@/utils/formatDate';
import { DatePicker } from '../DatePicker';

// The picker library runs for real: on iOS it draws a native picker view in
// place, on Android it opens a dialog (a stand-in native module, see jest.setup).

const formatMedium = formatDate('ll');
const held = '1990-05-17T10:30:00.000Z';
/**
 * Shares the 10:30 UTC of `held`, so a pick differs from it in the date alone.
 */
const picked = new Date('2000-02-29T10:30:00.000Z');

const tapField = () => fireEvent.press(screen.getByTestId('date-field'));
/**
 * Gives undefined when no state is set, so the checks for false demand an explicit collapsed
 * state.
 */
const fieldExpanded = () => screen.getByTestId('date-field').props.accessibilityState?.expanded;

describe('DatePicker', () => {
  test('without an initial value reports the current date and time at once', () => {
    const getValue = jest.fn();
    const before = Date.now();
    render(<DatePicker getValue={getValue} />);
    expect(getValue).toHaveBeenCalledTimes(1);
    const reported: Date = getValue.mock.calls[0][0];
    expect(reported).toBeInstanceOf(Date);
    // The two clock readings bracket the report inclusively, since the render may finish within
    // one millisecond.
    expect(reported.getTime()).toBeGreaterThanOrEqual(before);
    expect(reported.getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('shows and reports an ISO initial value', () => {
    const getValue = jest.fn();
    render(<DatePicker initialValue={held} getValue={getValue} />);
    expect(getValue.mock.calls[0][0].toISOString()).toBe(held);
    expect(screen.getByText(formatMedium(held))).toBeOnTheScreen();
  });

  // The prop only seeds the state. A caller that wants to force another date later has to remount
  // the picker, for example with a new `key`.
  test('reading the initial value happens once, at creation', () => {
    const getValue = jest.fn();
    const { rerender } = render(<DatePicker initialValue={held} getValue={getValue} />);
    rerender(<DatePicker initialValue="2010-01-01T00:00:00.000Z" getValue={getValue} />);
    expect(getValue).toHaveBeenCalledTimes(1);
    expect(screen.getByText(formatMedium(held))).toBeOnTheScreen();
  });
});

describeOnIOS('DatePicker on iOS (iOS only)', () => {
  // Queries afresh on every call and gives null when the picker is closed, which the tests expect
  // as a normal state.
  const picker = () => screen.queryByTestId('date-picker');

  test('the field opens the picker in place on the held date, and closes it again', () => {
    render(<DatePicker initialValue={held} />);
    expect(picker()).toBeNull();
    tapField();
    // The native view takes its date as epoch milliseconds, hence `getTime()`.
    expect(picker()?.props).toMatchObject({ date: new Date(held).getTime(), mode: 'date' });
    expect(fieldExpanded()).toBe(true);
    tapField();
    expect(picker()).toBeNull();
  });

  test('a pick reports the date, shows it and leaves the picker open', () => {
    const getValue = jest.fn();
    render(<DatePicker initialValue={held} getValue={getValue} />);
    tapField();
    fireEvent(picker()!, 'change', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } });
    // The mount has already reported `held`, so only the last call belongs to the pick.
    expect(getValue).toHaveBeenLastCalledWith(picked);
    expect(screen.getByText(formatMedium(picked))).toBeOnTheScreen();
    expect(picker()).not.toBeNull();
  });
});

describeOnAndroid('DatePicker on Android (Android only)', () => {
  test('the field opens the date dialog on the held date', async () => {
    render(<DatePicker initialValue={held} />);
    expect(dateDialogValue()).toBeNull();
    tapField();
    expect(dateDialogValue()).toEqual(new Date(held));
    // Ends the dialog so that it does not stay open past the test.
    await dismissDateDialog();
  });

  test('a pick reports the date and closes the dialog; the field opens a new one on that date', async () => {
    const getValue = jest.fn();
    render(<DatePicker initialValue={held} getValue={getValue} />);
    tapField();
    await pickInDateDialog(picked);
    expect(getValue).toHaveBeenLastCalledWith(picked);
    expect(screen.getByText(formatMedium(picked))).toBeOnTheScreen();
    expect(fieldExpanded()).toBe(false);
    expect(dateDialogValue()).toBeNull();
    tapField();
    // The second dialog opens on the picked date, not on the initial value: it follows the current
    // state.
    expect(dateDialogValue()).toEqual(picked);
    await dismissDateDialog();
  });

  test('dismissing the dialog keeps the date and lets the field open it again', async () => {
    const getValue = jest.fn();
    render(<DatePicker initialValue={held} getValue={getValue} />);
    tapField();
    await dismissDateDialog();
    // The one call is the report on mount; a dismissal adds none.
    expect(getValue).toHaveBeenCalledTimes(1);
    expect(screen.getByText(formatMedium(held))).toBeOnTheScreen();
    expect(fieldExpanded()).toBe(false);
    tapField();
    expect(dateDialogValue()).toEqual(new Date(held));
    await dismissDateDialog();
  });
});

describe('an optional DatePicker (with a placeholder)', () => {
  const placeholder = 'Pick the start date';

  /** Picks a date as the platform lets a user do it. */
  async function pickDate(date: Date) {
    tapField();
    // After the tap, the in-place picker is in the tree on iOS only, so its presence selects the
    // branch.
    if (screen.queryByTestId('date-picker')) {
      fireEvent(screen.getByTestId('date-picker'), 'change', {
        nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
      });
      // The in-place picker stays open after a pick. This second tap folds it away, leaving the
      // field closed as the dialog does.
      tapField();
    } else {
      await pickInDateDialog(date);
    }
  }

  // A placeholder changes the rule for mounting: with no initial value the current time is not
  // reported, so the first call is the pick itself.
  test('starts empty on its placeholder and reports nothing until a date is picked', async () => {
    const getValue = jest.fn();
    render(<DatePicker placeholder={placeholder} getValue={getValue} onClear={jest.fn()} />);
    expect(screen.getByText(placeholder)).toBeOnTheScreen();
    expect(getValue).not.toHaveBeenCalled();
    // Although `onClear` is given, an empty field offers no clear control. Its name falls back to
    // the placeholder when there is no accessibility label.
    expect(screen.queryByRole('button', { name: `مسح ${placeholder}` })).toBeNull();

    await pickDate(picked);
    expect(getValue).toHaveBeenCalledTimes(1);
    expect(getValue).toHaveBeenLastCalledWith(picked);
    expect(screen.getByText(formatMedium(picked))).toBeOnTheScreen();
  });

  test('its clear control empties a picked date back to the placeholder, and says so once', async () => {
    const getValue = jest.fn();
    const onClear = jest.fn();
    render(
      <DatePicker
        initialValue={held}
        placeholder={placeholder}
        accessibilityLabel="From date"
        getValue={getValue}
        onClear={onClear}
      />,
    );
    expect(getValue).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'مسح From date' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still just the report on mount: clearing is told through `onClear` alone, never as an empty
    // value to `getValue`.
    expect(getValue).toHaveBeenCalledTimes(1);
    expect(screen.getByText(placeholder)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'مسح From date' })).toBeNull();

    // Picked again after clearing: reported again.
    await pickDate(picked);
    expect(getValue).toHaveBeenLastCalledWith(picked);
  });
});
