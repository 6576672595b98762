import { Platform, type ViewStyle } from 'react-native';

import { themeColors } from '@/config';

/** A black drop shadow below a box; browsers take it as a box shadow. */
export function shadow(offsetY: number, radius: number, opacity: number, elevation: number): ViewStyle {
  return Platform.OS === 'web'
    ? { boxShadow: `0px ${offsetY}px ${radius}px rgba(0, 0, 0, ${opacity})` }
    : {
        shadowColor: themeColors.black,
        shadowOffset: { width: 0, height: offsetY },
        shadowOpacity: opacity,
        shadowRadius: radius,
        elevation,
      };
}
