/*
 * Renders a centred, underlined label inside a Pressable that passes each press to the caller's
 * onPress and is announced to screen readers as a link.
 */
import { Pressable, StyleSheet } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { themeColors } from '@/config';

/** The white link under the sign-in and sign-up buttons. */
export function TextLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={label} style={styles.link}>
      <CustomText center clr={themeColors.white} underline>
        {label}
      </CustomText>
    </Pressable>
  );
}

/**
 * minHeight keeps the touch area 44 high however short the label is.
 */
const styles = StyleSheet.create({
  link: { paddingVertical: 12, minHeight: 44, justifyContent: 'center' },
});
