// Signing out leaves nothing of the visitor behind on the device: neither
// their tickets and record in the answers' cache nor what they were writing;
// what anyone may read stays for reading offline.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';

import { postKeys } from '@/api/queries/posts';
import { useSignInMutation, useSignOut } from '@/api/queries/session';
import { ticketKeys } from '@/api/queries/tickets';
import { visitorKeys } from '@/api/queries/visitors';
import { createQueryClient } from '@/api/queryClient';
import { loginApi, logoutUser } from '@/api/visitors';
import { settle } from '@/testing/renderWithApp';
import { AuthProvider } from '../AuthProvider';
import { saveComplaintDraft, saveReplyDraft } from '../drafts';

jest.mock('@/api/visitors');

const visitor = { id: 'v-1', fullName: 'Ahmed Mahmoud', isCompleteProfile: true };

test('signing out drops the visitor’s tickets, record and drafts, and keeps the public answers', async () => {
  jest.mocked(loginApi).mockResolvedValue({ id: 'token-1', userId: 'v-1', user: visitor });
  jest.mocked(logoutUser).mockResolvedValue(undefined as never);
  // Unused entries are never collected by age, so an entry missing at the end was removed by
  // signing out.
  const client = createQueryClient({ gcTime: Infinity });
  const actions: { signIn?: ReturnType<typeof useSignInMutation>; signOut?: ReturnType<typeof useSignOut> } =
    {};
  // Renders nothing; it only passes the hooks' current functions out to the test, refreshed on
  // each render, from inside both providers.
  function Probe() {
    actions.signIn = useSignInMutation();
    actions.signOut = useSignOut();
    return null;
  }
  render(
    <QueryClientProvider client={client}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  await settle();
  await act(() => actions.signIn!.mutateAsync({ email: 'a@b.example', password: 'secret' }));
  // Shows that signing in did cache the record; without this, finding it gone later would prove
  // nothing.
  expect(client.getQueryData(visitorKeys.record('v-1'))).toEqual(visitor);
  client.setQueryData(ticketKeys.list('v-1'), [{ id: 't-1', title: 'My complaint' }]);
  client.setQueryData(ticketKeys.one('v-1', 't-1'), { id: 't-1', title: 'My complaint' });
  // The public answer that must survive, set beside the visitor's own tickets in the same cache.
  client.setQueryData(postKeys.one('m-1'), { id: 'm-1', title: 'Budget approved' });
  // Each save resolves once its turn in the write queue is over, so both drafts are settled before
  // sign-out begins.
  await saveComplaintDraft({
    type: 'complaint',
    categoryId: 'c-1',
    title: 'Late pension',
    content: 'Since July',
  });
  await saveReplyDraft('t-1', 'The receipt is attached');
  expect(await AsyncStorage.getItem('commentDrafts')).toContain('receipt');

  await act(async () => actions.signOut!());
  // Ending the session starts the removal of the drafts without waiting for it, so the storage is
  // read only after pending work has had time to finish.
  await settle();

  // The search matches by the start of the key, so it covers whatever is cached below the visitor
  // prefix, not just one record.
  expect(client.getQueryCache().findAll({ queryKey: visitorKeys.all })).toEqual([]);
  expect(client.getQueryData(postKeys.one('m-1'))).toBeDefined();
  // Null means the key itself is gone, not that an empty draft was written over it.
  expect(await AsyncStorage.getItem('complaintDraft')).toBeNull();
  expect(await AsyncStorage.getItem('commentDrafts')).toBeNull();
});
