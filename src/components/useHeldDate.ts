import dayjs from 'dayjs';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export type DateValue = Date | string | null | undefined;

export interface DatePickerProps {
  /** A date or a date text such as the service's ISO 8601 dates; empty means none. */
  initialValue?: DateValue;
  /** Called with the held date when the field is created and whenever it changes. */
  getValue?: (date: Date) => void;
  accessibilityLabel?: string;
}

function initialDate(value: DateValue): Date {
  const parsed = value ? dayjs(value) : null;
  // An unreadable text would otherwise show "Invalid Date" and report NaN.
  return parsed?.isValid() ? parsed.toDate() : new Date();
}

/**
 * The date a picker holds. `initialValue` is read once, at creation; the
 * caller's `getValue` hears the held date then and after every change.
 */
export function useHeldDate(
  initialValue: DateValue,
  getValue: ((date: Date) => void) | undefined,
): [Date, (picked: Date) => void] {
  const [date, setDate] = useState(() => initialDate(initialValue));
  const report = useEffectEvent((held: Date) => getValue?.(held));

  useEffect(() => {
    report(date);
  }, [date]);

  const pick = useCallback((picked: Date) => {
    setDate((held) => (held.getTime() === picked.getTime() ? held : picked));
  }, []);

  return [date, pick];
}
