// The app's icons in the browser: a glyph of the icon font, which the page's
// document declares (font-display: swap) and preloads, so an icon draws at
// once and the pre-rendered page and the first render agree. The phones load
// the font with expo-font before the first screen (Icon.tsx).
import type { ReactNode } from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
} from 'react-native';

import glyphMap from '@/assets/fonts/FontAwesome-subset.json';
import type { IconName } from './icons';

/** The family name the document declares for the icon font. */
export const iconFontFamily = 'FontAwesome';

export interface IconProps extends TextProps {
  name: IconName;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function Icon({ name, size = 12, color, style, children, ...textProps }: IconProps) {
  const glyph = String.fromCodePoint((glyphMap as Record<IconName, number>)[name]);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      {...textProps}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {glyph}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: iconFontFamily, fontWeight: 'normal', fontStyle: 'normal' },
});

export default Icon;
