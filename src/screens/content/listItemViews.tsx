// The list item view of each post type: a card per post that opens the post.
import { type ComponentType, memo } from 'react';

import type { Post, SearchHighlights } from '@/api/types';
import { navigate } from '@/navigation/navigationService';
import { resolveFeaturedImage } from '@/utils/files';
import { isPostType, type ListItemKind, type PostTypeOrUnknown, postTypeRules } from '@/utils/postTypes';
import { generatePathWithResourceURL } from '@/utils/urls';
import { EventCard } from './cards/EventCard';
import { missingPicture, NewsCard } from './cards/NewsCard';
import { ServiceCard } from './cards/ServiceCard';

export interface ListItemViewProps {
  /** The post; an empty record when it is missing. */
  content?: Partial<Post>;
  /** The list's post type, under which the post opens. */
  postType: PostTypeOrUnknown;
  /** The words a search matched in the post's title and description, to mark. */
  highlights?: SearchHighlights;
  /** Told of the post as it opens (a search keeps what led to it). */
  onOpen?: (post: Partial<Post>) => void;
  /** In a list of one column: a tile made for two to a row takes the whole row. */
  wide?: boolean;
}

const noPost: Partial<Post> = {};

function openPost({ content = noPost, postType, onOpen }: ListItemViewProps): void {
  if (!content.id) return;
  onOpen?.(content);
  navigate('ViewPost', { postId: content.id, postType });
}

// An item is drawn again only when its post, the list's post type or the marks change.
const samePostAndType = (previous: ListItemViewProps, next: ListItemViewProps) =>
  previous.content === next.content &&
  previous.postType === next.postType &&
  previous.highlights === next.highlights &&
  previous.onOpen === next.onOpen &&
  previous.wide === next.wide;

export const NewsPostsList = memo(function NewsPostsList(props: ListItemViewProps) {
  const { content = noPost, postType, highlights } = props;
  return (
    <NewsCard
      thumbnail={generatePathWithResourceURL(resolveFeaturedImage(content.featuredImage), missingPicture)}
      title={content.title}
      description={content.description}
      titleSpans={highlights?.title}
      descriptionSpans={highlights?.description}
      postType={postType}
      onPress={() => openPost(props)}
    />
  );
}, samePostAndType);

export const ServicesPostsList = memo(function ServicesPostsList(props: ListItemViewProps) {
  const { content = noPost, highlights, wide } = props;
  return (
    <ServiceCard
      title={content.title}
      titleSpans={highlights?.title}
      style={wide ? wideTile : undefined}
      onPress={() => openPost(props)}
    />
  );
}, samePostAndType);

export const EventsPostsList = memo(function EventsPostsList(props: ListItemViewProps) {
  const { content = noPost, highlights } = props;
  return (
    <EventCard
      title={content.title}
      titleSpans={highlights?.title}
      startsAt={content.startDate}
      onPress={() => openPost(props)}
    />
  );
}, samePostAndType);

const wideTile = { width: '100%' } as const;

const itemViews: Record<ListItemKind, ComponentType<ListItemViewProps>> = {
  news: NewsPostsList,
  services: ServicesPostsList,
  events: EventsPostsList,
};

/** The item view of a post type; a type outside the table is drawn as news. */
export function getPostsListContent(postType: string): ComponentType<ListItemViewProps> {
  return itemViews[isPostType(postType) ? postTypeRules[postType].listItem : 'news'];
}
