// Signing out leaves nothing of the visitor behind on the device: neither
// their tickets and record in the answers' cache nor what they were writing;
// what anyone may read stays for reading offline.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useContext } from 'react';

import { postKeys } from '@/api/queries/posts';
import { ticketKeys } from '@/api/queries/tickets';
import { visitorKeys } from '@/api/queries/visitors';
import { loginApi, logoutUser } from '@/api/visitors';
import { pushValues, settle } from '@/testing/renderWithApp';
import { AuthContext, type AuthContextValue } from '../AuthContext';
import { AuthProvider } from '../AuthProvider';
import { saveComplaintDraft, saveReplyDraft } from '../drafts';

jest.mock('@/api/visitors');

const visitor = { id: 'v-1', fullName: 'Ahmed Mahmoud', isCompleteProfile: true };

test('signing out drops the visitor’s tickets, record and drafts, and keeps the public answers', async () => {
  jest.mocked(loginApi).mockResolvedValue({ id: 'token-1', userId: 'v-1', user: visitor });
  // Logout chains on the returned promise, so the mock has to give one. Once it settles, the
  // provider's ten-second timer is cancelled and the stored session is cleared.
  jest.mocked(logoutUser).mockResolvedValue(undefined as never);
  // Entries written straight into the cache have no observer and could be garbage collected. With
  // an infinite gcTime, an entry missing at the end was removed by the sign-out.
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  let session!: AuthContextValue;
  function Probe() {
    // Reassigned on each render, so session is the context value of the latest render and not the
    // one from the start.
    session = useContext(AuthContext)!;
    return null;
  }
  render(
    <QueryClientProvider client={client}>
      <AuthProvider {...pushValues()}>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  await settle();
  await act(() => session.login({ email: 'a@b.example', password: 'secret' }));
  // A list and a single ticket are stored under different keys, to show that removing by the
  // common ticket prefix reaches both.
  client.setQueryData(ticketKeys.list('v-1'), [{ id: 't-1', title: 'My complaint' }]);
  client.setQueryData(ticketKeys.one('v-1', 't-1'), { id: 't-1', title: 'My complaint' });
  client.setQueryData(visitorKeys.one('v-1'), visitor);
  // The control entry: it must survive, which tells removal by key apart from emptying the whole
  // cache.
  client.setQueryData(postKeys.one('m-1'), { id: 'm-1', title: 'Budget approved' });
  await saveComplaintDraft({
    type: 'complaint',
    categoryId: 'c-1',
    title: 'Late pension',
    content: 'Since July',
  });
  await saveReplyDraft('t-1', 'The receipt is attached');
  // Proves the reply was really stored; otherwise the null check at the end would pass with
  // nothing ever removed.
  expect(await AsyncStorage.getItem('commentDrafts')).toContain('receipt');

  // Logout returns nothing while the drafts are still being removed in the write queue, so the
  // test settles before it looks at the storage.
  await act(async () => session.logout());
  await settle();

  expect(client.getQueryData(ticketKeys.list('v-1'))).toBeUndefined();
  expect(client.getQueryData(ticketKeys.one('v-1', 't-1'))).toBeUndefined();
  expect(client.getQueryData(visitorKeys.one('v-1'))).toBeUndefined();
  expect(client.getQueryData(postKeys.one('m-1'))).toBeDefined();
  expect(await AsyncStorage.getItem('complaintDraft')).toBeNull();
  expect(await AsyncStorage.getItem('commentDrafts')).toBeNull();
});
