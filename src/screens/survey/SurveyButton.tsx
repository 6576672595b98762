import { ActivityIndicator, Pressable, StyleSheet, type ColorValue, type ViewStyle } from 'react-native';

import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import type { IconName } from '@/components/icons';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';

export interface SurveyButtonProps {
  label: string;
  background: ColorValue;
  onPress: () => void;
  icon?: IconName;
  /** Shows a white spinner in place of the label and refuses presses. */
  busy?: boolean;
  style?: ViewStyle;
}

/** The survey screen's small buttons: attachment downloads, vote and results. */
export function SurveyButton({ label, background, onPress, icon, busy = false, style }: SurveyButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      aria-disabled={busy}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: background },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={themeColors.white} size="small" />
      ) : (
        <>
          {icon ? <FontAwesome name={icon} size={14} color={themeColors.black} style={styles.icon} /> : null}
          <CustomText fs={responsiveFontSize(14)} style={styles.label}>
            {label}
          </CustomText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 36,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
  },
  icon: { marginEnd: 8 },
  label: { fontWeight: '500' },
  pressed: { opacity: 0.8 },
});

export default SurveyButton;
