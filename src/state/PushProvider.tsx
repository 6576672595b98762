// This installation's push values for the whole run: the token of the
// platform's push service, whether the home screen asks for notification
// permission, and the latest permission answer. A new answer registers for
// push again, so permission granted later yields a token without a restart.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { PermissionAnswer } from '@/utils/platform/push';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

export interface PushValues {
  /** The push token; empty while notifications are not permitted. */
  pushToken: string;
  showNotificationPermissionAlert: boolean;
  setNotificationPermissionAlert: (show: boolean) => void;
  notificationPermissionStatus: PermissionAnswer | '';
  /** Set by the home screen's banner with each new answer. */
  setNotificationPermissionStatus: (answer: PermissionAnswer) => void;
}

export const PushContext = createContext<PushValues | null>(null);

export function usePush(): PushValues {
  const value = useContext(PushContext);
  if (!value) throw new Error('usePush must be used inside PushProvider');
  return value;
}

export function PushProvider({ children }: { children: ReactNode }) {
  const [pushToken, setPushToken] = useState('');
  const [showNotificationPermissionAlert, setNotificationPermissionAlert] = useState(false);
  const [notificationPermissionStatus, setNotificationPermissionStatus] = useState<PermissionAnswer | ''>('');

  // At start, and again whenever the home screen reports a new permission answer.
  useEffect(() => {
    void registerForPushNotificationsAsync(setPushToken, setNotificationPermissionAlert);
  }, [notificationPermissionStatus]);

  const value = useMemo<PushValues>(
    () => ({
      pushToken,
      showNotificationPermissionAlert,
      setNotificationPermissionAlert,
      notificationPermissionStatus,
      setNotificationPermissionStatus,
    }),
    [pushToken, showNotificationPermissionAlert, notificationPermissionStatus],
  );
  return <PushContext.Provider value={value}>{children}</PushContext.Provider>;
}
