// The visitor's own record: reading, editing, the password; the e-mailed
// links; deleting the account. Everything of one visitor's own hangs under
// that visitor's root key, so that nothing read for one is ever found under
// another's, and sign-out drops it all at once.
import {
  type Query,
  type QueryClient,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import { isApiProblem } from '../problem';
import { staleAfterMs } from '../queryClient';
import type {
  ChangePasswordBody,
  Id,
  ResendVerificationBody,
  ResetPasswordBody,
  Visitor,
  VisitorChanges,
} from '../types';
import {
  changePassword,
  deleteAccount,
  editVisitor,
  forgotPassword,
  getVisitor,
  resendVerification,
  resetPassword,
  verifyEmail,
} from '../visitors';

export const visitorKeys = {
  /** Every visitor's own data. */
  all: ['visitor'] as const,
  /** The root of one visitor's own data: their record, their tickets. */
  of: (visitorId: Id) => [...visitorKeys.all, visitorId] as const,
  record: (visitorId: Id) => [...visitorKeys.of(visitorId), 'record'] as const,
};

/**
 * A failure that says nothing about the session itself (no connection, no
 * answer, a fault of the service): the record is worth asking for again. A
 * refused token, or an answer that is no record, is not.
 */
export function isPassingFailure(failure: unknown): boolean {
  return !isApiProblem(failure) || ['cannot-connect', 'timeout', 'server', 'unknown'].includes(failure.kind);
}

/** Loads again by itself (the connection or the app came back) only after a failure worth retrying. */
const afterPassingFailure = (query: Pick<Query, 'state'>) =>
  query.state.status === 'error' && isPassingFailure(query.state.error);

/**
 * The record as the service holds it. Read once for the session and then
 * kept up to date by the answers of what changes it; read again when it is
 * old, or after a failure for want of the service once the connection or
 * the app comes back. A screen that needs it fresh asks for that itself.
 */
export const visitorRecordOptions = (visitorId: Id | undefined) =>
  queryOptions({
    queryKey: visitorKeys.record(visitorId ?? ''),
    queryFn: () => getVisitor(visitorId ?? ''),
    enabled: Boolean(visitorId),
    staleTime: staleAfterMs,
    // Every header asks for the record as it is drawn: a failed read is not
    // repeated by each of them, only by the rules below and the retry.
    retryOnMount: false,
    refetchOnReconnect: afterPassingFailure,
    refetchOnWindowFocus: afterPassingFailure,
  });

/** The record read afresh each time the screen is shown, also after a failed read. */
export function useFreshVisitorRecord(visitorId: Id | undefined) {
  return useQuery({ ...visitorRecordOptions(visitorId), refetchOnMount: 'always', retryOnMount: true });
}

/** Writes a record the service answered with where every screen reads it. */
export function writeVisitorRecord(client: QueryClient, visitorId: Id, record: Visitor): void {
  client.setQueryData(visitorKeys.record(visitorId), record);
}

/** Reads the record again: the service changed it in a way no answer told. */
export function readVisitorRecordAgain(client: QueryClient, visitorId: Id): Promise<void> {
  return client.invalidateQueries({ queryKey: visitorKeys.record(visitorId) });
}

/**
 * Saves changed fields. The service answers with the saved record, which
 * replaces the held one; an answer without one has the record read again.
 */
export function useEditVisitorMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ visitorId, changes }: { visitorId: Id; changes: VisitorChanges }) =>
      editVisitor(visitorId, changes),
    onSuccess: (saved, { visitorId }) =>
      saved ? writeVisitorRecord(client, visitorId, saved) : readVisitorRecordAgain(client, visitorId),
  });
}

export function useChangePasswordMutation() {
  return useMutation({ mutationFn: (passwords: ChangePasswordBody) => changePassword(passwords) });
}

/**
 * A used link verified some visitor's address, perhaps the signed-in one's:
 * the records held are read again, which says so.
 */
export function useVerifyEmailMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (token: string) => verifyEmail(token),
    onSuccess: () => client.invalidateQueries({ queryKey: visitorKeys.all }),
  });
}

export function useResendVerificationMutation() {
  return useMutation({ mutationFn: (whom: ResendVerificationBody) => resendVerification(whom) });
}

export function useForgotPasswordMutation() {
  return useMutation({ mutationFn: (email: string) => forgotPassword(email) });
}

export function useResetPasswordMutation() {
  return useMutation({ mutationFn: (body: ResetPasswordBody) => resetPassword(body) });
}

/** Once the account is gone, nothing cached of it may be shown again. */
export function useDeleteAccountMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ visitorId, password }: { visitorId: Id; password: string }) =>
      deleteAccount(visitorId, password),
    onSuccess: (_answer, { visitorId }) => client.removeQueries({ queryKey: visitorKeys.of(visitorId) }),
  });
}
