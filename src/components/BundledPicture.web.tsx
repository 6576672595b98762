// Browser form: an <img> of the markup itself, drawn by the pre-rendered page
// as soon as the picture has arrived, and the same element in the first
// render (see BackgroundPicture.web.tsx).
import { addressOf } from '@/config/bundledFile';
import type { BundledPictureProps } from './BundledPicture';
import { objectFitOf } from './pictureFit';

export function BundledPicture({ source, width, height, resizeMode = 'contain' }: BundledPictureProps) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      width={width}
      height={height}
      decoding="async"
      draggable={false}
      style={{ width, height, objectFit: objectFitOf(resizeMode), flexShrink: 0 }}
    />
  );
}

export default BundledPicture;
