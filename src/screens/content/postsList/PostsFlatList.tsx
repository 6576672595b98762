import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Post } from '@/api/types';
import { Loader } from '@/components/Loader';
import { RefreshControl } from '@/components/RefreshControl';
import { SectionTitle } from '@/components/SectionTitle';
import { isPostType, type PostTypeOrUnknown, postTypeRules } from '@/utils/postTypes';
import { getPostsListContent } from '../listItemViews';
import { endReachedThreshold, listBatches } from './listLayout';
import { useScrollGestures } from './useScrollGestures';

const keyOfPost = (post: Post, index: number) => post.id ?? String(index);

export interface PostsFlatListProps {
  posts: Post[];
  postType: PostTypeOrUnknown;
  heading: string;
  footerLoading: boolean;
  onRefresh: () => void;
  /** A fling began: the next time the end is reached, one further page may be asked for. */
  onMomentumScrollBegin: () => void;
  onEndReached: () => void;
}

/**
 * The list of a posts screen, with its heading and footer loader. Held apart
 * from the screen so that the screen's own changes (the filter's sheet opening
 * or closing) leave the list as it is.
 */
export const PostsFlatList = memo(function PostsFlatList({
  posts,
  postType,
  heading,
  footerLoading,
  onRefresh,
  onMomentumScrollBegin,
  onEndReached,
}: PostsFlatListProps) {
  const { height, fontScale } = useWindowDimensions();
  const gestureProps = useScrollGestures({ onMomentumScrollBegin, onEndReached }, endReachedThreshold);
  const twoColumns = isPostType(postType) && postTypeRules[postType].twoColumns;

  const ItemView = useMemo(() => getPostsListContent(postType), [postType]);
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <ItemView content={item} postType={postType} />,
    [ItemView, postType],
  );

  const batches = useMemo(() => listBatches(postType, height, fontScale), [postType, height, fontScale]);

  const header = useMemo(
    () => <SectionTitle containerStyle={styles.heading}>{heading}</SectionTitle>,
    [heading],
  );
  // The loader replaces the list during a reload, so the indicator never needs to stay up.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    [onRefresh],
  );

  return (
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
      ListHeaderComponent={header}
      ListFooterComponent={footerLoading ? <FooterLoader /> : undefined}
      contentContainerStyle={styles.listContent}
      refreshControl={refreshControl}
      onMomentumScrollBegin={onMomentumScrollBegin}
      onEndReached={onEndReached}
      onEndReachedThreshold={endReachedThreshold}
      {...gestureProps}
      {...batches}
      // Detaching off-screen rows is reliable on Android only.
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
});

function FooterLoader() {
  return (
    <View style={styles.footer}>
      <Loader secondary />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 0, paddingTop: 15 },
  listContent: { paddingBottom: 20 },
  columns: { justifyContent: 'space-between' },
  footer: { paddingVertical: 20 },
});
