// axios comes with the first request, not with the API modules, so that the
// web's first bundle goes without it; a failed load of it is not final.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * These three are changed by the tests while the mocks read them. The mock prefix is required:
 * Jest hoists the jest.mock calls above the imports and refuses factories that use other outer
 * variables.
 */
let mockServerURL = '';
let mockAxiosLoads = 0;
let mockFailNextLoad = false;

// The factory runs when axios is first required, and its result is then cached, so the counter
// counts loads and not requests. A factory that throws leaves nothing cached, so the next require
// runs it again.
jest.mock('axios', () => {
  mockAxiosLoads += 1;
  if (mockFailNextLoad) {
    // Cleared before the throw, so exactly one load fails.
    mockFailNextLoad = false;
    throw new Error('chunk load failed');
  }
  return jest.requireActual('axios');
});
jest.mock('@/config/urls', () => ({
  // A getter, because the port is not known until beforeAll has run.
  get serverURL() {
    return mockServerURL;
  },
}));
jest.mock('@/utils/platform/tokenStore', () => ({ tokenStore: { get: async () => 'token-1' } }));
jest.mock('@/utils/platform/keyValueStore', () => ({
  keyValueStore: { getItem: async (key: string) => (key === 'lang' ? 'en' : null) },
}));

const requests: http.IncomingMessage[] = [];
const server = http.createServer((request, response) => {
  requests.push(request);
  response.setHeader('content-type', 'application/json');
  response.end(JSON.stringify({ count: 7 }));
});

beforeAll(async () => {
  // Port 0 lets the system pick a free one; the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockServerURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

test('the API modules load without axios; the first request loads it once, and with it the session headers', async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const posts = require('../posts') as typeof import('../posts');
  for (const resource of ['visitors', 'users', 'categories', 'tickets', 'pages', 'settings', 'surveys']) {
    require(`../${resource}`);
  }
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(mockAxiosLoads).toBe(0);

  // Both requests start before the client is there, so they must share one load for the count to
  // be 1.
  await expect(Promise.all([posts.getPostsCount({}), posts.getPostsCount({})])).resolves.toEqual([
    { count: 7 },
    { count: 7 },
  ]);
  expect(mockAxiosLoads).toBe(1);
  expect(requests.at(-1)!.headers).toMatchObject({ authorization: 'token-1', 'accept-language': 'en' });
});

test('a request whose client failed to load fails; the next one loads the client again', async () => {
  // Drops the modules cached by the test before, so that axios has to be loaded anew.
  jest.resetModules();
  mockAxiosLoads = 0;
  mockFailNextLoad = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const posts = require('../posts') as typeof import('../posts');

  await expect(posts.getPostsCount({})).rejects.toThrow('chunk load failed');
  await expect(posts.getPostsCount({})).resolves.toEqual({ count: 7 });
  // One failed load plus one that worked.
  expect(mockAxiosLoads).toBe(2);
});
