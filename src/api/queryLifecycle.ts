// When the query cache loads again by itself: it follows the platform's word
// on the connection and on the app being in the foreground.
import { focusManager, onlineManager } from '@tanstack/react-query';

import { subscribeForeground, subscribeOnline } from '@/utils/platform/connectivity';

let following = false;

/** Once, at start. */
export function followConnectivity(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) => subscribeOnline(setOnline));
  focusManager.setEventListener((setFocused) => subscribeForeground(setFocused));
}
