import { Image, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { cardLabel, decorativeImage } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { HighlightedText, type TextSpan } from '@/components/HighlightedText';
import FontAwesome from '@/components/Icon';
import { onwardArrowIcon } from '@/components/onwardArrow';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { secondaryTextColor } from '@/components/textColors';
import { images, themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { formatDate } from '@/utils/formatDate';

export interface EventCardProps {
  title?: string;
  /** When the event starts; without it the row shows the title alone. */
  startsAt?: string;
  onPress?: () => void;
  /** Stretches of the title to mark (the words a search matched). */
  titleSpans?: readonly TextSpan[];
}

const mediumDate = formatDate('ll');

/** An event as a row: calendar picture, title with the start date, onward arrow. */
export function EventCard({ title, startsAt, onPress, titleSpans }: EventCardProps) {
  const startDate = mediumDate(startsAt);
  return (
    <Card
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(title)}
      style={styles.row}
    >
      <View style={styles.side}>
        <Image source={images.calendar} style={styles.calendar} resizeMode="contain" {...decorativeImage} />
      </View>
      <View style={styles.middle}>
        {/* A second line when words are marked: a matched word past the end of one line would not show. */}
        <HighlightedText
          numberOfLines={titleSpans?.length ? 2 : 1}
          style={styles.title}
          text={title}
          spans={titleSpans}
        />
        {startDate ? (
          <CustomText fs={responsiveFontSize(13)} clr={secondaryTextColor}>
            {`${t('eventTime')} - ${startDate}`}
          </CustomText>
        ) : null}
      </View>
      <View style={styles.side}>
        <FontAwesome name={onwardArrowIcon()} size={26} color={themeColors.gray3} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginBottom: 12,
  },
  side: { flex: 1, alignItems: 'center' },
  middle: { flex: 3 },
  calendar: { width: 40, height: 40 },
  title: { fontWeight: '600' },
});

export default EventCard;
