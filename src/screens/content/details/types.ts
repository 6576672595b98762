import type { Post } from '@/api/types';

/** A category chip of a post. */
export interface ChipRecord {
  id: string;
  label: string;
  postType: string;
}

/** What every detail view is given by the post details screen. */
export interface DetailViewProps {
  post: Post;
  /** The route's post type, which may differ from the post's own. */
  postType: string;
  postCategories: readonly ChipRecord[];
}
