/*
 * Shows a bar that opens a sheet where a category is picked from a tree and then confirmed.
 * Whether the sheet is open belongs to the parent, through visible and setVisible, while the tick
 * is a local draft. The flat category list is turned into trees, and presses in them change only
 * the draft. The parent's filter changes when confirm passes the result to updateCategory; closing
 * the sheet in another way leaves the filter alone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import type { Category } from '@/api/types';
import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { CustomButton } from '@/components/CustomButton';
import { CustomModal } from '@/components/CustomModal';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import { postTypeName } from '@/i18n/postTypeName';
import type { PostTypeOrUnknown } from '@/utils/postTypes';
import { useTreeGenerator } from '@/utils/tree';
import { CategoriesTree } from './CategoriesTree';
import { confirmedCategoryId, rootCategoryId } from './categoryRules';

export interface FilterByCategoryModalProps {
  /** The categories of the list's post type, the root without a parent. */
  categories?: readonly Category[];
  /** The category the list is filtered by; the empty text for the whole type. */
  currentCategoryId?: string;
  postType: PostTypeOrUnknown;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** Applies a choice: a category id, or the empty text for the whole type. */
  updateCategory: (categoryId: string) => void;
}

/**
 * One shared array for the default: writing [] in the parameter list would give the tree hook a
 * new input on every draw.
 */
const noCategories: readonly Category[] = [];

/** The bar above a posts list and its sheet with the type's category tree. */
export function FilterByCategoryModal({
  categories = noCategories,
  currentCategoryId,
  postType,
  visible,
  setVisible,
  updateCategory,
}: FilterByCategoryModalProps) {
  // The prop is read only when the component mounts. After that the draft moves only by presses in
  // the tree, and it is kept while the sheet is closed because this component stays mounted.
  const [selected, setSelected] = useState(currentCategoryId ?? '');
  // Nodes are linked by parentCategoryId, and each resulting top node gets its own CategoriesTree.
  // All of them share the one draft, so a tick in one tree clears a tick in another.
  const trees = useTreeGenerator(categories, 'parentCategoryId');
  // The same text is the bar's visible label, its accessibility label and the accessibility label
  // of the sheet.
  const barLabel = t('filterByCategory', { postType: postTypeName(postType) });

  // Reachable only when there are categories, as the empty list shows a placeholder without the
  // confirm button. The draft is not passed on directly: confirmedCategoryId works out the final
  // value from it and the root's id, in line with the empty text that updateCategory takes for the
  // whole type.
  const confirm = () => {
    setVisible(false);
    updateCategory(confirmedCategoryId(selected, rootCategoryId(categories)));
  };

  return (
    <>
      <Card
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={barLabel}
        style={styles.bar}
      >
        <FontAwesome name="filter" size={20} color={themeColors.primary} />
        <CustomText style={styles.barLabel}>{barLabel}</CustomText>
      </Card>
      <CustomModal
        variant="labelled"
        visible={visible}
        handleClose={() => setVisible(false)}
        accessibilityLabel={barLabel}
      >
        {categories.length === 0 ? (
          <BlockPlaceholder placeholder={t('preparing', { label: t('categories') })} />
        ) : (
          <>
            <ScrollView contentContainerStyle={styles.trees}>
              {trees.map((tree) => (
                <CategoriesTree
                  key={tree.id}
                  data={tree}
                  selected={selected}
                  selectingHandler={setSelected}
                />
              ))}
            </ScrollView>
            <View style={styles.footer}>
              <CustomButton theme="yellow" icon="check" label={t('confirm')} pressAction={confirm} />
            </View>
          </>
        )}
      </CustomModal>
    </>
  );
}

/**
 * The label's flex of 1 takes the width left beside the icon. The footer sits outside the
 * ScrollView, so the confirm button does not scroll away with a long tree.
 */
const styles = StyleSheet.create({
  // A band across the screen, without the card's corners.
  bar: {
    borderRadius: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginBottom: 10,
  },
  barLabel: { flex: 1, marginStart: 12, fontWeight: '500' },
  trees: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});

export default FilterByCategoryModal;
