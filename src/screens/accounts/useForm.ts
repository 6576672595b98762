import { useCallback, useState } from 'react';

import type { FormErrors } from '@/utils/validation';

export interface FormState<Values> {
  values: Values;
  errors: FormErrors | undefined;
  /** Merges the changes and removes the changed fields' messages; other messages stay. */
  change: (changes: Partial<Values>) => void;
  /** Replaces the messages with a form check's result. */
  setErrors: (errors: FormErrors | undefined) => void;
}

function withoutFields(errors: FormErrors | undefined, fields: string[]): FormErrors | undefined {
  if (!errors || !fields.some((field) => field in errors)) return errors;
  const rest = Object.fromEntries(Object.entries(errors).filter(([field]) => !fields.includes(field)));
  return Object.keys(rest).length > 0 ? rest : undefined;
}

/** A form's values, changed by merging partial records, with the messages of its last check. */
export function useForm<Values extends object>(initial: Values | (() => Values)): FormState<Values> {
  const [values, setValues] = useState<Values>(initial);
  const [errors, setErrors] = useState<FormErrors | undefined>(undefined);
  const change = useCallback((changes: Partial<Values>) => {
    setValues((previous) => ({ ...previous, ...changes }));
    setErrors((previous) => withoutFields(previous, Object.keys(changes)));
  }, []);
  return { values, errors, change, setErrors };
}
