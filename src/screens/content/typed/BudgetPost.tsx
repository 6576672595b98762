/*
 * Turns the post's reports into a tree of sections and hands each root to its own
 * NestedAttachments, below the post's head.
 */
import { View } from 'react-native';

import { useTreeGenerator } from '@/utils/tree';
import { NestedAttachments } from '../details/NestedAttachments';
import { PostHead } from '../details/PostHead';
import type { DetailViewProps } from '../details/types';

/** The state budget: its head and the tree of its report sections. */
export function BudgetPost({ post, postCategories }: DetailViewProps) {
  // The second argument names the field that links a report to its parent.
  const sections = useTreeGenerator(post.reports, 'parentSectionId');
  return (
    <View>
      <PostHead title={post.title} description={post.description} chips={postCategories} />
      {sections.map((section) => (
        <NestedAttachments key={section.id} data={section} />
      ))}
    </View>
  );
}

export default BudgetPost;
