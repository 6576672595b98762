import { isPostType, postTypeRules, type PostTypeRules } from '@/utils/postTypes';

/** The table's rules of a post type; nothing for a type the app does not know. */
export function rulesOf(postType: string): Readonly<PostTypeRules> | undefined {
  return isPostType(postType) ? postTypeRules[postType] : undefined;
}
