// Answers checked where they enter: each operation, served a body over real
// HTTP, answers its record in the declared shape or fails with a tagged
// problem, "bad-data" for a body that cannot be what it asked for.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

let mockServerURL = '';
jest.mock('@/config/urls', () => ({
  get serverURL() {
    return mockServerURL;
  },
}));
jest.mock('@/utils/platform/tokenStore', () => ({ tokenStore: { get: async () => null } }));
jest.mock('@/utils/platform/keyValueStore', () => ({ keyValueStore: { getItem: async () => null } }));

interface Served {
  status?: number;
  type?: string;
  body: string;
}

let next: Served = { body: '' };
const server = http.createServer((_request, response) => {
  response.statusCode = next.status ?? 200;
  response.setHeader('content-type', next.type ?? 'application/json');
  response.end(next.body);
});
const json = (value: unknown, status = 200): Served => ({ status, body: JSON.stringify(value) });
const errorPage = (status = 200): Served => ({
  status,
  type: 'text/html',
  body: '<!doctype html><title>502</title><h1>Bad gateway</h1>',
});

/* eslint-disable @typescript-eslint/no-require-imports */
const api = () => ({
  ...(require('../posts') as typeof import('../posts')),
  ...(require('../tickets') as typeof import('../tickets')),
  ...(require('../visitors') as typeof import('../visitors')),
  ...(require('../settings') as typeof import('../settings')),
  ...(require('../surveys') as typeof import('../surveys')),
});
/* eslint-enable @typescript-eslint/no-require-imports */

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockServerURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const file = { url: '/api/containers/tickets/download/a.pdf', fileName: 'a.pdf' };
const newComment = { id: 1, createdAt: '2026-01-01T00:00:00.000Z', content: 'x', files: [] };

describe('a body that cannot be the record or list asked for is bad data', () => {
  test.each<[string, () => Promise<unknown>, Served]>([
    ['a post that is an error page', () => api().getOnePost('p'), errorPage()],
    ['a post that is empty', () => api().getOnePost('p'), { body: '' }],
    ['a post that is a list', () => api().getOnePost('p'), json([{ id: 'p' }])],
    ['a post that is null', () => api().getOnePost('p'), json(null)],
    ['posts in a record', () => api().getAllPosts(), json({ posts: [] })],
    ['a count that is a text', () => api().getPostsCount(), json('twenty')],
    ['tickets in a record', () => api().getUserComplaints('v'), json({ tickets: [] })],
    ['settings that are a text', () => api().getSetting(), json('contactInfo')],
    [
      'a session without its visitor',
      () => api().loginApi({ username: 'u', password: 'p' }),
      json({ id: 't' }),
    ],
    [
      'a session whose token is a number',
      () => api().loginApi({ username: 'u', password: 'p' }),
      json({ id: 5, userId: 'v', user: { id: 'v' } }),
    ],
    [
      'an upload that names no stored file',
      () => api().uploadAttachment({ fileName: 'a', base64: '' }),
      json({}),
    ],
    ['a visitor without an id', () => api().getVisitor('v'), json({ fullName: 'X' })],
  ])('%s', async (_name, call, served) => {
    next = served;
    await expect(call()).rejects.toMatchObject({ name: 'ApiProblem', kind: 'bad-data', status: 200 });
  });
});

describe('a body that can be read is checked into its declared shape', () => {
  test.each<[string, () => Promise<unknown>, Served, unknown]>([
    [
      'posts: entries that are no records left out, fields of other types emptied',
      () => api().getAllPosts(),
      json([null, 'post', { id: 7, title: { ar: 'x' }, categoriesIds: 'c' }]),
      [expect.objectContaining({ id: '7', title: undefined, categoriesIds: [] })],
    ],
    [
      'tickets: an unknown status and type read as the fallback',
      () => api().getUserComplaints('v'),
      json([{ id: 't', status: 'escalated', type: 'appeal' }]),
      [expect.objectContaining({ id: 't', status: 'unknown', type: 'unknown' })],
    ],
    [
      'an upload answered with one file',
      () => api().uploadAttachment({ fileName: 'a', base64: '' }),
      json(file),
      [expect.objectContaining(file)],
    ],
    [
      'a reply answered by an error page: accepted, with nothing to read',
      () => api().addComment('t', newComment),
      errorPage(),
      { ticket: { comments: undefined, status: undefined } },
    ],
    [
      'a profile save answered by an error page: accepted, without the saved record',
      () => api().editVisitor('v', { city: 'x' }),
      errorPage(),
      null,
    ],
    [
      'settings of other names left out, data checked for its name',
      () => api().getSetting(),
      json([
        { name: 'secret', data: 1 },
        { name: 'ministrySubSites', data: { first: 'site' } },
      ]),
      [{ id: undefined, name: 'ministrySubSites', data: [] }],
    ],
    ['a vote answered with anything', () => api().voteOnSurvey('s', { option: 'o' }), errorPage(), undefined],
  ])('%s', async (_name, call, served, expected) => {
    next = served;
    await expect(call()).resolves.toEqual(expected);
  });
});

describe('refusals are tagged by their status, with the error record when it is readable', () => {
  test.each<[string, Served, object]>([
    ['an error page with 500', errorPage(500), { kind: 'server', status: 500, serviceError: undefined }],
    [
      'a 422 whose code is a number',
      json({ error: { statusCode: 422, code: 5, name: 'ValidationError' } }, 422),
      { kind: 'rejected', status: 422, serviceError: { statusCode: 422, name: 'ValidationError' } },
    ],
    [
      'a 401 whose error is a text',
      json({ error: 'LOGIN_FAILED' }, 401),
      { kind: 'unauthorized', serviceError: undefined },
    ],
    ['a 404', json({ error: { statusCode: 404 } }, 404), { kind: 'not-found', status: 404 }],
  ])('%s', async (_name, served, problem) => {
    next = served;
    await expect(api().getOnePost('p')).rejects.toMatchObject(problem);
  });
});
