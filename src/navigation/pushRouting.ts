import type { TappedNotification } from '@/utils/platform/push';
import { toPostType } from '@/utils/postTypes';
import { navigate } from './navigationService';

/** Opens the post or ticket that a tapped notification names. */
export function handlePushNotificationRouting(response: TappedNotification | null | undefined): void {
  const data = response?.notification?.request?.content?.data ?? {};
  const id = readText(data.id);
  const postType = readText(data.postType);
  if (!id || !postType) return;
  if (postType === 'tickets') {
    navigate('ComplaintDetails', { complaintId: id });
  } else {
    navigate('ViewPost', { postId: id, postType: toPostType(postType) });
  }
}

/** Payload values arrive as text; a numeric id is taken as its text. */
function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value || undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
