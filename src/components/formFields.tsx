// The shared look of form fields: text input, text area and field label.
import { forwardRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { themeColors } from '@/config';
import { CustomText } from './CustomText';
import { inputTextAlign, leadingTextAlign } from './direction';
import { TIGHT_TEXT_SCALE } from './fontScale';
import { responsiveFontSize } from './responsiveFontSize';
import { kitTextScale } from './textScale';

/**
 * Height of a single-line field; controls laid over a field centre on it. A
 * field is at least this tall and grows with a larger text size.
 */
export const FIELD_HEIGHT = 50;
/** Inner space kept free at the trailing end for a control laid over the field. */
export const TRAILING_CONTROL_SPACE = 50;

const INPUT_FONT_SIZE = responsiveFontSize(14);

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
    fontSize: INPUT_FONT_SIZE,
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
  /** The edge of a white field on a pale page (the profile form): text fields, drop-downs and the date field alike. */
  outlined: { borderWidth: 1, borderColor: themeColors.gray2 },
});

export interface FormTextInputProps extends TextInputProps {
  /** Keeps the trailing end free for a control laid over it (the eye toggle). */
  reserveTrailingSpace?: boolean;
}

/**
 * A text input of the form field look. A single-line field draws its own
 * placeholder, which wraps where the platform's would be cut (a long hint at a
 * large text size), and the field grows to hold it. The input keeps the
 * placeholder as its name and for assistive technology.
 */
export const FormTextInput = forwardRef<TextInputInstance, FormTextInputProps>(function FormTextInput(
  { style, reserveTrailingSpace = false, placeholderTextColor = themeColors.gray5, ...props },
  ref,
) {
  const [placeholderHeight, setPlaceholderHeight] = useState(0);
  const drawsPlaceholder = !props.multiline && Boolean(props.placeholder) && props.value === '';
  const trailingSpace = reserveTrailingSpace && { paddingEnd: TRAILING_CONTROL_SPACE };
  // The drawn placeholder starts and ends where the typed text does (after a
  // search field's magnifier, before a clear control).
  const { paddingStart, paddingEnd } = StyleSheet.flatten(style) ?? {};
  const inputSpace = {
    ...(paddingStart !== undefined && { paddingStart }),
    ...(paddingEnd !== undefined && { paddingEnd }),
  };
  return (
    <View>
      <TextInput
        ref={ref}
        accessibilityLabel={props.accessibilityLabel ?? props.placeholder}
        placeholderTextColor={drawsPlaceholder ? 'transparent' : placeholderTextColor}
        maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
        style={[
          formFieldStyles.input,
          { textAlign: inputTextAlign(), fontSize: INPUT_FONT_SIZE * kitTextScale(TIGHT_TEXT_SCALE) },
          trailingSpace,
          drawsPlaceholder && {
            minHeight: Math.max(FIELD_HEIGHT, placeholderHeight + PLACEHOLDER_PADDING * 2),
          },
          style,
        ]}
        {...props}
      />
      {drawsPlaceholder ? (
        <View
          testID="drawn-placeholder"
          style={[placeholderStyles.layer, trailingSpace, inputSpace]}
          pointerEvents="none"
          {...hiddenFromReaders}
        >
          <CustomText
            fs={INPUT_FONT_SIZE}
            clr={placeholderTextColor}
            // Where the typed text will stand, whatever the hint is written in.
            style={{ textAlign: leadingTextAlign() }}
            maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
            onLayout={(event) => setPlaceholderHeight(event.nativeEvent.layout.height)}
          >
            {props.placeholder}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
});

/** The drawn placeholder repeats the input's name: screen readers hear it once, from the input. */
const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const PLACEHOLDER_PADDING = 8;

const placeholderStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: fieldBox.paddingHorizontal,
    paddingVertical: PLACEHOLDER_PADDING,
  },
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
