/*
 * Shows the posts of the type named in the route, with a category filter sheet above the list. The
 * outer component checks the type and mounts the inner one only for a known type. There
 * usePostsList supplies the posts, the chosen category, the loading and error state and the
 * callbacks, which pass on to the sheet and the list. The loader or the failure view takes the
 * page's place until there is something to draw.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlockPlaceholder } from '@/components/BlockPlaceholder';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { OfflineNotice } from '@/components/OfflineNotice';
import { PageContainer } from '@/components/PageContainer';
import { t } from '@/i18n/instance';
import { postTypeName } from '@/i18n/postTypeName';
import NotFoundScreen from '@/navigation/NotFoundScreen';
import type { HomeStackParams } from '@/navigation/routes';
import { markRendered, renderMarks } from '@/utils/perfMarks';
import { isPostType } from '@/utils/postTypes';
import { FilterByCategoryModal } from './filter/FilterByCategoryModal';
import { listHeading, typeCategories } from './postsList/categories';
import { PostsFlatList } from './postsList/PostsFlatList';
import { usePostsList } from './postsList/usePostsList';

type Props = NativeStackScreenProps<HomeStackParams, 'ViewPostsList'>;

/**
 * The published posts of one type. The type comes from the address on the
 * web, so only the app's own types are shown; any other text is not.
 */
export default function ViewPostsList(props: Props) {
  // The check sits outside PostsOfType so that its hooks never run for an unknown type. The `?.`
  // keeps a route opened without params from throwing here.
  return isPostType(props.route.params?.postType) ? <PostsOfType {...props} /> : <NotFoundScreen />;
}

/** The posts of a known type, newest first, twenty at a time, with a category filter. */
function PostsOfType({ route }: Props) {
  const { postType } = route.params;
  const list = usePostsList(postType);
  const { posts, categoryId, pTCategories } = list;
  // Held across reloads: once closed or confirmed, the sheet stays closed.
  const [visible, setVisible] = useState(true);

  const categories = useMemo(() => typeCategories(pTCategories, postType), [pTCategories, postType]);

  // An empty answer or a failure does not count as a rendered first page. Further pages leave this
  // true, so the effect does not mark them again.
  const showsFirstPage = !list.loading && !list.categoriesLoading && !list.error && posts.length > 0;
  useEffect(() => {
    if (showsFirstPage) markRendered(renderMarks.postsFirstPage);
  }, [showsFirstPage]);

  // The early returns start only here because every hook above has to run on each render.
  if (list.loading || list.categoriesLoading) return <Loader secondary />;

  if (list.error) {
    return (
      <LoadFailure
        failure={list.error.error}
        onRetry={list.refresh}
        message={t('dataError')}
        description={t('dataErrorReloadToFix')}
        retryLabel={t('refresh')}
      />
    );
  }

  // The filter sheet is mounted even when no posts came back, so a category without posts can
  // still be exchanged for another.
  return (
    <View style={styles.screen}>
      <OfflineNotice fetchedAt={list.fetchedAt} refreshFailed={list.refreshFailed} />
      <FilterByCategoryModal
        categories={categories}
        currentCategoryId={categoryId}
        postType={postType}
        visible={visible}
        setVisible={setVisible}
        updateCategory={list.updateCategory}
      />
      <PageContainer style={styles.body}>
        {posts.length > 0 ? (
          <PostsFlatList
            posts={posts}
            postType={postType}
            heading={listHeading(postType, categoryId, categories)}
            footerLoading={list.footerLoading}
            onRefresh={list.refresh}
            onMomentumScrollBegin={list.onMomentumScrollBegin}
            onEndReached={list.onEndReached}
          />
        ) : (
          <BlockPlaceholder placeholder={t('preparing', { label: postTypeName(postType) })} />
        )}
      </PageContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
