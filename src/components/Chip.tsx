import { StyleSheet } from 'react-native';

import { themeColors } from '@/config';
import { CustomText } from './CustomText';
import { TIGHT_TEXT_SCALE } from './fontScale';
import FontAwesome from './Icon';
import type { IconName } from './icons';
import { PressableOpacity } from './PressableOpacity';
import { responsiveFontSize } from './responsiveFontSize';

export interface ChipProps {
  label: string;
  onPress: () => void;
  /** One of a set of choices: `selected` tells which is chosen. */
  selected?: boolean;
  /** A glyph after the label, such as the cross of a chip that removes what it names. */
  trailingIcon?: IconName;
  accessibilityLabel?: string;
  /** "radio" for one of a set of choices (the default), "button" for an action. */
  role?: 'radio' | 'button';
  testID?: string;
}

/** A small rounded choice or action: outlined, or filled in the brand colour when chosen. */
export function Chip({
  label,
  onPress,
  selected = false,
  trailingIcon,
  accessibilityLabel,
  role = 'radio',
  testID,
}: ChipProps) {
  const color = selected ? themeColors.white : themeColors.primary;
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={role === 'radio' ? selected : undefined}
      style={[styles.chip, selected && styles.selected]}
      testID={testID}
    >
      <CustomText
        fs={responsiveFontSize(13)}
        clr={color}
        numberOfLines={1}
        maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
        style={styles.label}
      >
        {label}
      </CustomText>
      {trailingIcon ? <FontAwesome name={trailingIcon} size={14} color={color} style={styles.icon} /> : null}
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: themeColors.primary,
    backgroundColor: themeColors.white,
  },
  selected: { backgroundColor: themeColors.primary },
  label: { fontWeight: '500', flexShrink: 1 },
  icon: { marginStart: 8 },
});

export default Chip;
