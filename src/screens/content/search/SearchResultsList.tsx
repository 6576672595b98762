import { memo, type ReactNode, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Post, SearchResult } from '@/api/types';
import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { Loader } from '@/components/Loader';
import { PAGE_INSET } from '@/components/PageContainer';
import { SectionTitle } from '@/components/SectionTitle';
import { secondaryTextColor } from '@/components/textColors';
import { responsiveFontSize } from '@/components/responsiveFontSize';
import { t } from '@/i18n/instance';
import { toPostType } from '@/utils/postTypes';
import { getPostsListContent } from '../listItemViews';
import { endReachedThreshold, listBatches } from '../postsList/listLayout';
import { useScrollGestures } from '../postsList/useScrollGestures';

const keyOfResult = (result: SearchResult, index: number) => result.post.id ?? String(index);

export interface SearchResultsListProps {
  /** Drawn above the heading and scrolled away with the results (the search's filters). */
  tools: ReactNode;
  results: SearchResult[];
  heading: string;
  /** How many match in all, when the service counts them. */
  total: number | undefined;
  /** More match than the service counts. */
  totalCapped: boolean;
  /** The results hold some of the words searched for, not all: said above them. */
  fewerWords: boolean;
  footerLoading: boolean;
  /** A further page failed: the foot offers to ask for it again. */
  nextPageFailed: boolean;
  onRetry: () => void;
  /** The results of the last search, shown while this one's load. */
  dimmed: boolean;
  onOpen: (post: Partial<Post>) => void;
  onMomentumScrollBegin: () => void;
  onEndReached: () => void;
}

/**
 * Results as the lists draw them: each post by its own type's list item
 * view, with the words the search matched marked, one to a row.
 */
export const SearchResultsList = memo(function SearchResultsList({
  tools,
  results,
  heading,
  total,
  totalCapped,
  fewerWords,
  footerLoading,
  nextPageFailed,
  onRetry,
  dimmed,
  onOpen,
  onMomentumScrollBegin,
  onEndReached,
}: SearchResultsListProps) {
  const { height, fontScale } = useWindowDimensions();
  const gestureProps = useScrollGestures({ onMomentumScrollBegin, onEndReached }, endReachedThreshold);
  const batches = useMemo(() => listBatches('media', height, fontScale), [height, fontScale]);

  const renderItem = useCallback<ListRenderItem<SearchResult>>(
    ({ item }) => {
      const postType = toPostType(item.post.postType);
      const ItemView = getPostsListContent(postType);
      return (
        <ItemView content={item.post} postType={postType} highlights={item.highlights} onOpen={onOpen} wide />
      );
    },
    [onOpen],
  );

  const header = useMemo(
    () => (
      <View style={styles.header}>
        {tools}
        <SectionTitle containerStyle={styles.heading}>{heading}</SectionTitle>
        {fewerWords ? (
          <CustomText fs={responsiveFontSize(14)} style={styles.fewerWords}>
            {t('searchFewerWords')}
          </CustomText>
        ) : null}
        {total !== undefined ? (
          <CustomText fs={responsiveFontSize(14)} clr={secondaryTextColor} accessibilityLiveRegion="polite">
            {t(totalCapped ? 'searchResultsTotalAtLeast' : 'searchResultsTotal', { count: total })}
          </CustomText>
        ) : null}
      </View>
    ),
    [tools, heading, total, totalCapped, fewerWords],
  );

  const footer = nextPageFailed ? (
    <View style={styles.footer}>
      <CustomButton theme="white" icon="refresh" label={t('refresh')} pressAction={onRetry} />
    </View>
  ) : footerLoading ? (
    <View style={styles.footer}>
      <Loader secondary />
    </View>
  ) : undefined;

  return (
    <FlatList
      testID="search-results"
      data={results}
      keyExtractor={keyOfResult}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      contentContainerStyle={styles.listContent}
      style={dimmed && styles.dimmed}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onMomentumScrollBegin={onMomentumScrollBegin}
      onEndReached={onEndReached}
      onEndReachedThreshold={endReachedThreshold}
      aria-busy={dimmed}
      {...gestureProps}
      {...batches}
      removeClippedSubviews={Platform.OS === 'android'}
    />
  );
});

const styles = StyleSheet.create({
  header: { paddingBottom: 10 },
  heading: { paddingHorizontal: 0, paddingTop: 15, paddingBottom: 6 },
  fewerWords: { paddingBottom: 4 },
  listContent: { paddingBottom: 20, paddingHorizontal: PAGE_INSET },
  footer: { paddingVertical: 20 },
  // Old results stay readable under the new search's load, and say they are old.
  dimmed: { opacity: 0.55 },
});
