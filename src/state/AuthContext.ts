import { createContext, useContext } from 'react';

import type { LoginBody, SignUpBody, Visitor } from '@/api/types';
import type { PermissionAnswer } from '@/utils/platform/push';

/** Why the session ends, which decides the toast and where the app goes. */
export type LogoutReason = 'changePassword' | 'passwordReset' | 'accountDeleted' | undefined;

/** The values the root component owns and hands down through the session. */
export interface PushValues {
  pushToken: string;
  showNotificationPermissionAlert: boolean;
  setNotificationPermissionAlert: (show: boolean) => void;
  notificationPermissionStatus: PermissionAnswer | '';
  setNotificationPermissionStatus: (answer: PermissionAnswer) => void;
}

export interface AuthContextValue extends PushValues {
  /** null at start and without a stored token; true once a session exists; false after sign-out. */
  isAuth: boolean | null;
  user: Visitor | null;
  /** true while the stored session is being restored at start. */
  loading: boolean;
  /**
   * Why restoring a stored session failed without the service refusing it
   * (no connection, no answer, a server fault): the visitor is still signed
   * in, their record only could not be read. Undefined otherwise.
   */
  restoreFailure?: unknown;
  /** Reads the stored session's visitor record again; also done by itself when the connection returns. */
  restoreSession: () => void;
  login: (body: LoginBody, onSuccess?: () => void) => Promise<void>;
  signup: (body: SignUpBody, onSuccess?: () => void) => Promise<void>;
  logout: (reason?: LogoutReason) => void;
  fetchUser: (visitorId: string) => void;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
