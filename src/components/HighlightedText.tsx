import { StyleSheet, Text } from 'react-native';

import { themeColors } from '@/config';
import { CustomText, type CustomTextProps } from './CustomText';
import { markedPieces, type TextSpan } from './textSpans';

export type { TextSpan } from './textSpans';

/** Behind a marked stretch: a light tint of the brand yellow, on which the kit's text colours keep their contrast. */
export const highlightBackground = '#fde9b8';

export interface HighlightedTextProps extends Omit<CustomTextProps, 'children'> {
  text?: string;
  /** The stretches to mark, in UTF-16 code units of `text`. */
  spans?: readonly TextSpan[];
}

/**
 * A text with some stretches marked, such as the words a search matched. The
 * marks are runs inside one text, so the text keeps one paragraph: its
 * direction, its line breaks and the joining of Arabic letters stay those of
 * the whole, in either language, and a screen reader reads it as one.
 */
export function HighlightedText({ text = '', spans, ...textProps }: HighlightedTextProps) {
  const pieces = markedPieces(text, spans);
  return (
    <CustomText {...textProps}>
      {pieces.map((piece, index) =>
        piece.marked ? (
          <Text key={index} testID="highlight" style={styles.mark}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </CustomText>
  );
}

const styles = StyleSheet.create({
  mark: { backgroundColor: highlightBackground, color: themeColors.black },
});

export default HighlightedText;
