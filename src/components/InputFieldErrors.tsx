/*
 * Turns a field's list of error messages into rows of a red cross and a text, keeping no state of
 * its own.
 */
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { CustomText } from './CustomText';
import FontAwesome from './Icon';
import { responsiveFontSize } from './responsiveFontSize';

export interface InputFieldErrorsProps {
  errors?: readonly string[] | null;
  /** Red messages, for forms on a white background; white otherwise. */
  dark?: boolean;
}

/** The error messages of one field, one row each, directly under the field. */
export function InputFieldErrors({ errors, dark = false }: InputFieldErrorsProps) {
  // Null, undefined and an empty list end here, so a field without errors does not get an empty
  // box with the list's margins.
  if (!errors || errors.length === 0) return null;
  // The index in the key keeps equal messages apart: "Required" twice gives `Required0` and
  // `Required1`. The cross stays red whatever `dark` is.
  return (
    <View style={styles.list}>
      {errors.map((message, index) => (
        <View key={`${message}${index}`} style={styles.row} testID="field-error">
          <FontAwesome name="times" size={responsiveFontSize(14)} color={themeColors.red} aria-hidden />
          <CustomText
            fs={responsiveFontSize(14)}
            clr={dark ? themeColors.red : themeColors.white}
            style={styles.message}
            accessibilityLiveRegion="polite"
          >
            {message}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` lets a long message wrap inside its row.
 */
const styles = StyleSheet.create({
  list: { marginTop: 4, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  message: { flexShrink: 1, marginStart: 6 },
});

export default InputFieldErrors;
