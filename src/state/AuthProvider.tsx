// The visitor's session for the whole run: who is signed in, restored from
// the stores at start, replaced by sign-in and sign-up, ended by sign-out.
// Only the session is held here; the visitor's record and everything else
// of theirs is in the data layer (src/api/queries/session.ts).
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type LogoutReason, type Session, SessionContext } from '@/api/queries/session';
import type { AccessRecord, Id } from '@/api/types';
import type { TranslationKey } from '@/i18n/catalogues/ar';
import { t } from '@/i18n/instance';
import { navigate } from '@/navigation/navigationService';
import { showToastMessage } from '@/utils/toast';
import { clearDrafts } from './drafts';
import { clearStoredSession, readStoredSession, storeSession } from './storedSession';

const logoutMessages: Record<NonNullable<LogoutReason> | 'signedOut', TranslationKey> = {
  signedOut: 'signedOutSuccessfully',
  changePassword: 'passwordChangedSuccessfullyAndLogout',
  passwordReset: 'passwordRestoreSuccessfully',
  accountDeleted: 'accountDeletedSuccessfully',
};

interface HeldSession {
  isAuth: boolean | null;
  visitorId?: Id;
  restoring: boolean;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<HeldSession>({ isAuth: null, restoring: true });
  // Bumped by every sign-in, sign-up and sign-out, so that a store read or a
  // store clean-up that belongs to an earlier session cannot touch a later one.
  const generation = useRef(0);

  useEffect(() => {
    const asked = generation.current;
    void readStoredSession().then(({ token, userId }) => {
      if (generation.current !== asked) return;
      // A token without its visitor's id is still sent with requests, but
      // there is no record to read: the screens treat it as signed out.
      setHeld(
        token
          ? { isAuth: true, visitorId: userId || undefined, restoring: false }
          : { isAuth: null, restoring: false },
      );
    });
  }, []);

  const start = useCallback((access: AccessRecord) => {
    generation.current += 1;
    setHeld({ isAuth: true, visitorId: String(access.userId), restoring: false });
    storeSession(access);
  }, []);

  const end = useCallback((reason?: LogoutReason) => {
    generation.current += 1;
    const ended = generation.current;
    setHeld({ isAuth: false, restoring: false });
    // What the visitor was writing goes with the session.
    void clearDrafts();
    showToastMessage('success', t(logoutMessages[reason ?? 'signedOut']));
    if (reason === 'passwordReset') navigate('Auth', { screen: 'login' });
    else navigate('home');
    return () => {
      // A sign-in made meanwhile has stored its own session, which must stay.
      if (generation.current === ended) void clearStoredSession();
    };
  }, []);

  const value = useMemo<Session>(() => ({ ...held, start, end }), [held, start, end]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export default AuthProvider;
