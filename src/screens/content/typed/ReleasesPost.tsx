/*
 * Stacks the post's picture, its head and one section holding its attached files.
 */
import { View } from 'react-native';

import { t } from '@/i18n/instance';
import { Banner } from '../details/Banner';
import { PostHead } from '../details/PostHead';
import type { DetailViewProps } from '../details/types';
import { FilesSection } from './FilesSection';

/** A publication: its picture, its head and the section of its files. */
export function ReleasesPost({ post, postCategories }: DetailViewProps) {
  // The files come from `attachedFiles`, while ServicePost reads `document`. When the field is
  // undefined, FilesSection falls back to an empty list.
  return (
    <View>
      <Banner featuredImage={post.featuredImage} accessibilityLabel={post.title} />
      <PostHead title={post.title} description={post.description} chips={postCategories} />
      <FilesSection title={t('downloadReleaseFiles')} files={post.attachedFiles} />
    </View>
  );
}

export default ReleasesPost;
