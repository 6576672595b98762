import type { ImageResizeMode } from 'react-native';

/** How a picture fills its box in CSS terms, for the browser's own <img>. */
export function objectFitOf(mode: ImageResizeMode): 'cover' | 'contain' | 'fill' | 'none' {
  switch (mode) {
    case 'contain':
      return 'contain';
    case 'stretch':
      return 'fill';
    case 'center':
      return 'none';
    default:
      return 'cover';
  }
}
