/*
 * Shows a held date in a form field and mounts the platform's picker while the field is open. The
 * date lives in useHeldDate; this component adds the open flag, the text and the clear button. A
 * pick passes through onValueChange to the hook, a dismissal only closes the picker, and clearing
 * closes it before the hook and then the caller are told.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { currentLanguage, t } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import { CustomText } from './CustomText';
import { FieldClearButton } from './FieldClearButton';
import { TIGHT_TEXT_SCALE } from './fontScale';
import { formFieldStyles, TRAILING_CONTROL_SPACE } from './formFields';
import FontAwesome from './Icon';
import { responsiveFontSize } from './responsiveFontSize';
import { useHeldDate, type DatePickerProps } from './useHeldDate';

export type { DatePickerProps } from './useHeldDate';

const formatMediumDate = formatDate('ll');

/** A date field that opens the platform's date picker. */
export function DatePicker({
  initialValue,
  getValue,
  accessibilityLabel,
  placeholder,
  onClear,
  outlined = false,
}: DatePickerProps) {
  // Giving a placeholder is what makes the field optional, and this flag also goes to the hook.
  // Without a placeholder the clear button never shows, even if onClear is given.
  const optional = placeholder !== undefined;
  const [date, pick, clear] = useHeldDate(initialValue, getValue, optional);
  const [open, setOpen] = useState(false);
  const text = date ? formatMediumDate(date) : (placeholder ?? '');
  // With a date held, the clear button replaces the calendar icon and the field gains end padding
  // to leave it room. The check on onClear also lets the press handler below call it without
  // testing again.
  const clearable = date !== null && optional && onClear !== undefined;
  // An empty field opens the picker on today; kept while it is open.
  const pickerValue = useMemo(() => date ?? new Date(), [date]);

  // Both stable, because the Android dialog opens again whenever a handler changes.
  const onValueChange = useCallback(
    (_event: unknown, picked: Date) => {
      // The Android dialog closes after each pick; the iOS picker stays until the field is tapped.
      setOpen(Platform.OS === 'ios');
      // The pick always reaches the hook, whether or not the picker stays open. The callback
      // changes only when pick does, so its stability depends on the hook returning the same
      // function between renders.
      pick(picked);
    },
    [pick],
  );
  const onDismiss = useCallback(() => setOpen(false), []);

  return (
    <View>
      <View>
        <Pressable
          onPress={() => setOpen((value) => !value)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${text}` : text}
          aria-expanded={open}
          style={[
            formFieldStyles.box,
            outlined && formFieldStyles.outlined,
            styles.field,
            clearable && styles.clearable,
          ]}
          testID="date-field"
        >
          <CustomText
            fs={responsiveFontSize(14)}
            clr={date ? themeColors.primary : themeColors.gray5}
            maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
            style={styles.text}
          >
            {text}
          </CustomText>
          {clearable ? null : <FontAwesome name="calendar" size={18} color={themeColors.gray5} />}
        </Pressable>
        {clearable ? (
          <FieldClearButton
            onPress={() => {
              // An iOS picker can still be open here. Left open, it would jump to today, because
              // pickerValue falls back to the current date once none is held.
              setOpen(false);
              clear();
              onClear();
            }}
            accessibilityLabel={t('clearField', { field: accessibilityLabel ?? placeholder })}
          />
        ) : null}
      </View>
      {open && (
        <DateTimePicker
          testID="date-picker"
          value={pickerValue}
          mode="date"
          is24Hour
          display="default"
          locale={currentLanguage()}
          onValueChange={onValueChange}
          onDismiss={onDismiss}
        />
      )}
    </View>
  );
}

/**
 * The text takes the free width, which pushes the calendar icon to the field's end.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  clearable: { paddingEnd: TRAILING_CONTROL_SPACE },
  text: { flex: 1 },
});

export default DatePicker;
