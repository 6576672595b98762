// Shared shape of the post modules.
import type { Post } from '../../../src/api/types';
import { rootCategoryId } from '../categories';
import type { SeedFileRef } from '../files';
import { type PostType, publishedOn } from '../postTypes';
import type { Localized, LocalizedText } from '../types';

export type SeedPost = Localized<Post>;

export interface PostDraft extends Omit<
  SeedPost,
  'id' | 'postType' | 'publishedAt' | 'title' | 'description'
> {
  title: LocalizedText;
  description: LocalizedText | '';
  /** Calendar day of publication, YYYY-MM-DD. */
  day: string;
  image?: SeedFileRef;
  /** Also list the type's root category, as editors often do. */
  withRoot?: boolean;
}

/** Numbers the drafts of one type ("media-001", ...) and fills the common fields. */
export function buildPosts(postType: PostType, drafts: PostDraft[], idPrefix: string = postType): SeedPost[] {
  return drafts.map(({ day, image, withRoot, categoriesIds = [], ...rest }, index) => ({
    id: `${idPrefix}-${String(index + 1).padStart(3, '0')}`,
    postType,
    publishedAt: publishedOn(postType, day, index),
    ...(image ? { featuredImage: [image] } : {}),
    ...rest,
    categoriesIds: withRoot ? [rootCategoryId(postType), ...categoriesIds] : categoriesIds,
  }));
}
