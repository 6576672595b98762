/*
 * Draws a category node as a row with two separate press targets: a square that folds the
 * children, and the title that picks the category. It then renders itself for each child. The
 * picked id lives with the caller and is passed down unchanged through all levels, while folding
 * is local to each node. A press on a title therefore travels straight up through selectingHandler
 * and comes back as a new selected value.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Category } from '@/api/types';
import { CustomText } from '@/components/CustomText';
import FontAwesome from '@/components/Icon';
import { onwardArrowIcon } from '@/components/onwardArrow';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { TreeNode } from '@/utils/buildTreeStructure';
import { isLockedNode } from './categoryRules';

export interface CategoriesTreeProps {
  data: TreeNode<Category>;
  /** The id ticked in the whole tree. */
  selected: string;
  selectingHandler: (categoryId: string) => void;
}

/** One category of the filter's tree, with its children beneath it while expanded. */
export function CategoriesTree({ data, selected, selectingHandler }: CategoriesTreeProps) {
  // Starts open, so the full tree shows at first. Folding a node unmounts its descendants, so any
  // folds inside it are forgotten and they return open; the picked id survives because it is held
  // above the tree.
  const [expanded, setExpanded] = useState(true);
  const hasChildren = data.children.length > 0;
  const isRoot = !data.parentCategoryId;
  // Locked nodes show their title in a plain View, so they cannot be picked, yet their toggle
  // still works.
  const locked = isLockedNode(data);
  // Derived by comparing ids, so picking another node clears the old tick without any update here.
  const ticked = selected === data.id;
  // A root called "News" reads as "News ( … )" with the translated view-all text between the
  // brackets. The toggle is announced by the bare name and the radio by this longer title.
  const title = isRoot ? `${data.name} ( ${t('viewAllPosts')} )` : data.name;

  // Built once because the locked and the selectable branch below show the same title.
  const titleText = (
    <CustomText
      fs={responsiveFontSize(isRoot ? 18 : 15)}
      style={[styles.title, (isRoot || ticked) && styles.emphasised]}
    >
      {title}
    </CustomText>
  );

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={data.name}
          aria-expanded={hasChildren ? expanded : undefined}
          hitSlop={6}
          style={[styles.toggle, hasChildren ? styles.toggleWithChildren : styles.toggleLeaf]}
        >
          <FontAwesome
            name={hasChildren ? 'caret-down' : onwardArrowIcon()}
            size={16}
            color={themeColors.gray5}
          />
        </Pressable>
        {locked ? (
          <View style={styles.choice}>{titleText}</View>
        ) : (
          <Pressable
            onPress={() => selectingHandler(data.id)}
            accessibilityRole="radio"
            accessibilityLabel={title}
            aria-checked={ticked}
            style={styles.choice}
          >
            {titleText}
            <FontAwesome
              name={ticked ? 'check' : 'circle-o'}
              size={20}
              color={ticked ? themeColors.green : themeColors.gray3}
            />
          </Pressable>
        )}
      </View>
      {expanded && hasChildren && (
        <View style={styles.children}>
          {data.children.map((child) => (
            <CategoriesTree
              key={child.id}
              data={child}
              selected={selected}
              selectingHandler={selectingHandler}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Children are indented by this width plus 10, the toggle's end margin: 28 + 10 = 38. A child's
 * toggle therefore lines up with its parent's title, and changing one of the figures means
 * changing the other.
 */
const TOGGLE = 28;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  toggle: {
    width: TOGGLE,
    height: TOGGLE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  toggleWithChildren: { backgroundColor: themeColors.gray1 },
  toggleLeaf: { backgroundColor: themeColors.white, borderWidth: 1, borderColor: themeColors.gray1 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  title: { flex: 1, fontWeight: '400' },
  emphasised: { fontWeight: '600' },
  children: { marginStart: TOGGLE + 10 },
});

export default CategoriesTree;
