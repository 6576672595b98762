/*
 * Checks that the field error list draws nothing when there are no errors, and otherwise one row
 * per message in the order given, with the text colour chosen by the dark flag.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeColors } from '@/config';
import { InputFieldErrors } from '../InputFieldErrors';

describe('InputFieldErrors', () => {
  test.each([undefined, null, []])('shows nothing for %p', (errors) => {
    render(<InputFieldErrors errors={errors} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    [false, themeColors.white],
    [true, themeColors.red],
  ])('dark %s: one row per message, in order, in %s', (dark, color) => {
    render(<InputFieldErrors errors={['First', 'Second']} dark={dark} />);
    const rows = screen.getAllByTestId('field-error');
    // Reading each row through within ties one message to one row; a search over the whole screen
    // would not show which row held it.
    expect(rows.map((row) => within(row).getByText(/First|Second/).props.children)).toEqual([
      'First',
      'Second',
    ]);
    expect(StyleSheet.flatten(screen.getByText('First').props.style).color).toBe(color);
  });
});
