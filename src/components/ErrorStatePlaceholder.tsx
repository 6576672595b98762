/*
 * Lays out an error state centred in the space its parent gives it, keeping no state and starting
 * no retry itself. `LoadFailure` and `FailureBoundary` choose the words and pass their buttons as
 * children, which land under the description.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { CustomText } from './CustomText';
import FontAwesome from './Icon';
import { responsiveFontSize } from './responsiveFontSize';

const BADGE_RED = '#ef565b';

export interface ErrorStatePlaceholderProps {
  message: string;
  messageDescription: string;
  children?: ReactNode;
}

/** A failed load: a badge, two lines of text and the caller's controls (a refresh button). */
export function ErrorStatePlaceholder({ message, messageDescription, children }: ErrorStatePlaceholderProps) {
  // The badge is kept from screen readers, since the message, with its alert role, already tells
  // of the failure in words.
  return (
    <View style={styles.area}>
      <View style={styles.badge} accessible={false} importantForAccessibility="no-hide-descendants">
        <FontAwesome name="times" size={50} color={BADGE_RED} aria-hidden />
      </View>
      <CustomText
        center
        fs={responsiveFontSize(16)}
        clr={themeColors.gray5}
        style={styles.message}
        accessibilityRole="alert"
      >
        {message}
      </CustomText>
      <CustomText center fs={responsiveFontSize(15)} clr={themeColors.secondary}>
        {messageDescription}
      </CustomText>
      {children}
    </View>
  );
}

/**
 * The badge's radius is half its 100-point side, which makes it a circle: change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  badge: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    borderColor: themeColors.gray,
    backgroundColor: themeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 10, fontWeight: '900' },
});

export default ErrorStatePlaceholder;
