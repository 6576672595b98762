// Browser form: the picture is an <img> of the markup itself, so that the
// pre-rendered page shows it as soon as it has arrived (the document preloads
// it) and the first render draws the very same element. react-native-web's
// Image would draw it only once its script had loaded it.
import type { ReactNode } from 'react';
import {
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { addressOf } from '@/config/bundledFile';
import { objectFitOf } from './pictureFit';

export interface BackgroundPictureProps {
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function BackgroundPicture({ source, resizeMode = 'cover', style, children }: BackgroundPictureProps) {
  return (
    <View style={style}>
      <img
        src={addressOf(source)}
        alt=""
        aria-hidden
        decoding="async"
        fetchPriority="high"
        draggable={false}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: objectFitOf(resizeMode),
          pointerEvents: 'none',
        }}
      />
      {children}
    </View>
  );
}
