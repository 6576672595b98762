/*
 * Resolves a post's featured image to an address and draws it at a fixed share of the screen
 * height, falling back to the placeholder picture.
 */
import { Image, StyleSheet } from 'react-native';

import type { FileRef } from '@/api/types';
import { imageLabel } from '@/components/accessibility';
import { images, vh } from '@/config';
import { resolveFeaturedImage } from '@/utils/files';
import { generatePathWithResourceURL } from '@/utils/urls';

const missing = 'removed';

export interface BannerProps {
  featuredImage?: readonly FileRef[];
  accessibilityLabel?: string;
}

/** The post's picture across the full width, or the placeholder picture when it has none. */
export function Banner({ featuredImage, accessibilityLabel }: BannerProps) {
  const address = generatePathWithResourceURL(resolveFeaturedImage(featuredImage), missing);
  // An absent address and the marker text both count as no picture; otherwise the word "removed"
  // would be requested as if it were an image address. The test id below compares against this
  // same placeholder object, so it follows the choice made here.
  const source = !address || address === missing ? images.imagePlaceholder : { uri: address };
  return (
    <Image
      source={source}
      style={styles.banner}
      resizeMode="cover"
      {...imageLabel(accessibilityLabel)}
      testID={source === images.imagePlaceholder ? 'banner-placeholder' : 'banner-picture'}
    />
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: 32 * vh },
});

export default Banner;
