import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { PixelRatio, Platform } from 'react-native';

import { tightFontSize } from '@/components/fontScale';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { t } from '@/i18n';

/** The look shared by the header of every tab-stack route. */
export function tabStackHeaderOptions(): NativeStackNavigationOptions {
  // Android draws the native title in the platform's text size, in a bar that
  // does not grow, so its scale is capped there; iOS keeps native titles fixed.
  const titleScale = Platform.OS === 'android' ? PixelRatio.getFontScale() : 1;
  const titleFont = { fontFamily: 'Cairo-500', fontSize: tightFontSize(responsiveFontSize(18), titleScale) };
  return {
    headerStyle: { backgroundColor: themeColors.primary },
    headerShadowVisible: false,
    headerTintColor: themeColors.white,
    headerTitleStyle: { ...titleFont, color: themeColors.white },
    headerBackTitle: t('back'),
    headerBackTitleStyle: titleFont,
  };
}
