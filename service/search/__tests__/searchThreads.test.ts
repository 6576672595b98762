// The search threads: answers equal to the main connection's, a failing
// search or thread told to the searches waiting on it (never left to hang),
// a stopped thread started again, each client's share of the threads, and
// closing that lets the searches under way finish and leaves no thread
// running.
import path from 'node:path';
import workerThreads, { type Worker } from 'node:worker_threads';

import { databaseFileName, type Db, openDatabase } from '../../db/database';
import { call, startService, tempDir } from '../../__tests__/fixture';
import { createSearchStore, postsVersion } from '../../store/search';
import { parseSearchRequest, type SearchRequest } from '../searchRequest';
import { createSearchThreads, SearchQueueFull, type SearchThreads, threadDepth } from '../searchThreads';

/**
 * Kept from before the spy goes in, because the mock builds real threads with it; reading
 * `workerThreads.Worker` inside the mock would call the mock again.
 */
const RealWorker = workerThreads.Worker;
/** Every thread the pool starts, in order; `drop` makes one never receive the jobs posted to it. */
let started: { worker: Worker; drop: boolean }[];
let dropNext: boolean;
/** The first word of every search posted to a thread, in order; a search for "stall" is never received. */
let posted: string[];

// Each test gets fresh lists, so `started[0]` is its own first thread and the counts of threads
// started take in no earlier test.
beforeEach(() => {
  started = [];
  dropNext = false;
  posted = [];
  // The threads are real and so are their answers; only the way in, `postMessage`, is wrapped, so
  // a test can hold a job back without the pool noticing.
  jest.spyOn(workerThreads, 'Worker').mockImplementation((...args) => {
    const worker = new RealWorker(...args);
    const entry = { worker, drop: dropNext };
    dropNext = false;
    // Taken before the method is replaced on the next line, and bound because `postMessage` needs
    // its worker as `this`.
    const post = worker.postMessage.bind(worker);
    worker.postMessage = (message: unknown) => {
      // A message with no request, or with a request that has no words, gives undefined here: it
      // is not recorded, but still goes through.
      const first = (message as { request?: SearchRequest }).request?.words?.[0]?.text;
      if (first !== undefined) posted.push(first);
      // `entry.drop` is read at each post, so a test may set it on a thread already running. A
      // search for "stall" is recorded above but not delivered, so the pool counts it as under way
      // and it holds its place on the thread.
      if (!entry.drop && first !== 'stall') post(message);
    };
    started.push(entry);
    return worker;
  });
});
// Also puts back `console.error`, which the HTTP test replaces.
afterEach(() => jest.restoreAllMocks());

/**
 * Node gives a worker the `threadId` -1 once it has exited, so this asks the threads themselves
 * and not the pool's own account of them.
 */
const running = () => started.filter(({ worker }) => worker.threadId !== -1);

/**
 * The connection is returned open and the caller closes it. Two of the three posts hold "harvest",
 * one in its title and one only in its HTML body, hence the total of 2 in the tests below.
 */
function storeWithPosts(): Db {
  const db = openDatabase(tempDir());
  const insert = db.prepare('INSERT INTO posts (id, post_type, published_at, doc) VALUES (?, ?, ?, ?)');
  const posts = [
    { id: 'harvest', postType: 'media', title: { ar: 'تقرير الحصاد', en: 'Harvest report' } },
    { id: 'budget', postType: 'stateGeneralBudget', title: { ar: 'الموازنة', en: 'The budget' } },
    { id: 'yearly', postType: 'media', title: 'Yearly report', content: { raw: '<p>harvest</p>' } },
  ];
  // The index gives the month, 2024-01 to 2024-03, so no two posts share a date. The single digit
  // after the 0 holds for nine posts at most.
  posts.forEach((post, index) =>
    insert.run(post.id, post.postType, `2024-0${index + 1}-01T00:00:00.000Z`, JSON.stringify(post)),
  );
  return db;
}

/**
 * Between them a whole word, a word still being typed, a second page, filters, an Arabic word
 * spelt with heh for teh marbuta, and a word found nowhere. The closing test lists the totals in
 * this order, so a change here must be made there too.
 */
const asked: [Record<string, string>, 'ar' | 'en'][] = [
  [{ q: 'harvest' }, 'en'],
  [{ q: 'harv' }, 'en'],
  [{ q: 'report', limit: '1', offset: '1' }, 'en'],
  [{ q: 'report', postType: 'media', field: 'title' }, 'en'],
  [{ q: 'الموازنه' }, 'ar'],
  [{ q: 'nothing' }, 'en'],
];

async function withPool<T>(file: string, size: number, work: (pool: SearchThreads) => Promise<T>) {
  const pool = createSearchThreads(file, size);
  try {
    // The `await` matters: returning the bare promise would run the `finally` and close the pool
    // while the work was still going on.
    return await work(pool);
  } finally {
    await pool.close();
  }
}

test('answers made on the threads, many at once, are the main connection’s, with the version they were made from', async () => {
  const db = storeWithPosts();
  try {
    const store = createSearchStore(db);
    // Compared as JSON text, so the order of the results and of their keys must agree too, not
    // just the posts found.
    const expected = asked.map(([query, language]) =>
      JSON.stringify(store.search(parseSearchRequest(query), language)),
    );
    await withPool(db.name, 3, async (pool) => {
      await pool.start();
      expect(running()).toHaveLength(3);
      // All sent to one thread, and spread over the three.
      const rounds = [asked.map(() => 'one list'), asked.map((_, index) => String(index))];
      for (const affinities of rounds) {
        const answers = await Promise.all(
          asked.map(([query, language], index) =>
            pool.search(parseSearchRequest(query), language, affinities[index]),
          ),
        );
        expect(answers.map((answer) => answer.text)).toEqual(expected);
        // A set of one: no post is written during the test, so all the answers must carry the
        // version the main connection sees.
        expect(new Set(answers.map((answer) => answer.version))).toEqual(new Set([postsVersion(db)]));
      }
    });
  } finally {
    db.close();
  }
});

test('a search that fails on its thread is refused with the reason, and the thread goes on answering', async () => {
  const db = storeWithPosts();
  try {
    await withPool(db.name, 1, async (pool) => {
      // The cast gets a request without words past the type checker, so that the failure happens
      // on the thread and has to travel back as a message.
      const broken = {
        ...parseSearchRequest({ q: 'harvest' }),
        words: undefined,
      } as unknown as SearchRequest;
      await expect(pool.search(broken, 'en', 'a')).rejects.toThrow(/^search thread: /);
      const answer = await pool.search(parseSearchRequest({ q: 'harvest' }), 'en', 'a');
      expect(JSON.parse(answer.text).total).toBe(2);
      // Still one thread: the answer came from the thread that had failed, not from a replacement.
      expect(started).toHaveLength(1);
    });
  } finally {
    db.close();
  }
});

test('a thread that stops fails the searches waiting on it, and the next search starts another', async () => {
  const db = storeWithPosts();
  try {
    await withPool(db.name, 1, async (pool) => {
      // Awaited first so that `started[0]` exists and is ready before its jobs are withheld.
      await pool.start();
      // The job never reaches the first thread, which then stops.
      started[0].drop = true;
      const waiting = pool.search(parseSearchRequest({ q: 'harvest' }), 'en', 'a');
      await started[0].worker.terminate();
      await expect(waiting).rejects.toThrow('the search thread stopped');
      const answer = await pool.search(parseSearchRequest({ q: 'harvest' }), 'en', 'a');
      expect(JSON.parse(answer.text).total).toBe(2);
      expect(started).toHaveLength(2);
      expect(running().map(({ worker }) => worker)).toEqual([started[1].worker]);
    });
  } finally {
    db.close();
  }
});

test('threads that cannot open the store fail start() and the searches, until the store is there', async () => {
  const dataDir = tempDir();
  const file = path.join(dataDir, databaseFileName);
  // The directory is there but the database file is not, and the threads do not create it.
  await withPool(file, 2, async (pool) => {
    await expect(pool.start()).rejects.toThrow('the search thread failed: SQLITE_CANTOPEN');
    // A search tries to start a thread itself after `start()` has failed, and meets the same
    // error.
    await expect(pool.search(parseSearchRequest({ q: 'harvest' }), 'en', 'a')).rejects.toThrow(
      'the search thread failed: SQLITE_CANTOPEN',
    );
    // Opening the store here creates the file. The next search then succeeds with no second call
    // of `start()`, so a failed start must not be remembered.
    const db = openDatabase(dataDir);
    try {
      const answer = await pool.search(parseSearchRequest({ q: 'harvest' }), 'en', 'a');
      expect(answer.text).toBe('{"total":0,"results":[]}');
    } finally {
      db.close();
    }
  });
  // Checked outside `withPool`, once the pool is closed.
  expect(running()).toEqual([]);
});

describe("each client's share", () => {
  // The query's text doubles as the affinity, so searches with different words are not tied to one
  // thread by it; `client` is whose share they count against.
  const ask = (pool: SearchThreads, q: string, client: string) =>
    pool.search(parseSearchRequest({ q }), 'en', q, client);

  test('one client holds all threads but one, and the threads come free to each client in turn', async () => {
    const db = storeWithPosts();
    // Stalled searches never finish, so closing waits the whole grace period; 50 ms keeps that
    // short.
    const pool = createSearchThreads(db.name, 3, { closeGraceMs: 50 });
    try {
      await pool.start();
      // The attacker's searches hold two threads, each given as many as it takes; one more waits.
      const given = 2 * threadDepth;
      const flood = Array.from({ length: given + 1 }, (_, index) => ask(pool, `stall a${index}`, 'attacker'));
      // Attached at once, so that the rejections brought by closing are already handled when they
      // come.
      const settled = Promise.allSettled(flood);
      // Nothing is awaited since the searches were asked for: jobs are posted within the call, and
      // the one beyond `given` is not among them.
      expect(posted).toEqual(Array(given).fill('stall'));
      const answer = await ask(pool, 'harvest', 'reader');
      expect(JSON.parse(answer.text).total).toBe(2);
      // The thread the reader's search freed goes to the next client, not to the attacker's last.
      void ask(pool, 'stall c1', 'other').catch(() => undefined);
      expect(posted).toEqual([...Array(given).fill('stall'), 'harvest', 'stall']);
      await pool.close();
      // Closing refuses both the searches held by threads and the one still queued.
      expect((await settled).every((result) => result.status === 'rejected')).toBe(true);
    } finally {
      // Runs a second time when the test passes, so `close()` must bear being called again.
      await pool.close();
      db.close();
    }
  });

  test('a client with too many searches waiting is refused the next one', async () => {
    const db = storeWithPosts();
    // With a single thread, "all but one" would leave none, yet a client may still use it.
    // `maxQueued` counts only the searches waiting, not those the thread has taken.
    const pool = createSearchThreads(db.name, 1, { closeGraceMs: 50, maxQueued: 2 });
    try {
      await pool.start();
      // As many as the thread takes, then two waiting.
      const waiting = Array.from({ length: threadDepth + 2 }, (_, index) =>
        ask(pool, `stall ${index}`, 'attacker'),
      );
      const settled = Promise.allSettled(waiting);
      await expect(ask(pool, 'stall more', 'attacker')).rejects.toBeInstanceOf(SearchQueueFull);
      // Another client still waits its turn.
      const reader = ask(pool, 'harvest', 'reader');
      await pool.close();
      await expect(reader).rejects.toThrow('the search threads are closed');
      expect((await settled).every((result) => result.status === 'rejected')).toBe(true);
    } finally {
      await pool.close();
      db.close();
    }
  });
});

test('over HTTP: one address with many searches leaves a thread to another, and is refused past its queue', async () => {
  // Two threads, so one address may hold just one of them.
  const service = await startService({ searchThreads: 2 });
  const flood = Array.from({ length: threadDepth + 65 }, (_, index) =>
    call(service, 'GET', '/api/posts/search', { query: { q: `stall ${index}` }, from: '127.0.0.20' }),
  );
  const settled = Promise.allSettled(flood);
  try {
    // The address holds one thread with as many searches as it takes, 64 wait their turn, the last is refused.
    const refused = await Promise.race(flood);
    expect(refused.status).toBe(429);
    expect(refused.json.error.code).toBe('TOO_MANY_SEARCHES');
    expect(refused.headers.get('retry-after')).toBe('1');
    const reader = await call(service, 'GET', '/api/posts/search', {
      query: { q: 'خبر' },
      from: '127.0.0.21',
    });
    expect(reader.status).toBe(200);
    expect(reader.json.total).toBeGreaterThan(0);
  } finally {
    // The searches still waiting when the service closes are refused, and reported.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Closing comes before waiting for `settled`, since only closing ends the stalled requests;
    // the other way round would hang.
    await service.close();
    await settled;
    // An error reported about anything but a search fails the test.
    expect(reported.mock.calls.every(([message, error]) => /search/.test(`${message} ${error}`))).toBe(true);
  }
});

describe('closing', () => {
  test('lets the searches under way finish, refuses new ones, and stops every thread', async () => {
    const db = storeWithPosts();
    try {
      const pool = createSearchThreads(db.name, 2);
      await pool.start();
      const underWay = asked.map(([query, language], index) =>
        pool.search(parseSearchRequest(query), language, String(index)),
      );
      // Not awaited yet: the next search has to arrive while closing is still under way.
      const closed = pool.close();
      await expect(pool.search(parseSearchRequest({ q: 'harvest' }), 'en', 'a')).rejects.toThrow(
        'the search threads are closed',
      );
      const answers = await Promise.all(underWay);
      // The third query shows one result a page but counts 2, since the total covers all matches.
      expect(answers.map((answer) => JSON.parse(answer.text).total)).toEqual([2, 2, 2, 2, 1, 0]);
      await closed;
      expect(started).toHaveLength(2);
      expect(running()).toEqual([]);
    } finally {
      db.close();
    }
  });

  test('a search that does not finish in time is refused, and does not hold closing up', async () => {
    const db = storeWithPosts();
    try {
      const pool = createSearchThreads(db.name, 1, { closeGraceMs: 50 });
      await pool.start();
      // The job is lost on its way, so only the end of the grace period can settle the search.
      started[0].drop = true;
      const lost = pool.search(parseSearchRequest({ q: 'harvest' }), 'en', 'a');
      await pool.close();
      // The shorter text accepts either refusal, "the search thread stopped" or "the search
      // threads are closed".
      await expect(lost).rejects.toThrow('the search thread');
      expect(running()).toEqual([]);
    } finally {
      db.close();
    }
  });

  test('while the threads are still starting stops them all', async () => {
    const db = storeWithPosts();
    try {
      const pool = createSearchThreads(db.name, 3);
      // The outcome is turned into a value at once, so the rejection is handled while `close()`
      // runs, and a start that wrongly succeeded would give undefined and fail the match below.
      const starting = pool.start().then(
        () => undefined,
        (error: Error) => error.message,
      );
      await pool.close();
      expect(await starting).toMatch(/^the search thread stopped/);
      // All three were created at once, not one after another as each became ready.
      expect(started).toHaveLength(3);
      expect(running()).toEqual([]);
    } finally {
      db.close();
    }
  });

  test('the service starts its threads when ready and stops them when it closes', async () => {
    const service = await startService({ searchThreads: 2 });
    try {
      expect(running()).toHaveLength(2);
      const answer = await call(service, 'GET', '/api/posts/search', { query: { q: 'خبر' } });
      expect(answer.status).toBe(200);
      expect(answer.json.total).toBeGreaterThan(0);
    } finally {
      await service.close();
    }
    // The request was answered by a thread already running.
    expect(started).toHaveLength(2);
    expect(running()).toEqual([]);
  });
});
