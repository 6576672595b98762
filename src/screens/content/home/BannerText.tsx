// The permission banner's texts. In English they are drawn as the platform's
// own text, in its font, left to right; the kit's CustomText always sets the
// app's font, so it serves every other language only.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { CustomText, scaleText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { kitTextScale } from '@/components/textScale';
import { themeColors } from '@/config';
import { currentLanguage } from '@/i18n/instance';

export interface BannerTextProps {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

export function BannerText({ style, children }: BannerTextProps) {
  if (currentLanguage() === 'en') {
    const plain = scaleText({ ...styles.plain, ...StyleSheet.flatten(style) }, kitTextScale());
    return <Text style={plain}>{children}</Text>;
  }
  return (
    <CustomText fs={responsiveFontSize(14)} style={style}>
      {children}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  plain: { fontSize: responsiveFontSize(14), color: themeColors.black, textAlign: 'left' },
});
