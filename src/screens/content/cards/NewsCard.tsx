import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '@/components/Card';
import { cardLabel, decorativeImage } from '@/components/accessibility';
import { justifiedTextAlign } from '@/components/direction';
import { HighlightedText, type TextSpan } from '@/components/HighlightedText';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { linesAtTextSize } from '@/components/textScale';
import { images, themeColors } from '@/config';
import { isPostType, postTypeRules } from '@/utils/postTypes';

/** The mark that the URL builders give for a post without a picture. */
export const missingPicture = 'removed';

export interface NewsCardProps {
  /** Address of the picture, or "removed" for the placeholder picture. */
  thumbnail?: string;
  title?: string;
  description?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Decides whether the card has a picture at all. */
  postType?: string;
  /** Stretches of the title and the description to mark (the words a search matched). */
  titleSpans?: readonly TextSpan[];
  descriptionSpans?: readonly TextSpan[];
}

/** Whether cards of `postType` show a picture; a type outside the table does. */
export function showsPicture(postType?: string): boolean {
  return isPostType(postType) ? postTypeRules[postType].hasCardPicture : true;
}

/** A post as a card: picture on top, the title, then a short description. */
export function NewsCard({
  thumbnail,
  title,
  description,
  onPress,
  style,
  postType,
  titleSpans,
  descriptionSpans,
}: NewsCardProps) {
  const textAlign = justifiedTextAlign();
  const source = !thumbnail || thumbnail === missingPicture ? images.imagePlaceholder : { uri: thumbnail };
  return (
    <Card
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cardLabel(title)}
      style={[styles.card, style]}
    >
      {showsPicture(postType) && (
        <Image
          testID="card-picture"
          source={source}
          style={styles.picture}
          resizeMode="cover"
          // Android fades each picture in; while a list is flung that is
          // one more animation per row.
          fadeDuration={0}
          accessibilityIgnoresInvertColors
          {...decorativeImage}
        />
      )}
      <View style={styles.body}>
        <HighlightedText
          numberOfLines={linesAtTextSize(2)}
          style={[styles.title, { textAlign }]}
          text={title}
          spans={titleSpans}
        />
        {description ? (
          <HighlightedText
            numberOfLines={linesAtTextSize(3)}
            fs={responsiveFontSize(14)}
            clr={themeColors.gray5}
            style={[styles.description, { textAlign }]}
            text={description}
            spans={descriptionSpans}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    marginBottom: 15,
  },
  picture: { width: '100%', height: 200, backgroundColor: themeColors.gray1 },
  body: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontWeight: '600' },
  description: { marginTop: 4 },
});

export default NewsCard;
