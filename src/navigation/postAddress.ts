import { getPathFromState } from '@react-navigation/native';

import { portalURL } from '@/config/urls';
import { linking } from './linking';

/**
 * The portal's address of a post, made from the same path table the browser
 * and the phones' links follow, so a shared address opens this very post.
 */
export function postWebAddress(postType: string, postId: string): string {
  const path = getPathFromState(
    {
      routes: [
        {
          name: 'Root',
          state: {
            routes: [
              { name: 'HomeStack', state: { routes: [{ name: 'ViewPost', params: { postType, postId } }] } },
            ],
          },
        },
      ],
    },
    linking.config,
  );
  return `${portalURL}${path}`;
}
