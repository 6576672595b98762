import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/components/CustomText';
import { justifiedTextAlign } from '@/components/direction';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { PostCategories } from './PostCategories';
import type { ChipRecord } from './types';

export interface PostHeadProps {
  title?: string;
  /** Left out by views that show no description. */
  description?: string;
  chips?: readonly ChipRecord[];
  /** Further lines inside the same margins, under the chips. */
  children?: ReactNode;
}

/** The head of a detail view: the title, the description and the category chips. */
export function PostHead({ title, description, chips, children }: PostHeadProps) {
  return (
    <View style={styles.head}>
      <CustomText
        accessibilityRole="header"
        fs={responsiveFontSize(19)}
        style={[styles.title, { textAlign: justifiedTextAlign() }]}
      >
        {title}
      </CustomText>
      {description ? (
        <CustomText fs={responsiveFontSize(14)} clr={themeColors.gray5} style={styles.description}>
          {description}
        </CustomText>
      ) : null}
      <PostCategories categories={chips} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: 20, paddingVertical: 20 },
  title: { fontWeight: '600' },
  description: { marginTop: 6 },
});

export default PostHead;
