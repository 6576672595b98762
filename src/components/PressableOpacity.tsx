import { Pressable, type PressableProps, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** How much a pressed control fades: the one pressed look of the app. */
export const PRESSED_OPACITY = 0.8;

export interface PressableOpacityProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

/** A pressable that fades while it is pressed, like every control of the app. */
export function PressableOpacity({ style, ...props }: PressableOpacityProps) {
  return <Pressable {...props} style={({ pressed }) => [style, pressed && styles.pressed]} />;
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});

export default PressableOpacity;
