// Placeholder until the accounts work lands: shows the sign-in text.
import { Pressable } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { themeColors } from '../../config';
import { t } from '../../i18n';

export interface HeaderLoginControllerProps {
  navigate: (route: 'Auth' | 'Profile') => void;
  home?: boolean;
}

export function HeaderLoginController({ navigate }: HeaderLoginControllerProps) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigate('Auth')} hitSlop={8}>
      <CustomText clr={themeColors.white}>{t('login')}</CustomText>
    </Pressable>
  );
}
