// The shared look of form fields: text input, text area and field label.
import { forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { themeColors } from '@/config';
import { CustomText } from './CustomText';
import { inputTextAlign } from './direction';
import { TIGHT_TEXT_SCALE } from './fontScale';
import { responsiveFontSize } from './responsiveFontSize';

/**
 * Height of a single-line field; controls laid over a field centre on it. A
 * field is at least this tall and grows with a larger text size.
 */
export const FIELD_HEIGHT = 50;
/** Inner space kept free at the trailing end for a control laid over the field. */
export const TRAILING_CONTROL_SPACE = 50;

const fieldBox = {
  minHeight: FIELD_HEIGHT,
  borderRadius: FIELD_HEIGHT / 2,
  backgroundColor: themeColors.white,
  paddingHorizontal: 20,
} as const;

export const formFieldStyles = StyleSheet.create({
  /** The field's box alone, for fields that are not text inputs (the date field). */
  box: fieldBox,
  input: {
    ...fieldBox,
    fontFamily: 'Cairo-400',
    fontSize: responsiveFontSize(14),
    color: themeColors.primary,
  },
  textArea: {
    minHeight: 130,
    borderRadius: 10,
    paddingTop: 12,
    paddingBottom: 12,
    textAlignVertical: 'top',
  },
  invalid: { borderWidth: 1, borderColor: themeColors.red },
});

export interface FormTextInputProps extends TextInputProps {
  /** Keeps the trailing end free for a control laid over it (the eye toggle). */
  reserveTrailingSpace?: boolean;
}

/** A text input of the form field look. */
export const FormTextInput = forwardRef<TextInputInstance, FormTextInputProps>(function FormTextInput(
  { style, reserveTrailingSpace = false, placeholderTextColor = themeColors.gray5, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
      placeholderTextColor={placeholderTextColor}
      maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
      style={[
        formFieldStyles.input,
        { textAlign: inputTextAlign() },
        reserveTrailingSpace && { paddingEnd: TRAILING_CONTROL_SPACE },
        style,
      ]}
      {...props}
    />
  );
});

/** The multi-line variant: taller, with smaller corner rounding. */
export const FormTextArea = forwardRef<TextInputInstance, FormTextInputProps>(function FormTextArea(
  { style, ...props },
  ref,
) {
  return <FormTextInput ref={ref} multiline style={[formFieldStyles.textArea, style]} {...props} />;
});

export interface FieldLabelProps {
  /** Black text for forms on a white background; white otherwise. */
  dark?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The label above a field. */
export function FieldLabel({ dark = false, style, children }: FieldLabelProps) {
  return (
    <CustomText clr={dark ? themeColors.black : themeColors.white} style={[fieldLabelStyles.label, style]}>
      {children}
    </CustomText>
  );
}

const fieldLabelStyles = StyleSheet.create({
  label: { fontWeight: '500', marginTop: 12, marginBottom: 6 },
});
