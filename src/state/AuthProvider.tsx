// The visitor's session for the whole run: restored from the stores at start,
// replaced by sign-in and sign-up, ended by sign-out. It also carries the push
// values that the root component owns, unchanged.
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { onReconnect } from '@/api/online';
import { isApiProblem, type Refusal, refusalOf } from '@/api/problem';
import { fetchUserApi, loginApi, logoutUser, signupApi } from '@/api/visitors';
import type { AccessRecord, LoginBody, ServiceError, SignUpBody, Visitor } from '@/api/types';
import { t } from '@/i18n/instance';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { navigate } from '@/navigation/navigationService';
import { showToastMessage } from '@/utils/toast';
import { AuthContext, type AuthContextValue, type LogoutReason, type PushValues } from './AuthContext';
import { ticketKeys } from '@/api/queries/tickets';
import { visitorKeys } from '@/api/queries/visitors';
import { clearDrafts } from './drafts';
import { clearStoredSession, readStoredSession, storeSession } from './storedSession';

/**
 * The sign-out request must still carry the token, so the stores are cleared
 * once it is answered; a request that hangs must not keep the session stored
 * for the next start, so they are cleared after this long at the latest.
 */
const SIGN_OUT_REQUEST_WAIT_MS = 10000;

const logoutMessages: Record<NonNullable<LogoutReason> | 'signedOut', TranslationKey> = {
  signedOut: 'signedOutSuccessfully',
  changePassword: 'passwordChangedSuccessfullyAndLogout',
  passwordReset: 'passwordRestoreSuccessfully',
  accountDeleted: 'accountDeletedSuccessfully',
};

/** An error record without code or fields: shown as the general failure. */
const unexplainedRefusal: ServiceError = {};

/**
 * What a failed sign-in or sign-up fails with: the service's error record,
 * nothing when it sent none (no network, an error page), and the general
 * failure for a success whose answer held no session.
 */
function sessionRefusalOf(failure: unknown): Refusal | undefined {
  if (isApiProblem(failure) && failure.kind === 'bad-data') return unexplainedRefusal;
  return refusalOf(failure);
}

/** A failure that says nothing about the session itself: the record is worth asking for again. */
function isPassingFailure(failure: unknown): boolean {
  return !isApiProblem(failure) || ['cannot-connect', 'timeout', 'server', 'unknown'].includes(failure.kind);
}

async function session(request: Promise<AccessRecord>): Promise<AccessRecord> {
  try {
    return await request;
  } catch (failure) {
    throw sessionRefusalOf(failure);
  }
}

function settledOrAfter(request: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    request
      .catch(() => {})
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

export function AuthProvider({ children, ...push }: PushValues & { children: ReactNode }) {
  const [isAuth, setIsAuth] = useState<boolean | null>(null);
  const [user, setUser] = useState<Visitor | null>(null);
  const [loading, setLoading] = useState(true);
  const [restoreFailure, setRestoreFailure] = useState<unknown>(undefined);
  // Bumped by every sign-in, sign-up and sign-out, so that an answer or a
  // store clean-up that belongs to an earlier session cannot touch a later one.
  const generation = useRef(0);

  const fetchUser = useCallback((visitorId: string) => {
    const asked = generation.current;
    fetchUserApi(visitorId).then(
      (record) => {
        if (generation.current === asked) {
          setUser(record);
          setRestoreFailure(undefined);
        }
        setLoading(false);
      },
      (failure: unknown) => {
        if (generation.current === asked) setRestoreFailure(isPassingFailure(failure) ? failure : undefined);
        setLoading(false);
      },
    );
  }, []);

  const restoreSession = useCallback(() => {
    void readStoredSession().then(({ token, userId }) => {
      if (!token) {
        setLoading(false);
        return;
      }
      setIsAuth(true);
      if (userId) {
        setLoading(true);
        fetchUser(userId);
      } else setLoading(false);
    });
  }, [fetchUser]);

  useEffect(restoreSession, [restoreSession]);

  // A session that could not be read for want of a connection is read again once it returns.
  const failedRestore = restoreFailure !== undefined;
  useEffect(() => (failedRestore ? onReconnect(restoreSession) : undefined), [failedRestore, restoreSession]);

  const startSession = useCallback((access: AccessRecord, onSuccess?: () => void) => {
    generation.current += 1;
    setIsAuth(true);
    setUser(access.user);
    setRestoreFailure(undefined);
    storeSession(access);
    onSuccess?.();
  }, []);

  const login = useCallback(
    async (body: LoginBody, onSuccess?: () => void) => startSession(await session(loginApi(body)), onSuccess),
    [startSession],
  );

  const signup = useCallback(
    async (body: SignUpBody, onSuccess?: () => void) =>
      startSession(await session(signupApi(body)), onSuccess),
    [startSession],
  );

  const client = useQueryClient();
  const logout = useCallback(
    (reason?: LogoutReason) => {
      generation.current += 1;
      const ended = generation.current;
      setIsAuth(false);
      setUser(null);
      setRestoreFailure(undefined);
      // Nothing of the visitor's stays behind: their tickets and record in
      // memory (never stored), and what they were writing.
      client.removeQueries({ queryKey: ticketKeys.all });
      client.removeQueries({ queryKey: visitorKeys.all });
      void clearDrafts();
      // A deleted account's sessions are gone with it: there is nothing to end.
      const ending = reason === 'accountDeleted' ? Promise.resolve() : logoutUser();
      void settledOrAfter(ending, SIGN_OUT_REQUEST_WAIT_MS).then(() => {
        // A sign-in made meanwhile has stored its own token, which must stay.
        if (generation.current === ended) void clearStoredSession();
      });
      showToastMessage('success', t(logoutMessages[reason ?? 'signedOut']));
      if (reason === 'passwordReset') navigate('Auth', { screen: 'login' });
      else navigate('home');
    },
    [client],
  );

  const { pushToken, showNotificationPermissionAlert, notificationPermissionStatus } = push;
  const { setNotificationPermissionAlert, setNotificationPermissionStatus } = push;
  const value = useMemo<AuthContextValue>(
    () => ({
      isAuth,
      user,
      loading,
      restoreFailure,
      restoreSession,
      login,
      signup,
      logout,
      fetchUser,
      pushToken,
      showNotificationPermissionAlert,
      setNotificationPermissionAlert,
      notificationPermissionStatus,
      setNotificationPermissionStatus,
    }),
    [
      isAuth,
      user,
      loading,
      restoreFailure,
      restoreSession,
      login,
      signup,
      logout,
      fetchUser,
      pushToken,
      showNotificationPermissionAlert,
      setNotificationPermissionAlert,
      notificationPermissionStatus,
      setNotificationPermissionStatus,
    ],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export default AuthProvider;
