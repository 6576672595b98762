import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import type { IconName } from '@/components/icons';

export interface SurveyButtonProps {
  label: string;
  background: ColorValue;
  onPress: () => void;
  icon?: IconName;
  /** Shows the kit's spinner in place of the label and refuses presses. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The survey screen's small buttons (attachment downloads, vote and results): the kit's compact button. */
export function SurveyButton({ label, background, onPress, icon, busy = false, style }: SurveyButtonProps) {
  return (
    <CustomButton
      compact
      theme="yellow"
      label={label}
      icon={icon}
      loading={busy}
      pressAction={onPress}
      style={[{ backgroundColor: background }, style]}
    />
  );
}

export default SurveyButton;
