import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { commonStyles, themeColors } from '@/config';
import { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';

/**
 * The white surfaces screens are built of: `bordered` with the common card
 * border (list items, tiles, the ticket), `rounded` the same with the wider
 * corners of the profile and chart cards, `plain` without a border.
 */
export type CardPreset = 'bordered' | 'plain' | 'rounded';

const presets: Record<CardPreset, ViewStyle> = {
  bordered: { backgroundColor: themeColors.white, borderRadius: 10, ...commonStyles.cardBorder },
  plain: { backgroundColor: themeColors.white, borderRadius: 10 },
  rounded: { backgroundColor: themeColors.white, borderRadius: 16, ...commonStyles.cardBorder },
};

const styles = StyleSheet.create(presets);

interface CardLook {
  preset?: CardPreset;
  /** The screen's own layout inside the card: padding, margins, direction. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export type CardProps = CardLook &
  (({ onPress?: undefined } & Omit<ViewProps, 'style'>) | Omit<PressableOpacityProps, 'children'>);

/** A card; with `onPress` it is one pressable surface with the shared pressed look. */
export function Card({ preset = 'bordered', style, children, ...props }: CardProps) {
  const look = [styles[preset], style];
  if (props.onPress) {
    return (
      <PressableOpacity {...(props as PressableOpacityProps)} style={look}>
        {children}
      </PressableOpacity>
    );
  }
  return (
    <View {...(props as ViewProps)} style={look}>
      {children}
    </View>
  );
}

export default Card;
