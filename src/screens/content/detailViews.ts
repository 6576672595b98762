import { type ComponentType, createElement } from 'react';

import type { DetailKind } from '@/utils/postTypes';
import { NewsPost } from './details/NewsPost';
import { rulesOf } from './details/rulesOf';
import type { DetailViewProps } from './details/types';
import { BudgetPost } from './typed/BudgetPost';
import { RegulationsPost } from './typed/RegulationsPost';
import { ReleasesPost } from './typed/ReleasesPost';
import { ServicePost } from './typed/ServicePost';
import { StatisticsPost } from './typed/StatisticsPost';

const detailViews: Record<DetailKind, ComponentType<DetailViewProps>> = {
  news: NewsPost,
  statistics: StatisticsPost,
  regulations: RegulationsPost,
  services: ServicePost,
  releases: ReleasesPost,
  budget: BudgetPost,
};

/**
 * The detail view of a post type. A type the app does not know gets the
 * generic view, so a post opened from a newer notification still shows.
 */
export function getPostTypeContent(postType: string): ComponentType<DetailViewProps> {
  const rules = rulesOf(postType);
  return rules ? detailViews[rules.detail] : NewsPost;
}

/** Draws the post with the detail view of `postType`; the views are fixed, so none is made during a draw. */
export function PostTypeContent(props: DetailViewProps) {
  return createElement(getPostTypeContent(props.postType), props);
}
