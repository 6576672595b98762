import { Pressable, StyleSheet } from 'react-native';

import { themeColors } from '@/config';
import FontAwesome from './Icon';

const HIT_SIZE = 44;

export interface FieldClearButtonProps {
  onPress: () => void;
  /** What it clears, for screen readers ("Clear From date"). */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * The cross that empties a field, laid over the field's trailing end; place
 * it after the field inside a box of the field's size, and keep the field's
 * trailing end free (`TRAILING_CONTROL_SPACE`).
 */
export function FieldClearButton({ onPress, accessibilityLabel, testID }: FieldClearButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={4}
      style={styles.control}
      testID={testID}
    >
      <FontAwesome name="times" size={18} color={themeColors.gray5} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 6,
    width: HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});

export default FieldClearButton;
