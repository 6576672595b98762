import { View } from 'react-native';

import { DropDown, type SelectOption } from './DropDown';
import { InputFieldErrors } from './InputFieldErrors';

export type { SelectOption } from './DropDown';

export interface SelectFieldUIProps<Value> {
  options: readonly SelectOption<Value>[];
  value?: Value | null;
  /** Placeholder shown while nothing is chosen or the list is open. */
  label: string;
  onChange: (value: Value) => void;
  error?: string | null;
  /** Error text for a form on a white background. */
  dark?: boolean;
  disabled?: boolean;
  /** The edge of the text fields on a pale page. */
  outlined?: boolean;
}

/** A drop-down select of one value. */
export function SelectFieldUI<Value>({
  options,
  value,
  label,
  onChange,
  error,
  dark = false,
  disabled = false,
  outlined = false,
}: SelectFieldUIProps<Value>) {
  const chosen = options.find((option) => option.value === value);
  return (
    <View>
      <DropDown
        options={options}
        chosenLabel={chosen?.label}
        placeholder={label}
        onSelect={(option) => onChange(option.value)}
        isChosen={(option) => option === chosen}
        invalid={Boolean(error)}
        disabled={disabled}
        outlined={outlined}
      />
      <InputFieldErrors errors={error ? [error] : undefined} dark={dark} />
    </View>
  );
}

export default SelectFieldUI;
