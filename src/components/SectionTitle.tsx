/*
 * Stacks a header-role text over a coloured bar in one padded box, merging the caller's styles in
 * after the built-in ones.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { themeColors } from '@/config';
import { CustomText } from './CustomText';
import { responsiveFontSize } from './responsiveFontSize';

export interface SectionTitleProps {
  children?: ReactNode;
  /**
   * Wins over the default box: a `paddingBottom` of 0 here replaces the 10.
   */
  containerStyle?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
}

/** A bold section heading with a short yellow underline at its leading end. */
export function SectionTitle({ children, containerStyle, txtStyle }: SectionTitleProps) {
  return (
    <View style={[styles.box, containerStyle]}>
      <CustomText fs={responsiveFontSize(22)} style={[styles.text, txtStyle]} accessibilityRole="header">
        {children}
      </CustomText>
      <View style={styles.bar} />
    </View>
  );
}

/**
 * The bar's 20% is taken of the width inside the padding: a 360-wide box leaves 320, so the bar is
 * 64 wide.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingTop: 0, paddingBottom: 10 },
  text: { fontWeight: '900' },
  bar: { width: '20%', height: 4, backgroundColor: themeColors.primaryYellow },
});

export default SectionTitle;
