import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '@/components/Chip';
import { PAGE_INSET } from '@/components/PageContainer';
import { t } from '@/i18n/instance';
import { postTypeName } from '@/i18n/postTypeName';
import { type PostType, postTypeKeys } from '@/utils/postTypes';

export interface PostTypeFilterProps {
  postType: PostType | undefined;
  onChange: (postType: PostType | undefined) => void;
}

/**
 * One row of chips that narrows the results to one type: every type, then
 * the chosen one, then the rest in the table's order. The chosen type stands
 * at the start, so it is in sight however far along the row it was (or when
 * an address chose it); the row starts afresh at each choice.
 */
export const PostTypeFilter = memo(function PostTypeFilter({ postType, onChange }: PostTypeFilterProps) {
  const order = postType ? [postType, ...postTypeKeys.filter((key) => key !== postType)] : postTypeKeys;
  return (
    <ScrollView
      key={postType ?? 'all'}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      accessibilityRole="radiogroup"
      accessibilityLabel={t('searchPostTypeInput')}
      style={styles.scroller}
    >
      <Chip label={t('allPostTypes')} selected={!postType} onPress={() => onChange(undefined)} />
      {order.map((key) => (
        <Chip key={key} label={postTypeName(key)} selected={postType === key} onPress={() => onChange(key)} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // Edge to edge, so that a chip cut by the screen's edge shows the row goes on.
  scroller: { flexGrow: 0, marginHorizontal: -PAGE_INSET },
  row: { gap: 8, paddingVertical: 10, paddingHorizontal: PAGE_INSET },
});
