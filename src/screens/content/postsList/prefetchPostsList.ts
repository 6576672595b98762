// The first loads of a posts list, started by the tap that opens it: the
// screen's code is still on its way then, and the list would otherwise ask
// only once it is drawn. Part of the first bundle, so it holds no more than
// the requests.
import type { QueryClient } from '@tanstack/react-query';

import { categoriesOptions } from '@/api/queries/categories';
import { postsCountOptions, postsPagesOptions } from '@/api/queries/posts';
import type { PostType } from '@/utils/postTypes';
import { postsWhere } from './queries';

/** Starts what usePostsList loads first for `postType` (no category chosen); failures are the screen's to show. */
export function prefetchPostsList(client: QueryClient, postType: PostType): void {
  const where = postsWhere(postType, '');
  void client.prefetchQuery(categoriesOptions());
  void client.prefetchQuery(categoriesOptions({ where: { postType } }));
  void client.prefetchQuery(postsCountOptions(where));
  void client.prefetchInfiniteQuery(postsPagesOptions(where));
}
