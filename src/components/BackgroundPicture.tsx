// A picture drawn under its children, filling their box: a view with an
// absolutely positioned image, which React Native names as the replacement
// of its retired ImageBackground.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface BackgroundPictureProps {
  source: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function BackgroundPicture({ source, resizeMode = 'cover', style, children }: BackgroundPictureProps) {
  return (
    <View style={style}>
      <Image source={source} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}
