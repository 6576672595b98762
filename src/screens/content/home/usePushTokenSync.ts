import { useEffect } from 'react';

import type { Visitor } from '@/api/types';
import { useEditVisitorMutation } from '@/api/queries/visitors';
import { useAuth } from '@/state/AuthContext';

/** The visitor's record lacks this installation's push token. */
export function needsPushToken(user: Visitor | null, pushToken: string): user is Visitor {
  return Boolean(user?.id && pushToken && user.pushToken !== pushToken);
}

/**
 * Keeps the signed-in visitor's record on the service up to date with this
 * installation's push token. The answer is not awaited: a failed update is
 * tried again when the visitor or the token next changes.
 */
export function usePushTokenSync(): void {
  const { user, pushToken } = useAuth();
  const { mutate: saveChanges } = useEditVisitorMutation();
  useEffect(() => {
    if (!needsPushToken(user, pushToken)) return;
    saveChanges({ visitorId: user.id, changes: { pushToken } });
  }, [user, pushToken, saveChanges]);
}
