/*
 * Maps the chips prepared for a post to small one-line labels, keyed by category id, in the order
 * given.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { TIGHT_TEXT_SCALE } from '@/components/fontScale';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import type { ChipRecord } from './types';

export interface PostCategoriesProps {
  categories?: readonly ChipRecord[];
}

/** The post's categories as a wrapping row of grey pills; they are labels, not controls. */
export function PostCategories({ categories = [] }: PostCategoriesProps) {
  // Leaving early draws no row at all, so a post without categories does not get the row's top
  // margin of 10 as an empty gap.
  if (categories.length === 0) return null;
  return (
    <View style={styles.row}>
      {categories.map((category) => (
        <View key={category.id} style={styles.chip} testID="post-category-chip">
          <CustomText
            fs={responsiveFontSize(12)}
            clr={themeColors.black}
            numberOfLines={1}
            maxFontSizeMultiplier={TIGHT_TEXT_SCALE}
          >
            {category.label}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

/**
 * A radius of 999 exceeds half the height of a pill, which rounds its ends fully. The maximum
 * width keeps a long label inside the row, where it is cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    backgroundColor: themeColors.gray1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 2,
    maxWidth: '100%',
  },
});

export default PostCategories;
