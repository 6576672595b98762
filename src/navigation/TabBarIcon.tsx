import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { decorativeImage } from '@/components/accessibility';
import { images, type ImageName, themeColors, windowWidthShare } from '@/config';

/** Memoised: the tab bar re-renders on every navigation inside a tab, its icons rarely change. */
export const TabBarIcon = memo(function TabBarIcon({
  image,
  focused,
}: {
  image: ImageName;
  focused: boolean;
}) {
  return (
    <Image
      source={images[image]}
      style={[styles.icon, { tintColor: focused ? themeColors.primary : themeColors.gray3 }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      // The tab's label names it.
      {...decorativeImage}
    />
  );
});

const styles = StyleSheet.create({
  icon: { width: windowWidthShare(5), height: windowWidthShare(5) },
});
