// How much of a posts list is drawn at once. Drawing the first screen is what
// a tap on a tile waits for, and each batch drawn while the list scrolls is
// work done between two frames, so the list starts with one window's worth of
// rows and adds half as many per batch.
import { Platform } from 'react-native';

import { isPostType, type ListItemKind, postTypeRules } from '@/utils/postTypes';
import { showsPicture } from '../cards/NewsCard';

/**
 * Where a list reports that its end is reached, in visible heights: Android
 * one visible height early, iOS only at the end itself; the browser pages
 * like Android.
 */
export const endReachedThreshold = Platform.OS === 'ios' ? 0 : 1;

/**
 * Height of a typical row, in points at the standard text size, as drawn with
 * the texts of the seed: the list measures its real rows as it draws them.
 */
const typicalRowHeight: Record<ListItemKind | 'newsWithoutPicture', number> = {
  news: 320,
  newsWithoutPicture: 120,
  events: 100,
  services: 200,
};

/** Rows kept drawn: the visible screen and two screens' worth on either side. */
export const listWindowSize = 5;

function typicalRow(postType: string): number {
  const kind: ListItemKind = isPostType(postType) ? postTypeRules[postType].listItem : 'news';
  if (kind === 'news' && !showsPicture(postType)) return typicalRowHeight.newsWithoutPicture;
  return typicalRowHeight[kind];
}

export interface ListBatches {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

/**
 * Rows for the first draw, enough to fill the window, and for each later batch.
 * The platform's text size (`fontScale`) makes the rows taller or shorter.
 */
export function listBatches(postType: string, windowHeight: number, fontScale = 1): ListBatches {
  const rowHeight = typicalRow(postType) * fontScale;
  const rowsPerWindow = Math.max(1, Math.ceil(windowHeight / rowHeight));
  return {
    initialNumToRender: rowsPerWindow,
    maxToRenderPerBatch: Math.ceil(rowsPerWindow / 2),
    windowSize: listWindowSize,
  };
}
