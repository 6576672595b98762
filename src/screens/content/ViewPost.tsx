import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { usePostQuery } from '@/api/queries/posts';
import type { Post } from '@/api/types';
import { CustomButton } from '@/components/CustomButton';
import { ErrorStatePlaceholder } from '@/components/ErrorStatePlaceholder';
import { Loader } from '@/components/Loader';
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
export default function ViewPost({ route }: Props) {
  const { postId, postType } = route.params;
  const { categoriesList } = useCategories();
  const query = usePostQuery(postId);
  // A reload (pull or refresh button) shows the loader in place of the page, as the first load does.
  const loading = query.isFetching || query.isPending;
  const reload = () => void query.refetch();
  const drawsPost = !loading && !query.isError;

  useEffect(() => {
    if (drawsPost) markRendered(renderMarks.post);
  }, [drawsPost, query.data]);

  if (loading) return <Loader secondary />;

  if (query.isError) {
    return (
      <ErrorStatePlaceholder message={t('dataError')} messageDescription={t('dataErrorReloadToFix')}>
        <CustomButton label={t('refresh')} icon="refresh" pressAction={reload} style={styles.refreshButton} />
      </ErrorStatePlaceholder>
    );
  }

  const post = query.data ?? emptyPost;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // The loader replaces the whole page while a reload runs, so the
      // indicator itself never needs to stay on.
      refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
    >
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
  refreshButton: { alignSelf: 'stretch', marginTop: 20, marginHorizontal: 40 },
});
