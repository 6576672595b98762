/*
 * Puts the post's head above one section built from its `document` list. An undefined list still
 * draws the section, since FilesSection defaults it to empty.
 */
import { View } from 'react-native';

import { t } from '@/i18n/instance';
import { PostHead } from '../details/PostHead';
import type { DetailViewProps } from '../details/types';
import { FilesSection } from './FilesSection';

/** A service: its head and the section of its files. */
export function ServicePost({ post, postCategories }: DetailViewProps) {
  return (
    <View>
      <PostHead title={post.title} description={post.description} chips={postCategories} />
      <FilesSection title={t('downloadServiceFiles')} files={post.document} />
    </View>
  );
}

export default ServicePost;
