// Browser form of the date field: the same look as on the phones, with a real
// date input laid transparently over it, so the browser's own picker (and its
// keyboard entry) does the picking.
import dayjs from 'dayjs';
import type { ChangeEvent, CSSProperties, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeColors } from '@/config';
import { formatDate } from '@/utils/formatDate';
import { CustomText } from './CustomText';
import { formFieldStyles } from './formFields';
import FontAwesome from './Icon';
import { responsiveFontSize } from './responsiveFontSize';
import { useHeldDate, type DatePickerProps } from './useHeldDate';

export type { DatePickerProps } from './useHeldDate';

const formatMediumDate = formatDate('ll');

/** The held date with the day of an input's "YYYY-MM-DD" value; its time of day is kept. */
function withPickedDay(held: Date, inputValue: string): Date | null {
  const [year, month, day] = inputValue.split('-').map(Number);
  if (!year || !month || !day) return null;
  const next = new Date(held);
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

export function DatePicker({ initialValue, getValue, accessibilityLabel }: DatePickerProps) {
  const [date, pick] = useHeldDate(initialValue, getValue);
  const text = formatMediumDate(date);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input keeps the held date, like a dismissed phone picker.
    const picked = withPickedDay(date, event.target.value);
    if (picked) pick(picked);
  };

  return (
    <View style={[formFieldStyles.box, styles.field]}>
      <CustomText fs={responsiveFontSize(14)} clr={themeColors.primary} style={styles.text}>
        {text}
      </CustomText>
      <FontAwesome name="calendar" size={18} color={themeColors.gray5} aria-hidden />
      <input
        type="date"
        value={dayjs(date).format('YYYY-MM-DD')}
        onChange={onChange}
        onClick={openBrowserPicker}
        aria-label={accessibilityLabel ? `${accessibilityLabel}: ${text}` : text}
        data-testid="date-input"
        style={overlay}
      />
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
  text: { flex: 1 },
});

export default DatePicker;
