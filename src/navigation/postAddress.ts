import { getPathFromState } from '@react-navigation/native';

import { portalURL } from '@/config/urls';
import { linking } from './linking';
import { nestedState } from './routeTree';

/**
 * The portal's address of a post, made from the same path table the browser
 * and the phones' links follow, so a shared address opens this very post.
 * Its type is passed on as the post's own page carries it, known or not.
 */
export function postWebAddress(postType: string, postId: string): string {
  return `${portalURL}${getPathFromState(nestedState('ViewPost', { postType, postId }), linking.config)}`;
}
