import { Image, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { decorativeImage } from './accessibility';

export interface BundledPictureProps {
  /** One of the app's own pictures (`images` of the configuration). */
  source: ImageSourcePropType;
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
}

/**
 * One of the app's own pictures, as decoration (the texts beside it say what
 * it shows), drawn at a fixed size.
 */
export function BundledPicture({ source, width, height, resizeMode = 'contain' }: BundledPictureProps) {
  return <Image source={source} style={{ width, height }} resizeMode={resizeMode} {...decorativeImage} />;
}

export default BundledPicture;
