import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { responsiveFontSize } from '../components/responsiveFontSize';
import { themeColors } from '../config';
import { t } from '../i18n';

/** The look shared by the header of every tab-stack route. */
export function tabStackHeaderOptions(): NativeStackNavigationOptions {
  const titleFont = { fontFamily: 'Cairo-500', fontSize: responsiveFontSize(18) };
  return {
    headerStyle: { backgroundColor: themeColors.primary },
    headerShadowVisible: false,
    headerTintColor: themeColors.white,
    headerTitleStyle: { ...titleFont, color: themeColors.white },
    headerBackTitle: t('back'),
    headerBackTitleStyle: titleFont,
  };
}
