// A stored session whose visitor record cannot be read: for want of the
// service it is still a session (the screens say the load failed and read it
// again when the connection returns); a refusal of the token is not.
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { ApiProblem } from '@/api/problem';
import type { Visitor } from '@/api/types';
import { useSession, useSignedInVisitor } from '@/api/queries/session';
import { getVisitor } from '@/api/visitors';
import { TestQueryProvider } from '@/testing/renderWithApp';
import { AuthProvider } from '../AuthProvider';
import { readStoredSession } from '../storedSession';

jest.mock('@/api/visitors');
// Stands in for the device's store with the functions AuthProvider imports from it. The stored
// answer itself is given before each test.
jest.mock('../storedSession', () => ({
  readStoredSession: jest.fn(),
  storeSession: jest.fn(),
  clearStoredSession: jest.fn(() => Promise.resolve()),
}));

const fetchUser = jest.mocked(getVisitor);
const visitor = { id: 'v-1', username: 'citizen.demo' } as Visitor;

/**
 * Joins the session and the visitor's record into one result, so a test can check both at the same
 * moment. The empty act lets the stored session be read and the record request that follows from
 * it settle.
 */
async function renderSession() {
  const rendered = renderHook(() => ({ ...useSession(), ...useSignedInVisitor() }), {
    wrapper: ({ children }) => (
      <TestQueryProvider>
        <AuthProvider>{children}</AuthProvider>
      </TestQueryProvider>
    ),
  });
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  // With both token and id present, AuthProvider reports a session and knows whose record to read.
  (readStoredSession as jest.Mock).mockResolvedValue({ token: 'token-1', userId: 'v-1' });
  fetchUser.mockReset();
  // The online state is shared by the whole module, so a test that stopped while offline would
  // otherwise affect the next one.
  onlineManager.setOnline(true);
  // Each failed read is written to the debug log.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['no connection', new ApiProblem('cannot-connect')],
  ['no answer in time', new ApiProblem('timeout')],
  ['a server fault', new ApiProblem('server', { status: 503 })],
])('the record cannot be read: %s', (_, failure) => {
  test('the session stays, with the failure to show, and is read again when the connection returns', async () => {
    // The answers are used up in order: the first read fails and the second succeeds, so one
    // repeated read is enough to recover.
    fetchUser.mockRejectedValueOnce(failure).mockResolvedValueOnce(visitor);
    const { result } = await renderSession();
    // The session comes from the stored token alone, which is why isAuth can be true while user is
    // still null.
    expect(result.current).toMatchObject({
      isAuth: true,
      user: null,
      loading: false,
      recordFailure: failure,
    });

    // The manager notifies on a change only, so it must go offline before coming back counts as a
    // reconnection. Going offline must not cause a read by itself.
    await act(async () => onlineManager.setOnline(false));
    expect(fetchUser).toHaveBeenCalledTimes(1);
    await act(async () => onlineManager.setOnline(true));

    expect(fetchUser).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ user: visitor, loading: false, recordFailure: undefined });
  });

  test('the screens’ retry reads it again', async () => {
    fetchUser.mockRejectedValueOnce(failure).mockResolvedValueOnce(visitor);
    const { result } = await renderSession();
    // The connection never changes here, so the second read can come only from this call.
    await act(async () => result.current.reloadRecord());
    expect(result.current).toMatchObject({ user: visitor, recordFailure: undefined });
  });
});

test('a token the service refuses is no failure to retry', async () => {
  // The refusal is set for every call, so an unwanted second read would be refused too and show up
  // in the count below.
  fetchUser.mockRejectedValue(new ApiProblem('unauthorized', { status: 401 }));
  const { result } = await renderSession();
  expect(result.current).toMatchObject({ user: null, loading: false, recordFailure: undefined });

  await act(async () => onlineManager.setOnline(false));
  await act(async () => onlineManager.setOnline(true));
  expect(fetchUser).toHaveBeenCalledTimes(1);
});

test('a record read at start leaves nothing to retry on reconnect', async () => {
  fetchUser.mockResolvedValue(visitor);
  const { result } = await renderSession();
  expect(result.current).toMatchObject({ user: visitor, recordFailure: undefined });

  await act(async () => onlineManager.setOnline(false));
  await act(async () => onlineManager.setOnline(true));
  // Still the single read from the start: reconnecting repeats neither a refused read nor a
  // successful one.
  expect(fetchUser).toHaveBeenCalledTimes(1);
});
