// The labelled fields of the account forms. `dark` marks a form on a white
// background (black labels, red messages); without it the form stands on the
// dark picture of the sign-in frame (white labels and messages).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FieldLabel, formFieldStyles, FormTextInput, type FormTextInputProps } from '@/components/formFields';
import { InputFieldErrors } from '@/components/InputFieldErrors';
import { ShowPasswordController } from '@/components/ShowPasswordController';
import { secondaryTextColor } from '@/components/textColors';
import { themeColors } from '@/config';

interface FieldFrameProps {
  label?: string;
  dark?: boolean;
  errors?: readonly string[];
  children: ReactNode;
}

/** A label above, the control, and the control's messages below. */
export function FieldFrame({ label, dark = false, errors, children }: FieldFrameProps) {
  return (
    <View>
      {label ? <FieldLabel dark={dark}>{label}</FieldLabel> : null}
      {children}
      <InputFieldErrors errors={errors} dark={dark} />
    </View>
  );
}

export interface TextFieldProps extends FormTextInputProps {
  label?: string;
  dark?: boolean;
  errors?: readonly string[];
  /** Shown but neither editable nor selectable. */
  readOnly?: boolean;
}

export function TextField({
  label,
  dark = false,
  errors,
  readOnly = false,
  style,
  ...input
}: TextFieldProps) {
  return (
    <FieldFrame label={label} dark={dark} errors={errors}>
      <View style={readOnly && styles.untouchable}>
        <FormTextInput
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          editable={!readOnly}
          selectTextOnFocus={!readOnly}
          contextMenuHidden={readOnly}
          style={[dark && formFieldStyles.outlined, readOnly && styles.readOnly, style]}
          {...input}
        />
      </View>
    </FieldFrame>
  );
}

export interface PasswordFieldProps extends TextFieldProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
}

/** A hidden text input with its own eye toggle laid over its trailing end. */
export function PasswordField({
  label,
  dark = false,
  errors,
  visible,
  setVisible,
  ...input
}: PasswordFieldProps) {
  return (
    <FieldFrame label={label} dark={dark} errors={errors}>
      <ShowPasswordController isVisible={visible} setPasswordVisibility={setVisible} />
      <FormTextInput
        accessibilityLabel={label}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={!visible}
        reserveTrailingSpace
        style={dark && formFieldStyles.outlined}
        {...input}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
  readOnly: { backgroundColor: themeColors.gray1, color: secondaryTextColor, userSelect: 'none' },
});
