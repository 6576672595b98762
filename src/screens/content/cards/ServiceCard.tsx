import { Image, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { decorativeImage } from '@/components/accessibility';
import { HighlightedText, type TextSpan } from '@/components/HighlightedText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { linesAtTextSize } from '@/components/textScale';
import { images } from '@/config';

export interface ServiceCardProps {
  title?: string;
  onPress?: () => void;
  /** Stretches of the title to mark (the words a search matched). */
  titleSpans?: readonly TextSpan[];
  /** Laid over the tile's look: a list of one column gives it the whole row. */
  style?: StyleProp<ViewStyle>;
}

/** A service as a tile, two to a row: the ministry's logo above the service's name. */
export function ServiceCard({ title, onPress, titleSpans, style }: ServiceCardProps) {
  return (
    <Card
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.tile, style]}
    >
      <Image source={images.logo} style={styles.logo} resizeMode="contain" {...decorativeImage} />
      <HighlightedText
        center
        numberOfLines={linesAtTextSize(2)}
        fs={responsiveFontSize(15)}
        style={styles.title}
        text={title}
        spans={titleSpans}
      />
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
