/*
 * Draws a pressable button in one of four colour themes and two shapes: a bar with the label at
 * one end and an icon at the other, or a compact centred pill. The theme supplies the background
 * and one content colour that label and icon share. While loading, a spinner takes the icon's
 * place in the bar and the place of the whole content in the pill. Loading and disabled both block
 * presses, but only disabled dims the button. The caller's styles come last and so override theme
 * and shape.
 */
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { commonStyles, themeColors } from '@/config';
import { CustomText } from './CustomText';
import FontAwesome from './Icon';
import type { IconName } from './icons';
import { PressableOpacity } from './PressableOpacity';
import { responsiveFontSize } from './responsiveFontSize';

export type ButtonTheme = 'white' | 'yellow' | 'blue' | 'danger';

/**
 * Keyed by ButtonTheme, so a theme added to that type fails to compile until it has an entry here.
 * The content colour is a plain string because it goes to both a text style and an icon's color
 * prop.
 */
const themes: Record<ButtonTheme, { bar: ViewStyle; content: string }> = {
  white: {
    bar: { backgroundColor: themeColors.white, ...commonStyles.cardBorder },
    content: themeColors.black,
  },
  yellow: { bar: { backgroundColor: themeColors.primaryYellow }, content: themeColors.black },
  blue: { bar: { backgroundColor: themeColors.primary }, content: themeColors.white },
  // What cannot be undone (deleting the account).
  danger: { bar: { backgroundColor: themeColors.red }, content: themeColors.white },
};

export interface CustomButtonProps {
  label: string;
  icon?: IconName;
  /**
   * Without it the button still looks enabled and takes presses, which then do nothing.
   */
  pressAction?: () => void;
  theme?: ButtonTheme;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Laid after the theme's colour, so a colour given here changes the label but not the icon or
   * the spinner.
   */
  txtStyle?: StyleProp<TextStyle>;
  /**
   * Replaces the label as the spoken name. The name matters most in a loading pill, where the
   * label itself is not drawn.
   */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * The small pill: the icon before the label, both centred, and while
   * loading the spinner in their place.
   */
  compact?: boolean;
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
  compact = false,
}: CustomButtonProps) {
  const { bar, content } = themes[theme];
  // A white spinner would vanish on the white bar, so that one follows the label.
  const spinnerColor = theme === 'white' ? content : themeColors.white;
  // One element serves both shapes. In the bar it appears even when no icon was given, and the
  // label stays beside it.
  const spinner = <ActivityIndicator testID="button-spinner" color={spinnerColor} size="small" />;
  return (
    <PressableOpacity
      testID={testID}
      onPress={() => pressAction?.()}
      disabled={loading || disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      aria-busy={loading}
      aria-disabled={loading || disabled}
      style={[compact ? styles.pill : styles.bar, bar, disabled && styles.disabled, style]}
    >
      {compact ? (
        loading ? (
          spinner
        ) : (
          <>
            {icon ? <FontAwesome name={icon} size={14} color={content} style={styles.pillIcon} /> : null}
            <CustomText fs={responsiveFontSize(14)} style={[styles.label, { color: content }, txtStyle]}>
              {label}
            </CustomText>
          </>
        )
      ) : (
        <>
          <CustomText style={[styles.label, { color: content }, txtStyle]}>{label}</CustomText>
          {loading ? (
            spinner
          ) : icon ? (
            <FontAwesome name={icon} size={responsiveFontSize(18)} color={content} />
          ) : null}
        </>
      )}
    </PressableOpacity>
  );
}

/**
 * Each radius is half the minimum height (50 and 25, 36 and 18), which makes the ends half circles
 * at that height. The label may shrink, so a long one wraps instead of pushing the icon out of the
 * bar.
 */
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
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
  },
  pillIcon: { marginEnd: 8 },
  label: { flexShrink: 1, fontWeight: '500' },
  disabled: { opacity: 0.6 },
});

export default CustomButton;
