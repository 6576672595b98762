import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { PixelRatio, Platform } from 'react-native';

import { TIGHT_TEXT_SCALE, tightFontSize } from '@/components/fontScale';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { kitTextScale } from '@/components/textScale';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';

/**
 * The browser's header lays its slots out in one row that does not shrink: at
 * a large text size the title ran under the controls. There the title, and
 * the greeting in the leading slot, give way (ending in "…") and the controls
 * keep their room. The native headers lay their slots out themselves.
 */
const browserHeaderLayout =
  Platform.OS === 'web'
    ? ({
        headerTitleContainerStyle: { flexShrink: 1, minWidth: 0 },
        headerLeftContainerStyle: { flexShrink: 1, minWidth: 0 },
        headerRightContainerStyle: { flexShrink: 0 },
      } as Partial<NativeStackNavigationOptions>)
    : {};

/** The look shared by the header of every tab-stack route. */
export function tabStackHeaderOptions(): NativeStackNavigationOptions {
  // Android draws the native title in the platform's text size, in a bar that
  // does not grow, so its scale is capped there; iOS keeps native titles fixed;
  // the browser's title follows the text size up to the same cap.
  const titleScale = Platform.OS === 'android' ? PixelRatio.getFontScale() : 1;
  const titleFont = {
    fontFamily: 'Cairo-500',
    fontSize: tightFontSize(responsiveFontSize(18), titleScale) * kitTextScale(TIGHT_TEXT_SCALE),
  };
  return {
    headerStyle: { backgroundColor: themeColors.primary },
    headerShadowVisible: false,
    headerTintColor: themeColors.white,
    headerTitleStyle: { ...titleFont, color: themeColors.white },
    headerBackTitle: t('back'),
    headerBackTitleStyle: titleFont,
    ...browserHeaderLayout,
  };
}
