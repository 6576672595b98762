/*
 * Checks that the button passes a tap on when idle and swallows it while loading, finding it by
 * role and label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomButton } from '../CustomButton';

// The icon font counts as loaded, so icons draw at once.

describe('CustomButton', () => {
  test('calls its action on a tap', () => {
    const pressAction = jest.fn();
    render(<CustomButton label="Send" icon="check" pressAction={pressAction} />);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(pressAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });

  test.each(['white', 'yellow', 'blue'] as const)(
    '%s theme while loading: spinner, busy, taps ignored',
    (theme) => {
      const pressAction = jest.fn();
      render(<CustomButton label="Send" icon="check" theme={theme} loading pressAction={pressAction} />);
      // The button must keep its accessible name while the spinner shows, or this lookup throws.
      const button = screen.getByRole('button', { name: 'Send' });
      expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
      expect(button).toBeBusy();
      // Holds whether the button is disabled or its handler ignores the press, as `fireEvent`
      // skips disabled elements.
      fireEvent.press(button);
      expect(pressAction).not.toHaveBeenCalled();
    },
  );
});
