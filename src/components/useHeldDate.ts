import dayjs from 'dayjs';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

export type DateValue = Date | string | null | undefined;

export interface DatePickerProps {
  /** A date or a date text such as the service's ISO 8601 dates; empty means none. */
  initialValue?: DateValue;
  /** Called with the held date when the field is created and whenever it changes. */
  getValue?: (date: Date) => void;
  accessibilityLabel?: string;
  /**
   * Makes the date optional: without an initial value the field starts empty
   * and shows this text, and reports nothing until a date is picked.
   */
  placeholder?: string;
  /**
   * With a placeholder: a control on a picked date empties the field again,
   * and this is called then.
   */
  onClear?: () => void;
  /** The edge of the text fields on a pale page. */
  outlined?: boolean;
}

function parsedDate(value: DateValue): Date | null {
  const parsed = value ? dayjs(value) : null;
  // An unreadable text would otherwise show "Invalid Date" and report NaN.
  return parsed?.isValid() ? parsed.toDate() : null;
}

/**
 * The date a picker holds. `initialValue` is read once, at creation; the
 * caller's `getValue` hears the held date then and after every change. An
 * optional date starts empty without an initial value and is not reported
 * while empty; a required one starts on the current date and time.
 */
export function useHeldDate(
  initialValue: DateValue,
  getValue: ((date: Date) => void) | undefined,
  optional = false,
): [Date | null, (picked: Date) => void, () => void] {
  const [date, setDate] = useState(() => parsedDate(initialValue) ?? (optional ? null : new Date()));
  const report = useEffectEvent((held: Date | null) => {
    if (held) getValue?.(held);
  });

  useEffect(() => {
    report(date);
  }, [date]);

  const pick = useCallback((picked: Date) => {
    setDate((held) => (held?.getTime() === picked.getTime() ? held : picked));
  }, []);
  const clear = useCallback(() => setDate(null), []);

  return [date, pick, clear];
}
