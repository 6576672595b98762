/*
 * Lays its children out in a box whose common styles come from short props. customViewStyle turns
 * those props into a style, and CustomView puts the caller's own style after it, so the caller
 * wins wherever both set the same key. The other view props go straight to the View.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ColorValue,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { vw } from '@/config';
import { shadow } from './shadow';

export interface CustomViewProps extends ViewProps {
  hPad?: DimensionValue;
  vPad?: DimensionValue;
  row?: boolean;
  jc?: ViewStyle['justifyContent'];
  ai?: ViewStyle['alignItems'];
  shadowed?: boolean;
  /**
   * Rounds the corners by 10 * vw, unless the style has a borderRadius of its own.
   */
  radial?: boolean;
  bg?: ColorValue;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const boxShadow = shadow(5, 5, 0.15, 3);

/** The layout box computed from the shortcuts, before the caller's style is laid over it. */
export function customViewStyle({
  hPad,
  vPad,
  row = false,
  jc,
  ai,
  shadowed = false,
  radial = false,
  bg,
  style,
}: Omit<CustomViewProps, 'children'>): ViewStyle {
  // The caller's padding is read back because React Native lets paddingHorizontal beat padding
  // wherever it stands. With hPad 10 and a style of padding 4, the sides get 10 and the top and
  // bottom 4.
  const given = StyleSheet.flatten(style) ?? {};
  return {
    paddingHorizontal: hPad ?? given.paddingHorizontal ?? given.padding,
    paddingVertical: vPad ?? given.paddingVertical ?? given.padding,
    flexDirection: row ? 'row' : 'column',
    justifyContent: jc ?? 'flex-start',
    alignItems: ai ?? 'stretch',
    borderRadius: radial ? 10 * vw : given.borderRadius,
    backgroundColor: bg ?? given.backgroundColor,
    ...(shadowed ? boxShadow : null),
  };
}

/** A layout box with shortcut options; the caller's `style` wins over them. */
export function CustomView({
  hPad,
  vPad,
  row,
  jc,
  ai,
  shadowed,
  radial,
  bg,
  style,
  children,
  ...viewProps
}: CustomViewProps) {
  const computed = customViewStyle({ hPad, vPad, row, jc, ai, shadowed, radial, bg, style });
  return (
    <View style={[computed, style]} {...viewProps}>
      {children}
    </View>
  );
}

export default CustomView;
