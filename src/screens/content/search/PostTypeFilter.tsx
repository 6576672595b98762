import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '@/components/Chip';
import { t } from '@/i18n/instance';
import { postTypeName } from '@/i18n/postTypeName';
import { type PostType, postTypeKeys } from '@/utils/postTypes';

export interface PostTypeFilterProps {
  postType: PostType | undefined;
  onChange: (postType: PostType | undefined) => void;
}

/** One row of chips, every type and then each type, that narrows the results to one type. */
export const PostTypeFilter = memo(function PostTypeFilter({ postType, onChange }: PostTypeFilterProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      keyboardShouldPersistTaps="handled"
      accessibilityRole="radiogroup"
      accessibilityLabel={t('searchPostTypeInput')}
      style={styles.scroller}
    >
      <Chip label={t('allPostTypes')} selected={!postType} onPress={() => onChange(undefined)} />
      {postTypeKeys.map((key) => (
        <Chip key={key} label={postTypeName(key)} selected={postType === key} onPress={() => onChange(key)} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { gap: 8, paddingVertical: 10 },
});
