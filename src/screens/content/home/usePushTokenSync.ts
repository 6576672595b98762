import { useEffect, useRef } from 'react';

import { useSignedInVisitor } from '@/api/queries/session';
import type { Visitor } from '@/api/types';
import { useEditVisitorMutation } from '@/api/queries/visitors';
import { usePush } from '@/state/PushProvider';

/** The visitor's record lacks this installation's push token. */
export function needsPushToken(user: Visitor | null, pushToken: string): user is Visitor {
  return Boolean(user?.id && pushToken && user.pushToken !== pushToken);
}

/**
 * Keeps the signed-in visitor's record on the service up to date with this
 * installation's push token. The answer is not awaited: a failed update is
 * tried again when the visitor's record or the token next changes.
 */
export function usePushTokenSync(): void {
  const { user } = useSignedInVisitor();
  const { pushToken } = usePush();
  const { mutate: saveChanges } = useEditVisitorMutation();
  // A saved record that still lacks the token (a service that does not keep
  // it) must not have it sent again and again.
  const sent = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!needsPushToken(user, pushToken)) return;
    const sending = `${user.id}\n${pushToken}`;
    if (sent.current === sending) return;
    sent.current = sending;
    saveChanges(
      { visitorId: user.id, changes: { pushToken } },
      {
        onError: () => {
          sent.current = undefined;
        },
      },
    );
  }, [user, pushToken, saveChanges]);
}
