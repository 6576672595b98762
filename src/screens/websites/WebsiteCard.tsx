/*
 * Draws one website as a pressable card that opens the site's address. Logo and description are
 * optional and worked out first, so the card can leave out an empty description line yet keep the
 * logo's space.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import type { WebsiteEntry } from '@/api/types';
import { cardLabel, decorativeImage } from '@/components/accessibility';
import { CustomText } from '@/components/CustomText';
import { linesAtTextSize } from '@/components/textScale';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { resolveFeaturedImage } from '@/utils/files';
import { openURL } from '@/utils/openURL';
import { generatePathWithResourceURL } from '@/utils/urls';

export interface WebsiteCardProps {
  website: WebsiteEntry;
}

/** One of the ministry's websites: logo, name and description; opens the site in the browser. */
function WebsiteCardView({ website }: WebsiteCardProps) {
  // When no address comes out, an empty view with the logo's style takes its place, so titles keep
  // the same distance from the card's top.
  const logo = generatePathWithResourceURL(resolveFeaturedImage(website.websiteLogo));
  // A value that isn't text counts as no description, and one of only spaces trims to '', so
  // neither draws a line.
  const description = typeof website.description === 'string' ? website.description.trim() : '';
  return (
    <Card
      onPress={() => void openURL(website.url)}
      accessibilityRole="link"
      accessibilityLabel={cardLabel(website.title)}
      style={styles.card}
    >
      {logo ? (
        <Image
          source={{ uri: logo }}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          {...decorativeImage}
        />
      ) : (
        <View style={styles.logo} />
      )}
      <CustomText center numberOfLines={linesAtTextSize(2)} style={styles.title}>
        {website.title}
      </CustomText>
      {description ? (
        <CustomText
          center
          numberOfLines={linesAtTextSize(3)}
          fs={responsiveFontSize(14)}
          clr={themeColors.gray5}
        >
          {description}
        </CustomText>
      ) : null}
    </Card>
  );
}

/**
 * Compares the entry by identity, so an entry changed in place isn't redrawn. A prop added to the
 * card must be compared here too, or its changes won't show.
 */
export const WebsiteCard = memo(WebsiteCardView, (previous, next) => previous.website === next.website);

const styles = StyleSheet.create({
  card: {
    margin: 7,
    padding: 20,
    alignItems: 'center',
  },
  logo: { width: '100%', height: 100 },
  title: { fontWeight: '600', marginTop: 10 },
});

export default WebsiteCard;
