// The visitor's own record: reading, editing, the password; the e-mailed
// links; deleting the account.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type {
  ChangePasswordBody,
  Id,
  ResendVerificationBody,
  ResetPasswordBody,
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
  all: ['visitors'] as const,
  one: (visitorId: Id) => [...visitorKeys.all, visitorId] as const,
};

/** The record as the service holds it now; nothing is asked for without a visitor. */
export function useVisitorQuery(visitorId: Id | undefined) {
  return useQuery({
    queryKey: visitorKeys.one(visitorId ?? ''),
    queryFn: () => getVisitor(visitorId ?? ''),
    enabled: Boolean(visitorId),
  });
}

/** Saves changed fields; the cached record is out of date once they are. */
export function useEditVisitorMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ visitorId, changes }: { visitorId: Id; changes: VisitorChanges }) =>
      editVisitor(visitorId, changes),
    onSuccess: (_saved, { visitorId }) =>
      client.invalidateQueries({ queryKey: visitorKeys.one(visitorId), refetchType: 'none' }),
  });
}

export function useChangePasswordMutation() {
  return useMutation({ mutationFn: (passwords: ChangePasswordBody) => changePassword(passwords) });
}

/** The visitor's record says whether the address is verified: it is out of date once a link is used. */
export function useVerifyEmailMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (token: string) => verifyEmail(token),
    onSuccess: () => client.invalidateQueries({ queryKey: visitorKeys.all, refetchType: 'none' }),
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
    onSuccess: () => client.removeQueries(),
  });
}
