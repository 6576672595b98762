import { Pressable, StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { FIELD_HEIGHT } from './formFields';
import FontAwesome from './Icon';

const HIT_SIZE = 44;

export interface ShowPasswordControllerProps {
  isVisible: boolean;
  setPasswordVisibility: (visible: boolean) => void;
}

/**
 * The eye toggle of a password field. Placed right before the input, it lays
 * itself over the input's trailing end without taking space in the flow; give
 * the input `reserveTrailingSpace` so typed text stays clear of it. The layer
 * spans the input (Android only delivers taps inside a parent's bounds) and
 * lets every other tap through to the input.
 */
export function ShowPasswordController({ isVisible, setPasswordVisibility }: ShowPasswordControllerProps) {
  return (
    <View style={styles.layer}>
      <Pressable
        onPress={() => setPasswordVisibility(!isVisible)}
        accessibilityRole="switch"
        accessibilityLabel={t('password')}
        aria-checked={isVisible}
        style={styles.control}
        hitSlop={4}
      >
        <FontAwesome name={isVisible ? 'eye-slash' : 'eye'} size={20} color={themeColors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { height: FIELD_HEIGHT, marginBottom: -FIELD_HEIGHT, zIndex: 1, pointerEvents: 'box-none' },
  control: {
    position: 'absolute',
    top: (FIELD_HEIGHT - HIT_SIZE) / 2,
    end: 6,
    width: HIT_SIZE,
    height: HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ShowPasswordController;
