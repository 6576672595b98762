// Thin session provider: publishes the context with no session yet.
// The restore, sign-in, sign-up and sign-out arrive with the accounts screens.
import { type ReactNode, useMemo } from 'react';

import { AuthContext, type AuthContextValue, type PushValues } from './AuthContext';

/**
 * The rest pattern gathers the five push props into `push`, and they pass into the context
 * unchanged.
 */
export function AuthProvider({ children, ...push }: PushValues & { children: ReactNode }) {
  const { pushToken, showNotificationPermissionAlert, notificationPermissionStatus } = push;
  const { setNotificationPermissionAlert, setNotificationPermissionStatus } = push;
  // The value is memoised on the five push props, so a render of the parent alone does not
  // re-render the context's consumers. A prop added to the object must also join the dependency
  // list, or consumers would go on reading its old value.
  const value = useMemo<AuthContextValue>(
    () => ({
      isAuth: null,
      user: null,
      loading: false,
      login: async () => {},
      signup: async () => {},
      logout: () => {},
      fetchUser: () => {},
      pushToken,
      showNotificationPermissionAlert,
      setNotificationPermissionAlert,
      notificationPermissionStatus,
      setNotificationPermissionStatus,
    }),
    [
      pushToken,
      showNotificationPermissionAlert,
      setNotificationPermissionAlert,
      notificationPermissionStatus,
      setNotificationPermissionStatus,
    ],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
