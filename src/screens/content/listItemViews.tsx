// The list item view of each post type: a card per post that opens the post.
import { type ComponentType, memo } from 'react';

import type { Post } from '@/api/types';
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
}

const noPost: Partial<Post> = {};

function openPost(post: Partial<Post>, postType: PostTypeOrUnknown): void {
  if (post.id) navigate('ViewPost', { postId: post.id, postType });
}

// An item is drawn again only when its post or the list's post type changes.
const samePostAndType = (previous: ListItemViewProps, next: ListItemViewProps) =>
  previous.content === next.content && previous.postType === next.postType;

export const NewsPostsList = memo(function NewsPostsList({ content = noPost, postType }: ListItemViewProps) {
  return (
    <NewsCard
      thumbnail={generatePathWithResourceURL(resolveFeaturedImage(content.featuredImage), missingPicture)}
      title={content.title}
      description={content.description}
      postType={postType}
      onPress={() => openPost(content, postType)}
    />
  );
}, samePostAndType);

export const ServicesPostsList = memo(function ServicesPostsList({
  content = noPost,
  postType,
}: ListItemViewProps) {
  return <ServiceCard title={content.title} onPress={() => openPost(content, postType)} />;
}, samePostAndType);

export const EventsPostsList = memo(function EventsPostsList({
  content = noPost,
  postType,
}: ListItemViewProps) {
  return (
    <EventCard
      title={content.title}
      startsAt={content.startDate}
      onPress={() => openPost(content, postType)}
    />
  );
}, samePostAndType);

const itemViews: Record<ListItemKind, ComponentType<ListItemViewProps>> = {
  news: NewsPostsList,
  services: ServicesPostsList,
  events: EventsPostsList,
};

/** The item view of a post type; a type outside the table is drawn as news. */
export function getPostsListContent(postType: string): ComponentType<ListItemViewProps> {
  return itemViews[isPostType(postType) ? postTypeRules[postType].listItem : 'news'];
}
