import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { getOnePost } from '@/api/posts';
import type { Post } from '@/api/types';
import { CustomButton } from '@/components/CustomButton';
import { ErrorStatePlaceholder } from '@/components/ErrorStatePlaceholder';
import { Loader } from '@/components/Loader';
import { themeColors } from '@/config';
import { t } from '@/i18n/instance';
import type { HomeStackParams } from '@/navigation/routes';
import { markRendered, renderMarks } from '@/utils/perfMarks';
import { usePromise } from '@/utils/usePromise';
import { useCategories } from '@/state/CategoriesProvider';
import { PostTypeContent } from './detailViews';
import { postChips } from './details/postChips';

type Props = NativeStackScreenProps<HomeStackParams, 'ViewPost'>;

const emptyPost: Post = { id: '' };

/** One post in full, drawn by the detail view of the route's post type. */
export default function ViewPost({ route }: Props) {
  const { postId, postType } = route.params;
  const { categoriesList } = useCategories();
  // Each reload (pull or refresh button) bumps the key, which runs the load again.
  const [reloadKey, reload] = useReducer((key: number) => key + 1, 0);
  const [loading, loaded, error] = usePromise(() => getOnePost(postId), [postId, postType, reloadKey], true);
  const drawsPost = !loading && !error;

  useEffect(() => {
    if (drawsPost) markRendered(renderMarks.post);
  }, [drawsPost, loaded]);

  if (loading) return <Loader secondary />;

  if (error) {
    return (
      <ErrorStatePlaceholder message={t('dataError')} messageDescription={t('dataErrorReloadToFix')}>
        <CustomButton label={t('refresh')} icon="refresh" pressAction={reload} style={styles.refreshButton} />
      </ErrorStatePlaceholder>
    );
  }

  const post = loaded ?? emptyPost;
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.lightBlueBG },
  content: { paddingBottom: 30 },
  refreshButton: { alignSelf: 'stretch', marginTop: 20, marginHorizontal: 40 },
});
