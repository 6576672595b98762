import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { usePostQuery } from '@/api/queries/posts';
import { useScreenLoad } from '@/api/queries/screenLoad';
import type { Post } from '@/api/types';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { RefreshControl } from '@/components/RefreshControl';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { HomeStackParams } from '@/navigation/routes';
import { markRendered, renderMarks } from '@/utils/perfMarks';
import { useCategories } from '@/state/CategoriesProvider';
import { PostTypeContent } from './detailViews';
import { postChips } from './details/postChips';
import { SharePostButton } from './details/SharePostButton';

type Props = NativeStackScreenProps<HomeStackParams, 'ViewPost'>;

const emptyPost: Post = { id: '' };

/** One post in full, drawn by the detail view of the route's post type. */
export default function ViewPost({ route, navigation }: Props) {
  const { postId, postType } = route.params;
  const { categoriesList } = useCategories();
  const query = usePostQuery(postId);
  // A reload (pull or refresh button) shows the loader in place of the page,
  // as the first load does; one in the background keeps the post shown.
  const load = useScreenLoad([query], query.refetch);
  const drawsPost = !load.loading && !load.failed;

  useEffect(() => {
    if (drawsPost) markRendered(renderMarks.post);
  }, [drawsPost, query.data]);

  // The browser tab carries the post's own title once it is known.
  const postTitle = query.data?.title;
  useEffect(() => {
    navigation.setOptions({ title: postTitle || t('Details') });
  }, [navigation, postTitle]);

  if (load.loading) return <Loader secondary />;

  if (load.failed) {
    return (
      <LoadFailure
        failure={load.failure}
        onRetry={load.reload}
        message={t('dataError')}
        description={t('dataErrorReloadToFix')}
        retryLabel={t('refresh')}
      />
    );
  }

  const post = query.data ?? emptyPost;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // The loader replaces the whole page while a reload runs, so the
      // indicator itself never needs to stay on.
      refreshControl={<RefreshControl refreshing={false} onRefresh={load.reload} />}
    >
      <OfflineNotice fetchedAt={load.fetchedAt} refreshFailed={load.refreshFailed} />
      <PostTypeContent
        post={post}
        postType={postType}
        postCategories={postChips(categoriesList, postType, post)}
      />
      <SharePostButton postId={postId} postType={postType} title={post.title} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.lightBlueBG },
  content: { paddingBottom: 30 },
});
