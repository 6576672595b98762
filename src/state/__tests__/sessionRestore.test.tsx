// A stored session whose visitor record cannot be read: for want of the
// service it is still a session (the screens say the load failed and read it
// again when the connection returns); a refusal of the token is not.
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { ApiProblem } from '@/api/problem';
import type { Visitor } from '@/api/types';
import { fetchUserApi } from '@/api/visitors';
import { TestQueryProvider } from '@/testing/renderWithApp';
import { AuthProvider } from '../AuthProvider';
import { useAuth } from '../AuthContext';
import { readStoredSession } from '../storedSession';

jest.mock('@/api/visitors', () => ({
  fetchUserApi: jest.fn(),
  loginApi: jest.fn(),
  logoutUser: jest.fn(() => Promise.resolve()),
  signupApi: jest.fn(),
}));
jest.mock('../storedSession', () => ({
  readStoredSession: jest.fn(),
  storeSession: jest.fn(),
  clearStoredSession: jest.fn(() => Promise.resolve()),
}));

const fetchUser = fetchUserApi as jest.Mock;
/**
 * Two fields are enough behind the cast, because the provider hands the record on without reading
 * it.
 */
const visitor = { id: 'v-1', username: 'citizen.demo' } as Visitor;

const push = {
  pushToken: '',
  showNotificationPermissionAlert: false,
  setNotificationPermissionAlert: () => {},
  notificationPermissionStatus: '' as const,
  setNotificationPermissionStatus: () => {},
};

async function renderSession() {
  const rendered = renderHook(() => useAuth(), {
    wrapper: ({ children }) => (
      <TestQueryProvider>
        <AuthProvider {...push}>{children}</AuthProvider>
      </TestQueryProvider>
    ),
  });
  // Lets the stored session be read and the record request that follows it settle, so each test
  // starts after the first attempt has ended.
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  // Both values are needed to reach fetchUserApi: without a token the restore stops with no
  // session, and without an id it skips the record.
  (readStoredSession as jest.Mock).mockResolvedValue({ token: 'token-1', userId: 'v-1' });
  // Clears the call count and also any one-time answers a previous test left unused.
  fetchUser.mockReset();
  // The online state is shared by the whole module, so a test that ended offline would otherwise
  // affect the next one.
  onlineManager.setOnline(true);
});

// Each of these kinds counts as a passing failure in the provider, which therefore keeps it as
// restoreFailure and waits for a reconnect.
describe.each([
  ['no connection', new ApiProblem('cannot-connect')],
  ['no answer in time', new ApiProblem('timeout')],
  ['a server fault', new ApiProblem('server', { status: 503 })],
])('the record cannot be read: %s', (_, failure) => {
  test('the session stays, with the failure to show, and is read again when the connection returns', async () => {
    // The answers are used in order: the read at start fails and the second one succeeds, so a
    // visitor in the result proves that a second read took place.
    fetchUser.mockRejectedValueOnce(failure).mockResolvedValueOnce(visitor);
    const { result } = await renderSession();
    expect(result.current).toMatchObject({
      isAuth: true,
      user: null,
      loading: false,
      restoreFailure: failure,
    });

    // The manager tells its listeners about changes only, so the connection has to drop before its
    // return can be noticed. Dropping must not itself cause a read, hence the count of one in
    // between.
    await act(async () => onlineManager.setOnline(false));
    expect(fetchUser).toHaveBeenCalledTimes(1);
    await act(async () => onlineManager.setOnline(true));

    expect(fetchUser).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ user: visitor, loading: false, restoreFailure: undefined });
  });

  test('the screens’ retry reads it again', async () => {
    fetchUser.mockRejectedValueOnce(failure).mockResolvedValueOnce(visitor);
    const { result } = await renderSession();
    // The connection stays up throughout, so the second read can come only from this call. It
    // returns nothing to wait for; the async act lets its promises settle.
    await act(async () => result.current.restoreSession());
    expect(result.current).toMatchObject({ user: visitor, restoreFailure: undefined });
  });
});

test('a token the service refuses is no failure to retry', async () => {
  // 'unauthorized' is not among the passing kinds, so restoreFailure stays undefined and the
  // provider never subscribes to the reconnect. The rejection is permanent, so a stray second read
  // would show in the call count below.
  fetchUser.mockRejectedValue(new ApiProblem('unauthorized', { status: 401 }));
  const { result } = await renderSession();
  expect(result.current).toMatchObject({ user: null, loading: false, restoreFailure: undefined });

  await act(async () => onlineManager.setOnline(false));
  await act(async () => onlineManager.setOnline(true));
  expect(fetchUser).toHaveBeenCalledTimes(1);
});

test('a record read at start leaves nothing to retry on reconnect', async () => {
  fetchUser.mockResolvedValue(visitor);
  const { result } = await renderSession();
  expect(result.current).toMatchObject({ user: visitor, restoreFailure: undefined });

  // The successful read left restoreFailure undefined, so going offline and back finds no listener
  // of the provider and the count stays at one.
  await act(async () => onlineManager.setOnline(false));
  await act(async () => onlineManager.setOnline(true));
  expect(fetchUser).toHaveBeenCalledTimes(1);
});
