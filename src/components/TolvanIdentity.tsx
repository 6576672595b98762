/*
 * Lays the logo beside two translated names on a translucent dark strip. Each name is looked up
 * once per render and used for both the visible text and the spoken label, so the two cannot
 * differ. The label's comma follows the reading direction of the language.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images, themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { BundledPicture } from './BundledPicture';
import { CustomText } from './CustomText';
import { isRTLLanguage } from './direction';
import { responsiveFontSize } from './responsiveFontSize';

export interface TolvanIdentityProps {
  style?: StyleProp<ViewStyle>;
}

/** The ministry's identity block: logo, the state's name and the ministry's name. */
export function TolvanIdentity({ style }: TolvanIdentityProps) {
  const stateName = t('kestria');
  const ministryName = t('tolvan');
  return (
    <View
      style={[styles.block, style]}
      // The logo with the names is the ministry's emblem: one picture, named by them.
      accessible
      accessibilityRole="image"
      accessibilityLabel={[stateName, ministryName].join(isRTLLanguage() ? '، ' : ', ')}
    >
      <BundledPicture source={images.logo} width={LOGO_SIZE} height={LOGO_SIZE} resizeMode="contain" />
      <View style={styles.names}>
        <CustomText clr={themeColors.white} fs={responsiveFontSize(14)}>
          {stateName}
        </CustomText>
        <CustomText clr={themeColors.white} fs={responsiveFontSize(18)} style={styles.ministry}>
          {ministryName}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The component above can use this constant because its body runs only on render, after the module
 * has been evaluated. It sets both width and height, and `contain` fits the logo into that square
 * without cropping.
 */
const LOGO_SIZE = 64;

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  names: { flex: 1, marginStart: 12 },
  ministry: { fontWeight: '600' },
});

export default TolvanIdentity;
