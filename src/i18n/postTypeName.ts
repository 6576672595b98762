import type { PostTypeOrUnknown } from '@/utils/postTypes';
import { t } from './instance';

/** The name of a post type (its key is a translation key); nothing for a type the app does not know. */
export function postTypeName(postType: PostTypeOrUnknown): string {
  return postType === 'unknown' ? '' : t(postType);
}
