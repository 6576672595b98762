import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { themeColors } from '@/config';
import { leadingTextAlign, screenLanguage, trailingTextAlign, writingDirectionStyle } from './direction';
import { responsiveFontSize } from './responsiveFontSize';
import { writtenLanguage } from './scriptRuns';
import { languageProps, plainText, withMarkedRuns } from './textLanguage';
import { kitTextScale } from './textScale';

export type FontWeight = '100' | '400' | '500' | '600' | '900';

const FACE_WEIGHTS: readonly number[] = [100, 400, 500, 600, 900];

/**
 * Family name of the face that carries a weight: "Cairo-" followed by the
 * weight. Weights without a face of their own take the nearest one.
 */
export function fontFamilyForWeight(weight: TextStyle['fontWeight'] | undefined): string {
  if (weight === undefined || weight === 'normal') return 'Cairo-400';
  if (weight === 'bold') return 'Cairo-600';
  const numeric = Number(weight);
  if (!Number.isFinite(numeric)) return 'Cairo-400';
  const nearest = FACE_WEIGHTS.reduce((best, face) =>
    Math.abs(face - numeric) < Math.abs(best - numeric) ? face : best,
  );
  return `Cairo-${nearest}`;
}

/** Draws a text style `scale` times as large, as the phones do for their text size setting. */
export function scaleText(style: TextStyle, scale: number): TextStyle {
  if (scale === 1) return style;
  const { fontSize, lineHeight } = style;
  return {
    ...style,
    ...(typeof fontSize === 'number' ? { fontSize: fontSize * scale } : {}),
    ...(typeof lineHeight === 'number' ? { lineHeight: lineHeight * scale } : {}),
  };
}

export interface CustomTextProps extends TextProps {
  style?: StyleProp<TextStyle>;
  center?: boolean;
  /** Fixed font size; when absent or 0 the responsive size of 16 is used. */
  fs?: number;
  clr?: ColorValue;
  underline?: boolean;
  hPad?: number;
  vPad?: number;
  children?: ReactNode;
}

export function CustomText({
  style,
  center = false,
  fs,
  clr,
  underline = false,
  hPad = 0,
  vPad = 0,
  children,
  ...textProps
}: CustomTextProps) {
  const { fontWeight, ...callerStyle } = StyleSheet.flatten(style) ?? {};
  // A text in the other language than the screen's (a post or a name from
  // outside) names its language, and stands at its own leading edge.
  const onScreen = screenLanguage();
  const language = writtenLanguage(plainText(children), onScreen);
  const foreign = language !== onScreen;
  const unscaled: TextStyle = {
    fontFamily: fontFamilyForWeight(fontWeight),
    ...writingDirectionStyle(),
    textAlign: center ? 'center' : foreign ? trailingTextAlign() : leadingTextAlign(),
    textDecorationLine: underline ? 'underline' : 'none',
    fontSize: fs ? fs : responsiveFontSize(16),
    color: clr ?? themeColors.black,
    paddingHorizontal: hPad,
    paddingVertical: vPad,
    // A text that its row lets shrink breaks a word longer than the room
    // (an e-mail address at a large text size) instead of running over its neighbours.
    minWidth: 0,
    // The face carries the weight: fontWeight is dropped so that no synthetic
    // bold is drawn over it.
    ...callerStyle,
  };
  const merged = scaleText(
    unscaled,
    textProps.allowFontScaling === false ? 1 : kitTextScale(textProps.maxFontSizeMultiplier),
  );
  return (
    <Text style={merged} {...(foreign ? languageProps(language) : undefined)} {...textProps}>
      {withMarkedRuns(children, language)}
    </Text>
  );
}

export default CustomText;
