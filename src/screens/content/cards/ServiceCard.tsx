import { Image, StyleSheet } from 'react-native';

import { Card } from '@/components/Card';
import { decorativeImage } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { images } from '@/config';

export interface ServiceCardProps {
  title?: string;
  onPress?: () => void;
}

/** A service as a tile, two to a row: the ministry's logo above the service's name. */
export function ServiceCard({ title, onPress }: ServiceCardProps) {
  return (
    <Card onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={styles.tile}>
      <Image source={images.logo} style={styles.logo} resizeMode="contain" {...decorativeImage} />
      <CustomText center numberOfLines={2} fs={responsiveFontSize(15)} style={styles.title}>
        {title}
      </CustomText>
    </Card>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 15,
    marginBottom: 15,
  },
  logo: { width: 80, height: 80, marginBottom: 10 },
  title: { fontWeight: '500' },
});

export default ServiceCard;
