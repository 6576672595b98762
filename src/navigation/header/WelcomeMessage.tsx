// Placeholder until the accounts work lands.
import { Platform } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { themeColors } from '../../config';
import { t } from '../../i18n';

export function WelcomeMessage() {
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  return <CustomText clr={themeColors.white}>{t(`welcome_${platform}`, { name: '' })}</CustomText>;
}
