/*
 * Draws a search input with a magnifier laid over its start and, while `value` is not empty, a
 * clear button after it. The caller holds the text: typing goes out through `onChangeText`, and a
 * press on the cross only calls `onClear`, so the caller has to empty `value` itself. Remaining
 * props are spread last onto the input and can replace defaults such as `returnKeyType`.
 */
import { forwardRef } from 'react';
import { StyleSheet, type TextInputInstance, View } from 'react-native';

import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { FieldClearButton } from './FieldClearButton';
import { FormTextInput, type FormTextInputProps, TRAILING_CONTROL_SPACE } from './formFields';
import FontAwesome from './Icon';

/**
 * The icon starts at 18 and is 18 in size, so it ends near 36 and leaves about 10 before the text.
 */
const LEADING_ICON_SPACE = 46;

export interface SearchFieldProps extends Omit<FormTextInputProps, 'value' | 'onChangeText'> {
  value: string;
  onChangeText: (text: string) => void;
  /** The cross at the trailing end, shown while the field holds text. */
  onClear: () => void;
}

/** A search box of the form field look: the magnifier at its leading end, a cross to empty it at the other. */
export const SearchField = forwardRef<TextInputInstance, SearchFieldProps>(function SearchField(
  { value, onChangeText, onClear, style, accessibilityLabel, placeholder, ...props },
  ref,
) {
  // An empty label is kept; only null or undefined falls back to the placeholder. The cross names
  // the field by it too.
  const label = accessibilityLabel ?? placeholder;
  return (
    <View>
      <View style={styles.icon} pointerEvents="none" testID="search-field-magnifier">
        <FontAwesome name="search" size={18} color={themeColors.gray5} aria-hidden />
      </View>
      <FormTextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={label}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        inputMode="search"
        style={[styles.input, value !== '' && styles.clearable, style]}
        {...props}
      />
      {value !== '' ? (
        <FieldClearButton onPress={onClear} accessibilityLabel={t('clearField', { field: label ?? '' })} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 18,
    justifyContent: 'center',
    zIndex: 1,
  },
  input: {
    paddingStart: LEADING_ICON_SPACE,
    borderWidth: 1,
    borderColor: themeColors.gray2,
  },
  clearable: { paddingEnd: TRAILING_CONTROL_SPACE },
});

export default SearchField;
