// The API client against the running reference service, over HTTP.
import type { IncomingHttpHeaders } from 'node:http';
import net from 'node:net';

import { password, startService, type TestService, visitorIds } from '../../../service/__tests__/fixture';

let mockServerURL = '';
let mockToken: string | null = null;
const mockStore = new Map<string, string>();

jest.mock('@/config/urls', () => ({
  get serverURL() {
    return mockServerURL;
  },
}));
jest.mock('@/utils/platform/tokenStore', () => ({
  tokenStore: {
    get: async () => mockToken,
    set: async (token: string) => {
      mockToken = token;
    },
    remove: async () => {
      mockToken = null;
    },
  },
}));
jest.mock('@/utils/platform/keyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStore.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStore.set(key, value),
    removeItem: async (key: string) => void mockStore.delete(key),
  },
}));

type Api = typeof import('../visitors') &
  typeof import('../users') &
  typeof import('../categories') &
  typeof import('../posts') &
  typeof import('../tickets') &
  typeof import('../pages') &
  typeof import('../settings') &
  typeof import('../surveys');

interface Recorded {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
}

let service: TestService;
let ApiProblem: typeof import('../problem').ApiProblem;
let api: Api;
let client: typeof import('../ApiClient').ApiClient;
const requests: Recorded[] = [];
const lastRequest = () => requests[requests.length - 1];

beforeAll(async () => {
  service = await startService();
  mockServerURL = service.url.replace(/\/$/, '');
  service.app.server.on('request', (request) => {
    const url = new URL(request.url!, 'http://service');
    requests.push({
      method: request.method!,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
    });
  });
  // Loaded once the address is known: the client takes its base address when created.
  /* eslint-disable @typescript-eslint/no-require-imports */
  client = (require('../ApiClient') as typeof import('../ApiClient')).ApiClient;
  ApiProblem = (require('../problem') as typeof import('../problem')).ApiProblem;
  api = {
    ...(require('../visitors') as typeof import('../visitors')),
    ...(require('../users') as typeof import('../users')),
    ...(require('../categories') as typeof import('../categories')),
    ...(require('../posts') as typeof import('../posts')),
    ...(require('../tickets') as typeof import('../tickets')),
    ...(require('../pages') as typeof import('../pages')),
    ...(require('../settings') as typeof import('../settings')),
    ...(require('../surveys') as typeof import('../surveys')),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(() => service.close());
beforeEach(() => {
  mockToken = null;
  mockStore.clear();
});

async function signedIn(username = 'ahmed.visitor'): Promise<void> {
  mockToken = (await api.loginApi({ username, password })).id;
}

async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('headers', () => {
  test.each([
    ['no token, no language', null, undefined, undefined, 'ar'],
    ['an empty token and an empty language', '', '', undefined, 'ar'],
    ['a token and English', 'the-token', 'en', 'the-token', 'en'],
    ['a token and Arabic', 'the-token', 'ar', 'the-token', 'ar'],
  ])('%s', async (_name, token, lang, authorization, language) => {
    mockToken = token;
    if (lang !== undefined) mockStore.set('lang', lang);
    await api.getAllPages();
    expect(lastRequest().headers.authorization).toBe(authorization);
    expect(lastRequest().headers['accept-language']).toBe(language);
  });

  test('are read afresh for every request', async () => {
    mockToken = 'first';
    await api.getAllPages();
    mockToken = null;
    mockStore.set('lang', 'en');
    await api.getAllPages();
    expect(
      requests
        .slice(-2)
        .map((request) => [request.headers.authorization, request.headers['accept-language']]),
    ).toEqual([
      ['first', 'ar'],
      [undefined, 'en'],
    ]);
  });

  test('are sent to /pdf as well, outside /api', async () => {
    mockToken = 'the-token';
    mockStore.set('lang', 'en');
    await expect(api.getPDFromHTML('<p>x</p>')).rejects.toMatchObject({ kind: 'server', status: 501 });
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/pdf',
      headers: { authorization: 'the-token', 'accept-language': 'en', accept: 'application/pdf' },
    });
  });
});

interface Operation {
  op: string;
  call: () => Promise<unknown>;
  method: string;
  path: string;
  query?: Record<string, unknown>;
  status: number;
}

const newTicket = {
  title: 'From the client',
  type: 'query' as const,
  content: 'Hello',
  categoryId: 'tc-tax',
  attachments: [],
};
const pageFilter = {
  where: { and: [{ postType: 'media' }, {}] },
  limit: 20,
  offset: 0,
  order: 'publishedAt DESC',
};
const self = `/api/visitors/${visitorIds.complete}`;

const operations: Operation[] = [
  {
    op: 'loginApi',
    call: () => api.loginApi({ username: 'ahmed.visitor', password }),
    method: 'POST',
    path: '/api/visitors/login',
    query: { include: 'user' },
    status: 200,
  },
  {
    op: 'signupApi',
    call: () =>
      api.signupApi({
        email: 'client@example.com',
        password: 'Str0ng!pass',
        fullName: 'Client Person',
        confirmPassword: 'Str0ng!pass',
        username: 'client.person',
        phone: '01555555555',
        birthDate: '1990-01-01T00:00:00.000Z',
        gender: 'male',
        city: 'Valmar',
        job: 'media',
      }),
    method: 'POST',
    path: '/api/visitors',
    query: { include: 'user' },
    status: 200,
  },
  {
    op: 'getVisitor',
    call: () => api.getVisitor(visitorIds.complete),
    method: 'GET',
    path: self,
    status: 200,
  },
  {
    op: 'editVisitor',
    call: () => api.editVisitor(visitorIds.complete, { city: 'Dravena' }),
    method: 'PATCH',
    path: self,
    status: 200,
  },
  {
    op: 'changePassword',
    call: () =>
      api.changePassword({
        oldPassword: 'Wr0ng!pass',
        newPassword: 'N3w!secret',
        confirmPassword: 'N3w!secret',
      }),
    method: 'POST',
    path: '/api/visitors/change-password',
    status: 400,
  },
  {
    op: 'getAllUsers',
    call: () => api.getAllUsers(10, 20),
    method: 'GET',
    path: '/api/users',
    query: { filter: { limit: 10, offset: 20 } },
    status: 401,
  },
  {
    op: 'getByUsername',
    call: () => api.getByUsername('staff'),
    method: 'GET',
    path: '/api/users',
    query: { filter: { where: { username: 'staff' } } },
    status: 401,
  },
  {
    op: 'getUsersCount',
    call: () => api.getUsersCount(),
    method: 'GET',
    path: '/api/users/count',
    status: 401,
  },
  {
    op: 'postNewUser',
    call: () => api.postNewUser({ username: 'staff' }),
    method: 'POST',
    path: '/api/users',
    status: 401,
  },
  {
    op: 'getAllCategories',
    call: () => api.getAllCategories(),
    method: 'GET',
    path: '/api/categories',
    query: { filter: {} },
    status: 200,
  },
  {
    op: 'getAllCategories',
    call: () => api.getAllCategories({ where: { postType: 'media' } }),
    method: 'GET',
    path: '/api/categories',
    query: { filter: { where: { postType: 'media' } } },
    status: 200,
  },
  {
    op: 'getCategoryPosts',
    call: () => api.getCategoryPosts('media-news'),
    method: 'GET',
    path: '/api/categories/media-news/posts',
    query: { filter: {} },
    status: 200,
  },
  {
    op: 'postNewCategory',
    call: () => api.postNewCategory({ name: 'x' }),
    method: 'POST',
    path: '/api/categories',
    status: 401,
  },
  {
    op: 'getAllPosts',
    call: () => api.getAllPosts(pageFilter),
    method: 'GET',
    path: '/api/posts',
    query: { filter: pageFilter },
    status: 200,
  },
  {
    op: 'getPostsCount',
    call: () => api.getPostsCount({ and: [{ postType: 'media' }, {}] }),
    method: 'GET',
    path: '/api/posts/count',
    query: { where: { and: [{ postType: 'media' }, {}] } },
    status: 200,
  },
  {
    op: 'getOnePost',
    call: () => api.getOnePost('m1'),
    method: 'GET',
    path: '/api/posts/m1',
    status: 200,
  },
  {
    op: 'getSliderNews',
    call: () => api.getSliderNews({ limit: 2 }),
    method: 'GET',
    path: '/api/posts',
    query: { filter: { limit: 2 } },
    status: 200,
  },
  {
    op: 'getPostsBySearchTerm',
    call: () => api.getPostsBySearchTerm(),
    method: 'GET',
    path: '/api/posts',
    query: { filter: {} },
    status: 200,
  },
  {
    op: 'searchPosts',
    call: () => api.searchPosts({ q: 'خبر', postType: 'media', limit: 2 }),
    method: 'GET',
    path: '/api/posts/search',
    query: { q: 'خبر', postType: 'media', limit: '2' },
    status: 200,
  },
  {
    op: 'searchPosts',
    call: () => api.searchPosts({ q: '؟ "*" !' }),
    method: 'GET',
    path: '/api/posts/search',
    query: { q: '؟ "*" !' },
    status: 400,
  },
  {
    op: 'postNewArticle',
    call: () => api.postNewArticle({ title: 'x' }),
    method: 'POST',
    path: '/api/posts',
    status: 401,
  },
  {
    op: 'editPost',
    call: () => api.editPost('m1', { title: 'x' }),
    method: 'PATCH',
    path: '/api/posts/m1',
    status: 401,
  },
  {
    op: 'uploadFile',
    call: () => api.uploadFile({ file: 'x' }, {}),
    method: 'POST',
    path: '/api/posts/uploadFile',
    status: 401,
  },
  {
    op: 'getPDFromHTML',
    call: () => api.getPDFromHTML('<p>x</p>'),
    method: 'POST',
    path: '/pdf',
    status: 501,
  },
  {
    op: 'postNewComplaint',
    call: () => api.postNewComplaint(visitorIds.complete, newTicket),
    method: 'POST',
    path: `${self}/tickets`,
    status: 200,
  },
  {
    op: 'getUserComplaints',
    call: () => api.getUserComplaints(visitorIds.complete),
    method: 'GET',
    path: `${self}/tickets`,
    status: 200,
  },
  {
    op: 'getComplaintById',
    call: () => api.getComplaintById(visitorIds.complete, '1'),
    method: 'GET',
    path: `${self}/tickets/1`,
    status: 200,
  },
  {
    op: 'uploadAttachment',
    call: () => api.uploadAttachment({ fileName: 'a.txt', base64: 'aGVsbG8=' }),
    method: 'POST',
    path: '/api/tickets/uploadFile',
    status: 200,
  },
  {
    op: 'addComment',
    call: () =>
      api.addComment('1', {
        id: 0.5,
        createdAt: new Date().toISOString(),
        content: 'From the client',
        files: [],
      }),
    method: 'POST',
    path: '/api/tickets/1/comment',
    status: 200,
  },
  {
    op: 'closeTicket',
    call: () => api.closeTicket('1'),
    method: 'POST',
    path: '/api/tickets/1/close',
    status: 200,
  },
  {
    op: 'getTicketsCategories',
    call: () => api.getTicketsCategories(),
    method: 'GET',
    path: '/api/ticketCategories',
    status: 200,
  },
  {
    op: 'getAllPages',
    call: () => api.getAllPages(),
    method: 'GET',
    path: '/api/pages',
    query: { filter: {} },
    status: 200,
  },
  {
    op: 'getPageSections',
    call: () => api.getPageSections('about'),
    method: 'GET',
    path: '/api/pages/about/sections',
    status: 200,
  },
  {
    op: 'getPageSection',
    call: () => api.getPageSection('s2'),
    method: 'GET',
    path: '/api/pageSections/s2',
    status: 200,
  },
  {
    op: 'getChartNodes',
    call: () => api.getChartNodes(),
    method: 'GET',
    path: '/api/charts',
    query: { filter: {} },
    status: 200,
  },
  {
    op: 'getSetting',
    call: () => api.getSetting({ where: { name: 'contactInfo' } }),
    method: 'GET',
    path: '/api/settings',
    query: { filter: { where: { name: 'contactInfo' } } },
    status: 200,
  },
  {
    op: 'getActiveSurvey',
    call: () => api.getActiveSurvey(),
    method: 'GET',
    path: '/api/surveys',
    query: { filter: { where: { active: true } } },
    status: 200,
  },
  {
    op: 'voteOnSurvey',
    call: () => api.voteOnSurvey('survey-now', { option: 'yes' }),
    method: 'POST',
    path: '/api/surveys/survey-now/vote',
    status: 200,
  },
  {
    op: 'verifyEmail',
    call: () => api.verifyEmail('A'.repeat(43)),
    method: 'POST',
    path: '/api/visitors/verify-email',
    status: 400,
  },
  {
    op: 'resendVerification',
    call: () => api.resendVerification({ username: 'not.verified' }),
    method: 'POST',
    path: '/api/visitors/resend-verification',
    status: 204,
  },
  {
    op: 'forgotPassword',
    call: () => api.forgotPassword('nobody@example.com'),
    method: 'POST',
    path: '/api/visitors/forgot-password',
    status: 204,
  },
  {
    op: 'resetPassword',
    call: () =>
      api.resetPassword({ token: 'A'.repeat(43), newPassword: 'N3w!secret', confirmPassword: 'N3w!secret' }),
    method: 'POST',
    path: '/api/visitors/reset-password',
    status: 400,
  },
  {
    op: 'deleteAccount',
    call: () => api.deleteAccount(visitorIds.incomplete, password),
    method: 'DELETE',
    path: `/api/visitors/${visitorIds.incomplete}`,
    status: 404,
  },
  {
    op: 'logoutUser',
    call: () => api.logoutUser(),
    method: 'POST',
    path: '/api/visitors/logout',
    status: 204,
  },
];

const isResponse = (value: unknown) =>
  typeof value === 'object' && value !== null && 'status' in value && 'config' in value && 'data' in value;

const kindOf = (status: number) =>
  ({ 400: 'rejected', 401: 'unauthorized', 404: 'not-found', 422: 'rejected', 501: 'server' })[status];

describe('operations', () => {
  beforeAll(() => signedIn());
  beforeEach(() => signedIn());

  test.each(operations)('$op: $method $path ($status)', async ({ call, method, path, query, status }) => {
    const before = requests.length;
    const outcome = await call().then(
      (value) => ({ ok: true as const, value }),
      (failure: unknown) => ({ ok: false as const, failure }),
    );
    expect(requests.length).toBe(before + 1);
    const request = lastRequest();
    expect([request.method, request.path]).toEqual([method, path]);
    for (const [name, value] of Object.entries(query ?? {})) {
      const sent = request.query.get(name)!;
      expect(typeof value === 'string' ? sent : JSON.parse(sent)).toEqual(value);
    }

    // Every operation answers its checked record (never the HTTP client's
    // response) or fails with the problem, tagged by the status.
    if (status < 400) {
      expect(outcome.ok).toBe(true);
      expect(isResponse(outcome.ok ? outcome.value : undefined)).toBe(false);
      return;
    }
    expect(outcome.ok).toBe(false);
    const failure = outcome.ok ? undefined : outcome.failure;
    expect(failure).toBeInstanceOf(ApiProblem);
    expect(failure).toMatchObject({ kind: kindOf(status), status });
  });

  test('a body is the answer itself', async () => {
    expect(await api.getOnePost('m1')).toMatchObject({ id: 'm1', title: 'خبر أول' });
    expect(await api.getTicketsCategories()).toEqual([
      { id: 'tc-tax', name: 'الضرائب' },
      { id: 'tc-other', name: 'أخرى' },
    ]);
  });
});

describe('searchPosts', () => {
  const marked = (text: string | undefined, ranges: { start: number; end: number }[]) =>
    ranges.map(({ start, end }) => (text ?? '').slice(start, end));

  test('sends the words as typed and answers the matches with their highlights', async () => {
    const answer = await api.searchPosts({ q: 'خبر اول' });
    expect(answer.total).toBe(1);
    const [{ post, highlights }] = answer.results;
    expect(post).toMatchObject({ id: 'm1', title: 'خبر أول' });
    expect(marked(post.title, highlights.title)).toEqual(['خبر', 'أول']);
  });

  test('in the stored language', async () => {
    mockStore.set('lang', 'en');
    const answer = await api.searchPosts({ q: 'news', field: 'title', limit: 2, offset: 1 });
    expect(answer.total).toBe(3);
    expect(answer.results.map((result) => result.post.title)).toEqual(['Second news', 'First news']);
  });

  test('with no post holding every word, answers posts with some of them and says so', async () => {
    const answer = await api.searchPosts({ q: 'خبر زقزقة' });
    expect(answer.fewerWords).toBe(true);
    expect(answer.results.map((result) => result.post.id).sort()).toEqual(['m1', 'm2', 'm3']);
    expect((await api.searchPosts({ q: 'خبر' })).fewerWords).toBeUndefined();
  });

  test('a refusal carries the service’s error record', async () => {
    const failure = await api.searchPosts({ q: 'x'.repeat(201) }).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      kind: 'rejected',
      status: 400,
      serviceError: { code: 'SEARCH_TERM_TOO_LONG' },
    });
  });
});

describe('failures', () => {
  test('a refused sign-in fails with the service’s error record', async () => {
    await expect(api.loginApi({ username: 'ahmed.visitor', password: 'Wr0ng!pass' })).rejects.toMatchObject({
      kind: 'unauthorized',
      status: 401,
      serviceError: {
        statusCode: 401,
        name: 'UnauthorizedError',
        message: 'login failed',
        code: 'LOGIN_FAILED',
      },
    });
  });

  test('a refused sign-up names the taken fields', async () => {
    await expect(
      api.signupApi({
        email: 'ahmed@example.com',
        password: 'Str0ng!pass',
        fullName: 'Another Ahmed',
        confirmPassword: 'Str0ng!pass',
        username: 'ahmed.visitor',
        phone: '01777777777',
        birthDate: '1990-01-01T00:00:00.000Z',
        gender: 'male',
        city: 'Valmar',
        job: 'media',
      }),
    ).rejects.toMatchObject({
      kind: 'rejected',
      serviceError: {
        name: 'ValidationError',
        details: { codes: { username: expect.anything(), email: expect.anything() } },
      },
    });
  });

  describe('with the server unreachable', () => {
    let baseURL: string | undefined;
    beforeEach(async () => {
      baseURL = client.defaults.baseURL;
      client.defaults.baseURL = `http://127.0.0.1:${await closedPort()}/api`;
    });
    afterEach(() => {
      client.defaults.baseURL = baseURL;
    });

    test.each([
      ['loginApi', () => api.loginApi({ username: 'ahmed.visitor', password })],
      ['logoutUser', () => api.logoutUser()],
      ['getOnePost', () => api.getOnePost('m1')],
      ['getAllPosts', () => api.getAllPosts(pageFilter)],
    ])('%s fails as "cannot connect", without a status or error record', async (_name, call) => {
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiProblem);
      expect(failure).toMatchObject({ kind: 'cannot-connect', status: undefined, serviceError: undefined });
    });
  });

  test('deleting the account sends the password in the body', async () => {
    await signedIn();
    await expect(api.deleteAccount(visitorIds.complete, 'Wr0ng!pass')).rejects.toMatchObject({
      status: 400,
      serviceError: { code: 'INVALID_CURRENT_PASSWORD' },
    });
  });

  test('a refusal to wait carries its Retry-After in seconds', async () => {
    const ask = () => api.forgotPassword('waiting@example.com');
    for (let index = 0; index < 3; index += 1) await ask();
    const failure = await ask().catch((error: unknown) => error);
    expect(failure).toMatchObject({
      kind: 'rejected',
      status: 429,
      serviceError: { code: 'TOO_MANY_EMAIL_REQUESTS' },
      retryAfterSeconds: expect.any(Number),
    });
    expect((failure as { retryAfterSeconds: number }).retryAfterSeconds).toBeGreaterThan(3000);
  });

  test('a filter the service refuses is a rejected request', async () => {
    await expect(api.getAllPosts({ where: { password_hash: 'x' } })).rejects.toMatchObject({
      kind: 'rejected',
      status: 400,
    });
  });
});

describe('the time limit', () => {
  let baseURL: string | undefined;
  let server: net.Server | undefined;
  const sockets: net.Socket[] = [];

  /** A server that takes connections and answers as `answer` says (or never). */
  async function serving(answer: (socket: net.Socket) => void): Promise<void> {
    server = net.createServer((socket) => {
      sockets.push(socket);
      socket.once('data', () => answer(socket));
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    baseURL = client.defaults.baseURL;
    client.defaults.baseURL = `http://127.0.0.1:${port}/api`;
  }

  afterEach(async () => {
    client.defaults.baseURL = baseURL;
    client.timeLimitMs = 30_000;
    for (const socket of sockets.splice(0)) socket.destroy();
    await new Promise((resolve) => server?.close(resolve));
  });

  test('a request the server never answers fails as a timeout', async () => {
    await serving(() => {});
    client.timeLimitMs = 300;
    await expect(api.getOnePost('m1')).rejects.toMatchObject({ kind: 'timeout', status: undefined });
  });

  test('an answer that keeps arriving is not cut off, however long it takes in all', async () => {
    const body = JSON.stringify({ id: 'm1', title: 'x'.repeat(4000), postType: 'media' });
    const pieces = body.match(/.{1,400}/g)!;
    await serving((socket) => {
      socket.write(
        `HTTP/1.1 200 OK\r\ncontent-type: application/json\r\ncontent-length: ${Buffer.byteLength(body)}\r\n\r\n`,
      );
      // Each piece comes well within the limit; all of them together take longer than it.
      const drip = setInterval(() => {
        const piece = pieces.shift();
        if (piece === undefined) clearInterval(drip);
        else socket.write(piece);
      }, 150);
    });
    client.timeLimitMs = 1000;
    await expect(api.getOnePost('m1')).resolves.toMatchObject({ id: 'm1' });
  });
});

test('getActiveSurvey sends only the active condition, whatever it is given', async () => {
  await api.getActiveSurvey({ where: { active: false }, limit: 1, order: 'id DESC' });
  expect(JSON.parse(lastRequest().query.get('filter')!)).toEqual({ where: { active: true } });
});

describe('ids in paths', () => {
  beforeEach(() => signedIn());

  test.each([
    [
      'getOnePost',
      () => api.getOnePost('m1/../../visitors?x=1#y'),
      '/api/posts/m1%2F..%2F..%2Fvisitors%3Fx%3D1%23y',
    ],
    ['getVisitor', () => api.getVisitor('../posts'), '/api/visitors/..%2Fposts'],
    [
      'getComplaintById',
      () => api.getComplaintById(visitorIds.complete, '1/close'),
      `${self}/tickets/1%2Fclose`,
    ],
    ['closeTicket', () => api.closeTicket('1?x'), '/api/tickets/1%3Fx/close'],
  ])('%s encodes the id, which cannot reach another resource', async (_name, call, path) => {
    const failure = await call().catch((error: unknown) => error);
    expect(lastRequest().path).toBe(path);
    expect(failure).toBeDefined();
  });
});
