import { Image, Pressable, StyleSheet } from 'react-native';

import { decorativeImage } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { commonStyles, images, themeColors } from '@/config';

export interface ServiceCardProps {
  title?: string;
  onPress?: () => void;
}

/** A service as a tile, two to a row: the ministry's logo above the service's name. */
export function ServiceCard({ title, onPress }: ServiceCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [commonStyles.cardBorder, styles.tile, pressed && styles.pressed]}
    >
      <Image source={images.logo} style={styles.logo} resizeMode="contain" {...decorativeImage} />
      <CustomText center numberOfLines={2} fs={responsiveFontSize(15)} style={styles.title}>
        {title}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    alignItems: 'center',
    backgroundColor: themeColors.white,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 15,
    marginBottom: 15,
  },
  pressed: { opacity: 0.85 },
  logo: { width: 80, height: 80, marginBottom: 10 },
  title: { fontWeight: '500' },
});

export default ServiceCard;
