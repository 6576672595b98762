// The app's icons: Font Awesome cut down to the glyphs of `iconNames`, which
// keeps the icon font a few kilobytes instead of a hundred.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '@/assets/fonts/FontAwesome-subset.json';
import type { IconName } from './icons';

export const Icon = createIconSet(
  glyphMap as Record<IconName, number>,
  'FontAwesome',
  require('@/assets/fonts/FontAwesome-subset.ttf'),
);

export default Icon;
