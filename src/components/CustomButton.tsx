import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { commonStyles, themeColors } from '@/config';
import { CustomText } from './CustomText';
import FontAwesome from './Icon';
import type { IconName } from './icons';
import { responsiveFontSize } from './responsiveFontSize';

export type ButtonTheme = 'white' | 'yellow' | 'blue';

const themes: Record<ButtonTheme, { bar: ViewStyle; content: string }> = {
  white: {
    bar: { backgroundColor: themeColors.white, ...commonStyles.cardBorder },
    content: themeColors.black,
  },
  yellow: { bar: { backgroundColor: themeColors.primaryYellow }, content: themeColors.black },
  blue: { bar: { backgroundColor: themeColors.primary }, content: themeColors.white },
};

export interface CustomButtonProps {
  label: string;
  icon?: IconName;
  pressAction?: () => void;
  theme?: ButtonTheme;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  txtStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

export function CustomButton({
  label,
  icon,
  pressAction,
  theme = 'white',
  loading = false,
  disabled = false,
  style,
  txtStyle,
  accessibilityLabel,
  testID,
}: CustomButtonProps) {
  const { bar, content } = themes[theme];
  // A white spinner would vanish on the white bar, so that one follows the label.
  const spinnerColor = theme === 'white' ? content : themeColors.white;
  return (
    <Pressable
      testID={testID}
      onPress={() => pressAction?.()}
      disabled={loading || disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-busy={loading}
      aria-disabled={loading || disabled}
      style={({ pressed }) => [
        styles.bar,
        bar,
        pressed && styles.pressed,
        disabled && styles.disabled,
        style,
      ]}
    >
      <CustomText style={[styles.label, { color: content }, txtStyle]}>{label}</CustomText>
      {loading ? (
        <ActivityIndicator testID="button-spinner" color={spinnerColor} size="small" />
      ) : icon ? (
        <FontAwesome name={icon} size={responsiveFontSize(18)} color={content} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    borderRadius: 25,
    paddingHorizontal: 20,
    marginVertical: 8,
  },
  label: { flexShrink: 1, fontWeight: '500' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.6 },
});

export default CustomButton;
