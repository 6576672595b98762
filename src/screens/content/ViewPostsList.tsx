import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import type { Post } from '../../api/types';
import { BlockPlaceholder } from '../../components/BlockPlaceholder';
import { CustomButton } from '../../components/CustomButton';
import { ErrorStatePlaceholder } from '../../components/ErrorStatePlaceholder';
import { Loader } from '../../components/Loader';
import { PageContainer } from '../../components/PageContainer';
import { SectionTitle } from '../../components/SectionTitle';
import { t } from '../../i18n/instance';
import type { HomeStackParams } from '../../navigation/routes';
import { isPostType, postTypeRules } from '../../utils/postTypes';
import { FilterByCategoryModal } from './filter/FilterByCategoryModal';
import { getPostsListContent } from './listItemViews';
import { listHeading, typeCategories } from './postsList/categories';
import { usePostsList } from './postsList/usePostsList';
import { useScrollGestures } from './postsList/useScrollGestures';

type Props = NativeStackScreenProps<HomeStackParams, 'ViewPostsList'>;

// Android reports the end of the list one visible height early, iOS only at
// the end itself; the browser pages like Android.
const endReachedThreshold = Platform.OS === 'ios' ? 0 : 1;

const keyOfPost = (post: Post, index: number) => post.id ?? String(index);

/** The published posts of one type, newest first, twenty at a time, with a category filter. */
export default function ViewPostsList({ route }: Props) {
  const { postType } = route.params;
  const list = usePostsList(postType);
  const { posts, categoryId, pTCategories } = list;
  // Held across reloads: once closed or confirmed, the sheet stays closed.
  const [visible, setVisible] = useState(true);
  const gestureProps = useScrollGestures(list, endReachedThreshold);

  const categories = useMemo(() => typeCategories(pTCategories, postType), [pTCategories, postType]);
  const ItemView = useMemo(() => getPostsListContent(postType), [postType]);
  const twoColumns = isPostType(postType) && postTypeRules[postType].twoColumns;
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <ItemView content={item} postType={postType} />,
    [ItemView, postType],
  );

  if (list.loading || list.categoriesLoading) return <Loader secondary />;

  if (list.error) {
    return (
      <ErrorStatePlaceholder message={t('dataError')} messageDescription={t('dataErrorReloadToFix')}>
        <CustomButton
          theme="white"
          icon="refresh"
          label={t('refresh')}
          pressAction={list.refresh}
          style={styles.refreshButton}
        />
      </ErrorStatePlaceholder>
    );
  }

  return (
    <View style={styles.screen}>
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
          <FlatList
            testID="posts-list"
            // The column count of a FlatList cannot change in place.
            key={twoColumns ? 'two-columns' : 'one-column'}
            data={posts}
            keyExtractor={keyOfPost}
            renderItem={renderItem}
            numColumns={twoColumns ? 2 : 1}
            columnWrapperStyle={twoColumns ? styles.columns : undefined}
            showsVerticalScrollIndicator={false}
            ListHeaderComponent={
              <SectionTitle containerStyle={styles.heading}>
                {listHeading(postType, categoryId, categories)}
              </SectionTitle>
            }
            ListFooterComponent={list.footerLoading ? <FooterLoader /> : null}
            contentContainerStyle={styles.listContent}
            // The loader replaces the list during the reload, so the
            // indicator never needs to stay up.
            refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
            onMomentumScrollBegin={list.onMomentumScrollBegin}
            onEndReached={list.onEndReached}
            onEndReachedThreshold={endReachedThreshold}
            {...gestureProps}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={7}
            // Detaching off-screen rows is reliable on Android only.
            removeClippedSubviews={Platform.OS === 'android'}
          />
        ) : (
          <BlockPlaceholder placeholder={t('preparing', { label: t(postType) })} />
        )}
      </PageContainer>
    </View>
  );
}

function FooterLoader() {
  return (
    <View style={styles.footer}>
      <Loader secondary />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  heading: { paddingHorizontal: 0, paddingTop: 15 },
  listContent: { paddingBottom: 20 },
  columns: { justifyContent: 'space-between' },
  footer: { paddingVertical: 20 },
  refreshButton: { marginTop: 20, minWidth: 200 },
});
