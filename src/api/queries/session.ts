// The signed-in visitor in the data layer. Who is signed in (the session, as
// the stores keep it across starts) is held by the app's session provider,
// which hands it here through SessionContext; the visitor's record is the
// visitor query, its one home. Sign-in, sign-up and sign-out are mutations
// that write what they learn into the cache and tell the provider.
import { createContext, useCallback, useContext } from 'react';
import { type Query, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { isApiProblem, type Refusal, refusalOf } from '../problem';
import type { AccessRecord, Id, LoginBody, SignUpBody, Visitor } from '../types';
import { loginApi, logoutUser, signupApi } from '../visitors';
import { isPassingFailure, visitorKeys, visitorRecordOptions, writeVisitorRecord } from './visitors';

/** Why the session ends, which decides what the visitor is told and where the app goes. */
export type LogoutReason = 'changePassword' | 'passwordReset' | 'accountDeleted' | undefined;

export interface Session {
  /** null at start and without a stored session; true once a session exists; false after sign-out. */
  isAuth: boolean | null;
  /** The visitor whose data is read: absent signed out, and for a stored token without its visitor's id. */
  visitorId?: Id;
  /** The stored session is still being read at start. */
  restoring: boolean;
  /** Keeps the session of a sign-in or sign-up answer, for this run and the next start. */
  start: (access: AccessRecord) => void;
  /**
   * Ends the session on this device at once. The function it answers
   * forgets the stored session; it is called once the service was told, as
   * that request still carries the token.
   */
  end: (reason?: LogoutReason) => () => void;
}

export const SessionContext = createContext<Session | null>(null);

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession must be used inside the session provider');
  return session;
}

export interface SignedInVisitor {
  visitorId?: Id;
  /** The visitor's record; screens treat a visitor without one as signed out. */
  user: Visitor | null;
  /** The stored session is read, or the record is being read with none held yet. */
  loading: boolean;
  /**
   * Why the record could not be read for want of the service (no connection,
   * no answer, a fault of the service): the visitor is still signed in and
   * the record is read again once the connection returns. Absent otherwise,
   * also when the service refused the token.
   */
  recordFailure?: unknown;
  /** Reads the record again, as the retry of a screen that could not show it. */
  reloadRecord: () => void;
}

export interface SignedInVisitorOptions {
  /**
   * The screen acts only for a verified address: a record that says the
   * address is not verified is read again as the screen is shown, since the
   * link may have been opened elsewhere meanwhile.
   */
  freshIfUnverified?: boolean;
}

export function useSignedInVisitor({
  freshIfUnverified = false,
}: SignedInVisitorOptions = {}): SignedInVisitor {
  const { visitorId, restoring } = useSession();
  const options = visitorRecordOptions(visitorId);
  const record = useQuery(
    freshIfUnverified
      ? {
          ...options,
          refetchOnMount: (query: Pick<Query<Visitor>, 'state'>) =>
            query.state.data?.emailVerified === false ? 'always' : true,
        }
      : options,
  );
  const { refetch } = record;
  const reloadRecord = useCallback(() => void refetch(), [refetch]);
  const user = (visitorId && record.data) || null;
  return {
    visitorId,
    user,
    loading: restoring || (record.data === undefined && record.isFetching),
    recordFailure: !user && record.isError && isPassingFailure(record.error) ? record.error : undefined,
    reloadRecord,
  };
}

/** An error record without code or fields: shown as the general failure. */
const unexplainedRefusal: Refusal = {};

/**
 * What a failed sign-in or sign-up shows: the service's error record,
 * nothing when it sent none (no network, an error page), and the general
 * failure for a success whose answer held no session.
 */
export function sessionRefusalOf(failure: unknown): Refusal | undefined {
  if (isApiProblem(failure) && failure.kind === 'bad-data') return unexplainedRefusal;
  return refusalOf(failure);
}

/**
 * An answer with a session replaces any session held (a sign-in through the
 * sign-in page's address while signed in): nothing of an earlier visitor's
 * stays; the new visitor's record is held, and the session starts with it.
 */
function useSessionMutation<Body>(request: (body: Body) => Promise<AccessRecord>) {
  const client = useQueryClient();
  const { start } = useSession();
  return useMutation({
    mutationFn: request,
    onSuccess: (access) => {
      client.removeQueries({ queryKey: visitorKeys.all });
      writeVisitorRecord(client, access.userId, access.user);
      start(access);
    },
  });
}

export const useSignInMutation = () => useSessionMutation((credentials: LoginBody) => loginApi(credentials));

export const useSignUpMutation = () => useSessionMutation((visitor: SignUpBody) => signupApi(visitor));

/**
 * The sign-out request must still carry the token, so the stored session is
 * forgotten once it is answered; a request that hangs must not keep it stored
 * for the next start, so it is forgotten after this long at the latest.
 */
export const SIGN_OUT_REQUEST_WAIT_MS = 10000;

interface SignOutRun {
  reason?: LogoutReason;
  forgetStoredSession: () => void;
}

/**
 * Signs out: at once on this device, with everything of the visitor's
 * dropped from the cache; then the service is asked to end the session,
 * whose answer and failure change nothing.
 */
export function useSignOut(): (reason?: LogoutReason) => void {
  const client = useQueryClient();
  const { end } = useSession();
  const { mutate } = useMutation({
    // A deleted account's sessions are gone with it: there is nothing to end.
    mutationFn: ({ reason }: SignOutRun) => (reason === 'accountDeleted' ? Promise.resolve() : logoutUser()),
    // Here rather than with the call: the screen that signed out is gone by then.
    onSettled: (_answer, _failure, { forgetStoredSession }) => forgetStoredSession(),
  });
  return useCallback(
    (reason?: LogoutReason) => {
      const forget = end(reason);
      client.removeQueries({ queryKey: visitorKeys.all });
      let forgotten = false;
      const forgetStoredSession = () => {
        if (forgotten) return;
        forgotten = true;
        clearTimeout(deadline);
        forget();
      };
      const deadline = setTimeout(forgetStoredSession, SIGN_OUT_REQUEST_WAIT_MS);
      mutate({ reason, forgetStoredSession });
    },
    [client, end, mutate],
  );
}
