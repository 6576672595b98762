/*
 * Pins how the shortcut props and the caller's style combine, by rendering the view and comparing
 * the final flattened style rather than the steps that lead to it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { vw } from '@/config';
import { CustomView, type CustomViewProps } from '../CustomView';

function styleOf(props: CustomViewProps): ViewStyle {
  render(<CustomView testID="box" {...props} />);
  // Flattening merges a style list from left to right, later entries winning, into one object to
  // compare.
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

describe('CustomView', () => {
  test('defaults: a column, start-aligned, stretched', () => {
    expect(styleOf({})).toMatchObject({
      flexDirection: 'column',
      justifyContent: 'flex-start',
      alignItems: 'stretch',
    });
  });

  // `toMatchObject` checks just the listed keys, so a row says nothing about other styles. With
  // `hPad: 20` and `padding: 10` both keys remain, and React Native prefers the axis value: 20
  // applies horizontally. Without shortcuts the 10 is written to both axes.
  test.each<[string, CustomViewProps, ViewStyle]>([
    [
      'shortcuts apply',
      { row: true, jc: 'center', ai: 'flex-end', radial: true },
      { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', borderRadius: 10 * vw },
    ],
    [
      "the style's alignment wins over jc",
      { jc: 'center', style: { justifyContent: 'space-between' } },
      { justifyContent: 'space-between' },
    ],
    [
      'a later list entry wins',
      { style: [{ justifyContent: 'center' }, { justifyContent: 'flex-end' }] },
      { justifyContent: 'flex-end' },
    ],
    [
      "hPad and vPad beat the style's padding on their axes",
      { hPad: 20, vPad: 4, style: { padding: 10 } },
      { paddingHorizontal: 20, paddingVertical: 4, padding: 10 },
    ],
    [
      "the style's padding stands in for missing shortcuts",
      { style: { padding: 10 } },
      { paddingHorizontal: 10, paddingVertical: 10 },
    ],
    ['bg', { bg: 'red' }, { backgroundColor: 'red' }],
    [
      "the style's background wins over bg",
      { bg: 'red', style: { backgroundColor: 'blue' } },
      { backgroundColor: 'blue' },
    ],
  ])('%s', (_, props, expected) => {
    expect(styleOf(props)).toMatchObject(expected);
  });

  // `elevation` gives the shadow on Android, while opacity and radius shape the one on iOS.
  test('shadowed adds the drop shadow', () => {
    expect(styleOf({ shadowed: true })).toMatchObject({ shadowOpacity: 0.15, shadowRadius: 5, elevation: 3 });
  });
});
