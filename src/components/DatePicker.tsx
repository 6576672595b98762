import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { currentLanguage } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import { CustomText } from './CustomText';
import { TIGHT_TEXT_SCALE } from './fontScale';
import { formFieldStyles } from './formFields';
import FontAwesome from './Icon';
import { responsiveFontSize } from './responsiveFontSize';
import { useHeldDate, type DatePickerProps } from './useHeldDate';

export type { DatePickerProps } from './useHeldDate';

const formatMediumDate = formatDate('ll');

/** A date field that opens the platform's date picker. */
export function DatePicker({ initialValue, getValue, accessibilityLabel }: DatePickerProps) {
  const [date, pick] = useHeldDate(initialValue, getValue);
  const [open, setOpen] = useState(false);
  const text = formatMediumDate(date);

  // Both stable, because the Android dialog opens again whenever a handler changes.
  const onValueChange = useCallback(
    (_event: unknown, picked: Date) => {
      // The Android dialog closes after each pick; the iOS picker stays until the field is tapped.
      setOpen(Platform.OS === 'ios');
      pick(picked);
    },
    [pick],
  );
  const onDismiss = useCallback(() => setOpen(false), []);

  return (
    <View>
      <Pressable
        onPress={() => setOpen((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel}: ${text}` : text}
        aria-expanded={open}
        style={[formFieldStyles.box, styles.field]}
        testID="date-field"
      >
        <CustomText
          fs={responsiveFontSize(14)}
          clr={themeColors.primary}
          maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
          style={styles.text}
        >
          {text}
        </CustomText>
        <FontAwesome name="calendar" size={18} color={themeColors.gray5} />
      </Pressable>
      {open && (
        <DateTimePicker
          testID="date-picker"
          value={date}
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

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});

export default DatePicker;
