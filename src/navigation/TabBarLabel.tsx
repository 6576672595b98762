import { memo } from 'react';
import { Platform, StyleSheet, type ColorValue } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { platformTextScale } from '@/components/textScale';

const LABEL_SIZE = responsiveFontSize(11);
// Cairo's tall line box needs more room than the library's labels give.
const LINE_HEIGHT = Math.round(LABEL_SIZE * 1.5);
/** A label that does not fit the tab's width wraps onto a second line, never a third. */
export const TAB_LABEL_LINES = 2;
/**
 * The largest text scale of a label: its longest word ("Websites") still
 * fits the width of a tab, a fifth of a 360-point screen.
 */
export const TAB_LABEL_SCALE = 1.35;

// iOS shows a tab's label in the large content viewer instead of scaling it;
// elsewhere the label follows the text size up to the cap.
const labelsScale = Platform.OS !== 'ios';

/** The height of a tab's label as drawn under the platform's text size, both lines. */
export function tabLabelHeight(): number {
  const scale = labelsScale ? Math.min(Math.max(platformTextScale(), 1), TAB_LABEL_SCALE) : 1;
  return TAB_LABEL_LINES * LINE_HEIGHT * scale;
}

export interface TabBarLabelProps {
  color: ColorValue;
  position: 'beside-icon' | 'below-icon';
  children: string;
}

/** A tab's label: centred under its icon, on two lines where one is too narrow (long English labels). */
export const TabBarLabel = memo(function TabBarLabel({ color, position, children }: TabBarLabelProps) {
  return (
    <CustomText
      numberOfLines={TAB_LABEL_LINES}
      center
      clr={color}
      fs={LABEL_SIZE}
      allowFontScaling={labelsScale}
      maxFontSizeMultiplier={TAB_LABEL_SCALE}
      style={[styles.label, position === 'beside-icon' && styles.beside]}
    >
      {children}
    </CustomText>
  );
});

const styles = StyleSheet.create({
  label: { fontWeight: '500', lineHeight: LINE_HEIGHT, marginTop: 2 },
  beside: { marginStart: 8, marginTop: 0 },
});
