import { useMemo } from 'react';

import { buildTreeStructure, type TreeNode } from './buildTreeStructure';

// Shared defaults, so that leaving the list out does not change the memo's input on every draw.
const noItems: readonly never[] = Object.freeze([]);

/** The items whose parent-key field is empty, absent or false: the roots of the trees. */
export function getParentsSections<T extends object>(items: readonly T[] = noItems, parentKey: string): T[] {
  return items.filter((item) => !(item as Record<string, unknown>)[parentKey]);
}

/**
 * One tree per root of `items`, built over the whole list; the empty list
 * while `enabled` is off. Rebuilt only when one of the three inputs changes.
 */
export function useTreeGenerator<T extends object>(
  items: readonly T[] = noItems,
  parentKey = '',
  enabled = true,
): readonly TreeNode<T>[] {
  return useMemo(() => {
    if (!enabled) return noItems;
    const buildTree = buildTreeStructure(items);
    return getParentsSections(items, parentKey).map((root) => buildTree(root, parentKey));
  }, [items, parentKey, enabled]);
}
