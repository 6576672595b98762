import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

/** Name of a glyph of the icon font. */
export type IconName = ComponentProps<typeof FontAwesome>['name'];
