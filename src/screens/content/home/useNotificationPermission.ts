import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { getPermission, type PermissionAnswer, requestPermission } from '@/utils/platform/push';

// A fresh answer that says the same as the one held keeps the held one, so
// that only real changes reach those who follow it.
const keepIfSame = (next: PermissionAnswer) => (held: PermissionAnswer | undefined) =>
  held && held.status === next.status && held.canAskAgain === next.canAskAgain ? held : next;

/**
 * The platform's notification-permission answer (nothing until it has
 * answered), read when first used and again whenever the app comes back to
 * the foreground (the user may have changed it in the settings), and the
 * request that asks the user for the permission.
 */
export function useNotificationPermission(): [PermissionAnswer | undefined, () => Promise<void>] {
  const [answer, setAnswer] = useState<PermissionAnswer>();

  useEffect(() => {
    let mounted = true;
    const read = () =>
      getPermission().then(
        (next) => {
          if (mounted) setAnswer(keepIfSame(next));
        },
        (error: unknown) => console.warn('Could not read the notification permission', error),
      );
    void read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void read();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);

  const request = useCallback(async () => {
    const next = await requestPermission();
    setAnswer(keepIfSame(next));
  }, []);

  return [answer, request];
}
