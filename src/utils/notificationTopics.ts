// Plain TypeScript: the reference service checks visitors' choices against it.
import { homeTilePostTypes, type PostType } from './postTypes';

export type NotificationTopic = 'tickets' | PostType;

/**
 * Topics of push notifications a visitor can choose, in display order: the
 * visitor's tickets, then the post types of the home screen's tiles.
 */
export const notificationTopics: readonly NotificationTopic[] = Object.freeze([
  'tickets',
  ...homeTilePostTypes,
]);
