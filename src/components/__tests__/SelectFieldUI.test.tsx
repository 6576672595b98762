/*
 * Checks the select field through its roles: the header is a button and the options are radios.
 * Some tests go through a small stateful wrapper, which feeds each choice back as the value;
 * others render the field directly with a fixed value or none. Together they cover the header's
 * text, opening and closing, the point where the list starts to scroll, and the error look.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { themeColors, vh } from '@/config';
import { SelectFieldUI, type SelectOption } from '../SelectFieldUI';

// The icon font counts as loaded, so icons draw at once.

const genders: SelectOption<string>[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];

/**
 * Numbers labels and values from 1: options(3) gives Option 1 to Option 3 with the values 1 to 3.
 */
function options(count: number): SelectOption<number>[] {
  return Array.from({ length: count }, (_, index) => ({ label: `Option ${index + 1}`, value: index + 1 }));
}

/**
 * Holds the chosen value in state as a form would, because the header can show a new choice only
 * after the value prop has changed.
 */
function ControlledSelect<Value>(props: {
  options: SelectOption<Value>[];
  initial?: Value;
  onChange?: (v: Value) => void;
}) {
  const [value, setValue] = useState(props.initial);
  return (
    <SelectFieldUI
      options={props.options}
      value={value}
      label="Choose one"
      onChange={(next) => {
        props.onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Looks inside the header alone, since the same label may also stand in the open list as an
 * option.
 */
const expectHeader = (text: string) =>
  expect(within(screen.getByTestId('dropdown-header')).getByText(text)).toBeOnTheScreen();
/**
 * getByRole throws on more than one match, so this relies on the header being the sole button; the
 * options have the radio role.
 */
const openList = () => fireEvent.press(screen.getByRole('button'));

describe('SelectFieldUI', () => {
  test('shows the placeholder while open and the chosen label once a choice closes the list', () => {
    const onChange = jest.fn();
    render(<ControlledSelect options={genders} initial="female" onChange={onChange} />);
    expectHeader('Female');

    openList();
    // The value is still female here: opening swaps the header's text without clearing the choice.
    expectHeader('Choose one');
    expect(screen.getAllByRole('radio')).toHaveLength(2);

    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(onChange).toHaveBeenCalledWith('male');
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expectHeader('Male');
  });

  test('a value that matches no option shows the placeholder', () => {
    render(<SelectFieldUI options={genders} value="unknown" label="Choose one" onChange={jest.fn()} />);
    expectHeader('Choose one');
  });

  test('cannot be opened without options', () => {
    render(<SelectFieldUI options={[]} label="Choose one" onChange={jest.fn()} />);
    const header = screen.getByRole('button');
    // Three views of one rule: the header is disabled, a press leaves it collapsed, and no
    // scrolling list appears.
    expect(header).toBeDisabled();
    fireEvent.press(header);
    expect(header).not.toBeExpanded();
    expect(screen.queryByTestId('dropdown-scroll')).toBeNull();
  });

  test.each([
    [3, false],
    [4, true],
  ])('with %i options the list scrolls: %s', (count, scrolls) => {
    render(<SelectFieldUI options={options(count)} label="Choose one" onChange={jest.fn()} />);
    openList();
    expect(screen.getAllByRole('radio')).toHaveLength(count);
    const scroll = screen.queryByTestId('dropdown-scroll');
    // Three options are drawn in full without a scroll area; the fourth brings one in, with a
    // height of 30 vh.
    if (scrolls) {
      expect(StyleSheet.flatten(scroll!.props.style).height).toBe(30 * vh);
    } else {
      expect(scroll).toBeNull();
    }
  });

  test('options with the same label stay distinct rows', () => {
    // Silences and records console.error, where React reports children that share a key.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onChange = jest.fn();
    const twins = [
      { label: 'Other', value: 'first' },
      { label: 'Other', value: 'second' },
    ];
    render(<SelectFieldUI options={twins} label="Choose one" onChange={onChange} />);
    openList();
    const rows = screen.getAllByRole('radio', { name: 'Other' });
    expect(rows).toHaveLength(2);
    // Pressing the second twin must give its own value, which shows that rows are told apart by
    // more than their label.
    fireEvent.press(rows[1]);
    expect(onChange).toHaveBeenCalledWith('second');
    expect(errorLog.mock.calls.flat().join(' ')).not.toContain('same key');
    errorLog.mockRestore();
  });

  test('an error gives the header a red border and a message below', () => {
    render(
      <SelectFieldUI options={genders} label="Choose one" onChange={jest.fn()} error="Gender is required" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-header').props.style).borderColor).toBe(
      themeColors.red,
    );
    expect(screen.getByText('Gender is required')).toBeOnTheScreen();
  });
});
