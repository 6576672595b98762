import type { Category } from '@/api/types';
import type { TreeNode } from '@/utils/buildTreeStructure';

/** The type's root category: the first one without a parent. It stands for the whole type. */
export function rootCategoryId(categories: readonly Category[]): string | undefined {
  return categories.find((category) => !category.parentCategoryId)?.id;
}

/** A middle node (children and a parent) groups categories and cannot be chosen itself. */
export function isLockedNode(node: TreeNode<Category>): boolean {
  return node.children.length > 0 && Boolean(node.parentCategoryId);
}

/** What a confirmed tick hands to the list: the empty text for the whole type. */
export function confirmedCategoryId(selected: string, rootId: string | undefined): string {
  return selected === rootId ? '' : selected;
}
