// Browser form of the date field: the same look as on the phones, with a real
// date input laid transparently over it, so the browser's own picker (and its
// keyboard entry) does the picking.
import dayjs from 'dayjs';
import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';
import { CustomText } from './CustomText';
import { FieldClearButton } from './FieldClearButton';
import { formFieldStyles, TRAILING_CONTROL_SPACE } from './formFields';
import FontAwesome from './Icon';
import { responsiveFontSize } from './responsiveFontSize';
import { useHeldDate, type DatePickerProps } from './useHeldDate';

export type { DatePickerProps } from './useHeldDate';

const formatMediumDate = formatDate('ll');

/** The held date (or, with none, today) with the day of an input's "YYYY-MM-DD" value; its time of day is kept. */
function withPickedDay(held: Date | null, inputValue: string): Date | null {
  const [year, month, day] = inputValue.split('-').map(Number);
  if (!year || !month || !day) return null;
  const next = held ? new Date(held) : new Date();
  next.setFullYear(year, month - 1, day);
  return next;
}

function openBrowserPicker(event: MouseEvent<HTMLInputElement>) {
  try {
    event.currentTarget.showPicker?.();
  } catch {
    // Browsers that refuse it still open their picker from the input's own controls.
  }
}

export function DatePicker({
  initialValue,
  getValue,
  accessibilityLabel,
  placeholder,
  onClear,
  outlined = false,
}: DatePickerProps) {
  const optional = placeholder !== undefined;
  const [date, pick, clear] = useHeldDate(initialValue, getValue, optional);
  const text = date ? formatMediumDate(date) : (placeholder ?? '');
  const clearable = date !== null && optional && onClear !== undefined;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input keeps the held date, like a dismissed phone picker.
    const picked = withPickedDay(date, event.target.value);
    if (picked) pick(picked);
  };

  return (
    <View
      style={[
        formFieldStyles.box,
        outlined && formFieldStyles.outlined,
        styles.field,
        clearable && styles.clearable,
      ]}
    >
      <CustomText
        fs={responsiveFontSize(14)}
        clr={date ? themeColors.primary : themeColors.gray5}
        style={styles.text}
      >
        {text}
      </CustomText>
      {clearable ? null : <FontAwesome name="calendar" size={18} color={themeColors.gray5} aria-hidden />}
      <input
        type="date"
        value={date ? dayjs(date).format('YYYY-MM-DD') : ''}
        onChange={onChange}
        onClick={openBrowserPicker}
        aria-label={accessibilityLabel ? `${accessibilityLabel}: ${text}` : text}
        data-testid="date-input"
        style={overlay}
      />
      {clearable ? (
        <FieldClearButton
          onPress={() => {
            clear();
            onClear();
          }}
          accessibilityLabel={t('clearField', { field: accessibilityLabel ?? placeholder })}
        />
      ) : null}
    </View>
  );
}

const overlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center' },
  clearable: { paddingEnd: TRAILING_CONTROL_SPACE },
  text: { flex: 1 },
});

export default DatePicker;
