// The visitor's own record: reading, editing, the password.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { ChangePasswordBody, Id, VisitorChanges } from '../types';
import { changePassword, editVisitor, getVisitor } from '../visitors';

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
