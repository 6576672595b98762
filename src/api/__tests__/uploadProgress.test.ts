// Uploads followed and stopped, against the running reference service over HTTP.
import fs from 'node:fs';
import path from 'node:path';

import { password, startService, type TestService } from '../../../service/__tests__/fixture';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with `mock`, so the prefix must stay.
 */
let mockServerURL = '';
let mockToken: string | null = null;

// A getter, because the address is known only once the service runs; a plain property would keep
// the empty text.
jest.mock('@/config/urls', () => ({
  get serverURL() {
    return mockServerURL;
  },
}));
// The token is looked up on each get, so the one stored after the login reaches later requests.
jest.mock('@/utils/platform/tokenStore', () => ({
  tokenStore: { get: async () => mockToken, set: async () => {}, remove: async () => {} },
}));
jest.mock('@/utils/platform/keyValueStore', () => ({
  keyValueStore: { getItem: async () => null, setItem: async () => {}, removeItem: async () => {} },
}));

let service: TestService;
let api: typeof import('../tickets') & typeof import('../visitors');
let client: (typeof import('../ApiClient'))['ApiClient'];
const uploadPaths: string[] = [];

beforeAll(async () => {
  // The service starts and its address is set before the API modules are required, so code that
  // reads serverURL while loading also gets the real one.
  service = await startService();
  mockServerURL = service.url.replace(/\/$/, '');
  service.app.server.on('request', (request) => {
    if (request.url?.includes('uploadFile')) uploadPaths.push(request.url);
  });
  /* eslint-disable @typescript-eslint/no-require-imports */
  api = {
    ...(require('../tickets') as typeof import('../tickets')),
    ...(require('../visitors') as typeof import('../visitors')),
  };
  client = (require('../ApiClient') as typeof import('../ApiClient')).ApiClient;
  /* eslint-enable @typescript-eslint/no-require-imports */
  mockToken = (await api.loginApi({ username: 'ahmed.visitor', password })).id;
});
afterAll(() => service.close());

/** Several megabytes of text, so the body goes out in many pieces. */
const largeFile = () => ({
  fileName: 'large.txt',
  base64: Buffer.alloc(6 * 1024 * 1024, 'progress ').toString('base64'),
});

/** The files the service kept; half-received ones are dot files. */
const storedFiles = () =>
  fs.readdirSync(path.join(service.dataDir, 'files', 'attachments')).filter((name) => !name.startsWith('.'));

describe('uploadAttachment', () => {
  test('tells the share sent as it rises to the whole body, then answers the stored file', async () => {
    const shares: number[] = [];
    const stored = await api.uploadAttachment(largeFile(), { onProgress: (share) => shares.push(share) });

    expect(stored).toEqual([expect.objectContaining({ fileName: 'large.txt' })]);
    expect(shares.length).toBeGreaterThan(0);
    expect(shares.at(-1)).toBe(1);
    // The first share has no predecessor and is compared with 0. Later ones may repeat the
    // previous share but not fall below it.
    expect(shares.every((share, index) => share >= 0 && share >= (shares[index - 1] ?? 0))).toBe(true);
  });

  test('stopped while the body goes out, it fails as cancelled and the service keeps nothing', async () => {
    // Earlier tests leave their files in the same folder, so only the difference counts.
    const before = storedFiles();
    const controller = new AbortController();
    const shares: number[] = [];
    const upload = api.uploadAttachment(largeFile(), {
      signal: controller.signal,
      onProgress: (share) => {
        shares.push(share);
        controller.abort();
      },
    });

    await expect(upload).rejects.toMatchObject({ kind: 'cancelled', status: undefined });
    // The abort comes from within the first progress call; a share below 1 shows that part of the
    // body was still unsent.
    expect(shares[0]).toBeLessThan(1);
    // A later upload is taken whole, and only it is kept.
    await api.uploadAttachment({ fileName: 'after.txt', base64: 'aGVsbG8=' });
    expect(storedFiles()).toHaveLength(before.length + 1);
  });

  test('a slow upload that keeps moving is not cut at the time limit, however long it takes in all', async () => {
    // 96 KB grows to 128 KB in base64, which at 32 KB a second gives the four seconds.
    const base64 = Buffer.alloc(96 * 1024, 'slow line ').toString('base64');
    client.timeLimitMs = 600;
    const started = Date.now();
    try {
      // 32 KB a second: the body takes about four seconds to go out, each piece well within the limit.
      const answer = await client.post(
        '/tickets/uploadFile',
        { fileName: 'slow.txt', base64 },
        { maxRate: [32 * 1024, Infinity] },
      );
      expect(answer.data).toMatchObject({ fileName: 'slow.txt' });
    } finally {
      // The limit sits on a client shared by the tests, so it is raised again even when the post
      // fails; otherwise 600 ms would still hold for the next one.
      client.timeLimitMs = 30_000;
    }
    // 1200 ms is well under the expected four seconds, which leaves room for uneven pacing, yet
    // proves that the whole upload outlasted the limit.
    expect(Date.now() - started).toBeGreaterThan(2 * 600);
  });

  test('stopped before it starts, it fails as cancelled without a request', async () => {
    // The list collects upload requests from every test in the file, so the length before is the
    // baseline.
    const sent = uploadPaths.length;
    const controller = new AbortController();
    controller.abort();
    await expect(
      api.uploadAttachment({ fileName: 'a.txt', base64: 'aGVsbG8=' }, { signal: controller.signal }),
    ).rejects.toMatchObject({ kind: 'cancelled' });
    expect(uploadPaths).toHaveLength(sent);
  });
});
