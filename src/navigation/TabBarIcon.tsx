import { Image, StyleSheet } from 'react-native';

import { decorativeImage } from '../components/accessibility';
import { images, type ImageName, themeColors, vw } from '../config';

export function TabBarIcon({ image, focused }: { image: ImageName; focused: boolean }) {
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
}

const styles = StyleSheet.create({
  icon: { width: 5 * vw, height: 5 * vw },
});
