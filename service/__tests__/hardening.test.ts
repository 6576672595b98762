// Attacks and faults against the real service over HTTP, each with the answer
// it must get: oversized and unknown values, floods of sign-ups and uploads,
// framing, caching and spoofed names, a full disk, an unusable store, and the
// housekeeping that keeps leftovers from piling up.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { Database } from '../db/sqlite';

import { buildServer } from '../server';
import {
  type Answer,
  call,
  fixtureSeed,
  signIn,
  startService,
  tempDir,
  type TestService,
  verifyByMail,
  visitorIds,
} from './fixture';

const strongPassword = 'Str0ng!pass';

/**
 * Counts across the whole file, because most cases share one service, where a repeated e-mail,
 * username or phone could be refused for the wrong reason.
 */
let nextVisitor = 0;
/** A fresh, complete sign-up body; `from` keeps each case's sign-ups on an address of its own. */
function signUpBody(changes: Record<string, unknown> = {}) {
  nextVisitor += 1;
  // Padding keeps the phone at a fixed length: the first visitor gets 0001 and the phone
  // 01555550001, which has eleven digits.
  const n = String(nextVisitor).padStart(4, '0');
  return {
    email: `visitor${n}@example.com`,
    password: strongPassword,
    confirmPassword: strongPassword,
    fullName: 'Fresh Visitor Name',
    username: `visitor.${n}`,
    phone: `0155555${n}`,
    birthDate: '1990-01-01T00:00:00.000Z',
    gender: 'female',
    city: 'Valmar',
    job: 'lawyer',
    ...changes,
  };
}

const signUp = (service: TestService, from: string, changes?: Record<string, unknown>) =>
  call(service, 'POST', '/api/visitors', { body: signUpBody(changes), from });

/** A fresh account, its address verified through the mailed link, and its session. */
async function freshToken(service: TestService, from: string): Promise<string> {
  // The session comes from the sign-up answer itself and goes on being used after the address is
  // verified, so no separate sign-in is needed. Each call makes one sign-up from the given
  // address.
  const answer = await signUp(service, from);
  if (answer.status !== 200) throw new Error(`sign-up failed: ${answer.text}`);
  await verifyByMail(service, answer.json.user.email as string);
  return answer.json.id as string;
}

/**
 * bytes is the size of the decoded file. The base64 text sent is about a third longer: 1,000,000
 * bytes travel as 1,333,336 characters.
 */
const uploadOf = (service: TestService, token: string, bytes: number, fileName = 'scan.pdf') =>
  call(service, 'POST', '/api/tickets/uploadFile', {
    token,
    body: { fileName, base64: Buffer.alloc(bytes, 1).toString('base64') },
  });

/**
 * A missing folder counts as empty. Names that begin with a dot are listed as well, so a
 * half-written leftover would show up in the comparisons.
 */
const attachmentsOf = (service: TestService) => {
  const dir = path.join(service.dataDir, 'files', 'attachments');
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
};

/** The answers of `times` attempts in a row. */
async function repeated(times: number, attempt: (index: number) => Promise<Answer>): Promise<Answer[]> {
  // One after another, so the last answer in the list really belongs to the last attempt. Sent
  // together, it would be unclear which request passed a limit.
  const answers: Answer[] = [];
  for (let index = 0; index < times; index += 1) answers.push(await attempt(index));
  return answers;
}

/**
 * A body the service accepts. Each refused case changes one field of it, so that field alone can
 * be the reason; tc-tax exists in the seeded ticket categories.
 */
const ticket = { title: 'A title', content: 'A text', type: 'complaint', categoryId: 'tc-tax' };

/**
 * The status is compared in each case, the other members when they are present.
 */
interface Expected {
  status: number;
  code?: string;
  /** Fields named by a refusal's details. */
  fields?: string[];
  check?: (answer: Answer, service: TestService) => void;
}

/**
 * send receives the service and token as arguments because the table is built while the file
 * loads, before beforeAll has started the service or signed in.
 */
interface Attack {
  attack: string;
  send: (service: TestService, token: string) => Promise<Answer>;
  expected: Expected;
}

/**
 * One page is enough here: the framing case asks for /about and expects a 200 with the protective
 * headers.
 */
const webRoot = tempDir('tolvan-web-');
fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');

let service: TestService;
let token: string;
beforeAll(async () => {
  // The daily quota is 3 MiB, or 3,145,728 bytes. Three uploads of 1,000,000 bytes fit in it and a
  // fourth does not, which the two quota cases below count on.
  service = await startService({ webRoot, limits: { uploadBytesPerDay: 3 * 1024 * 1024 } });
  token = await signIn(service, 'ahmed.visitor');
});
afterAll(() => service.close());

/**
 * All cases run against one service and leave their traces in it. Those that sign up therefore use
 * source addresses of their own, and those that use up an upload limit use fresh accounts, so that
 * the seeded visitor's session still works for the others.
 */
const attacks: Attack[] = [
  {
    attack: 'a 900 KB ticket title',
    // 921,600 characters. The answer has to name the field, so the body must be read and validated
    // and not simply cut off for its size.
    send: (s, t) =>
      call(s, 'POST', `/api/visitors/${visitorIds.complete}/tickets`, {
        token: t,
        body: { ...ticket, title: 'x'.repeat(900 * 1024) },
      }),
    expected: { status: 422, code: 'INVALID_FIELDS', fields: ['title'] },
  },
  {
    attack: 'a ticket text of 10,001 characters',
    send: (s, t) =>
      call(s, 'POST', `/api/visitors/${visitorIds.complete}/tickets`, {
        token: t,
        body: { ...ticket, content: 'x'.repeat(10_001) },
      }),
    expected: { status: 422, code: 'INVALID_FIELDS', fields: ['content'] },
  },
  {
    attack: 'a comment of 5,001 characters',
    // The text sits inside comment in the request, yet the refusal names the field as plain
    // content.
    send: (s, t) =>
      call(s, 'POST', '/api/tickets/1/comment', {
        token: t,
        body: { comment: { content: 'x'.repeat(5001), files: [] } },
      }),
    expected: { status: 422, code: 'INVALID_FIELDS', fields: ['content'] },
  },
  ...(
    [
      ['an e-mail address of 300 characters', { email: `${'a'.repeat(288)}@example.com` }, 'email'],
      ['a job of 101 characters', { job: 'j'.repeat(101) }, 'job'],
      ['a password of 129 characters', { password: `Aa1!${'x'.repeat(125)}` }, 'password'],
      ['a gender outside the form’s choices', { gender: '<b>other</b>' }, 'gender'],
      ['a city outside the governorates', { city: 'Atlantis' }, 'city'],
    ] as const
  ).map(([attack, change, field]): Attack => ({
    attack: `a sign-up with ${attack}`,
    send: (s) =>
      signUp(s, '127.0.1.1', {
        ...change,
        ...('password' in change ? { confirmPassword: change.password } : {}),
      }),
    expected: { status: 422, code: 'INVALID_FIELDS', fields: [field] },
  })),
  ...(
    [
      ['a job of 101 characters', { job: 'j'.repeat(101) }, 'job'],
      ['a gender outside the form’s choices', { gender: 'unknown' }, 'gender'],
      ['a city outside the governorates', { city: 'Atlantis' }, 'city'],
    ] as const
  ).map(([attack, change, field]): Attack => ({
    attack: `a profile edit with ${attack}`,
    send: (s, t) => call(s, 'PATCH', `/api/visitors/${visitorIds.complete}`, { token: t, body: change }),
    expected: { status: 422, code: 'INVALID_FIELDS', fields: [field] },
  })),
  {
    attack: 'an eleventh sign-up from one address within the hour',
    // Each attempt has a new e-mail, username and phone, so the count from this address is what
    // sets the eleventh apart.
    send: async (s) => (await repeated(11, () => signUp(s, '127.0.1.2'))).at(-1)!,
    expected: { status: 429, code: 'TOO_MANY_SIGN_UPS', check: (answer) => retryAfterGiven(answer) },
  },
  {
    attack: 'probing which phone numbers are taken, eleven times',
    // The phones run from 01012345670 to 01012345679, and the eleventh repeats the first. The
    // ninth, 01012345678, belongs to a seeded visitor. The last answer must still be the sign-up
    // limit and not a word on whether its number is taken.
    send: async (s) =>
      (await repeated(11, (index) => signUp(s, '127.0.1.3', { phone: `0101234567${index % 10}` }))).at(-1)!,
    expected: { status: 429, code: 'TOO_MANY_SIGN_UPS' },
  },
  {
    attack: 'a 28 MB upload without a session',
    // The text is 100 characters short of 28 MiB, which leaves room for the JSON around it. The
    // missing session has to decide the answer, not the size.
    send: (s) =>
      call(s, 'POST', '/api/tickets/uploadFile', {
        body: { fileName: 'x.pdf', base64: 'A'.repeat(28 * 1024 * 1024 - 100) },
      }),
    expected: { status: 401 },
  },
  {
    attack: 'a twenty-first upload within the hour',
    // At 10 bytes each, 21 uploads come to 210 bytes, far from the daily quota, so the hourly
    // count is the limit that is met.
    send: async (s) => {
      const fresh = await freshToken(s, '127.0.1.4');
      return (await repeated(21, () => uploadOf(s, fresh, 10))).at(-1)!;
    },
    expected: { status: 429, code: 'TOO_MANY_UPLOADS', check: (answer) => retryAfterGiven(answer) },
  },
  {
    attack: 'uploads past the day’s quota of a fresh account',
    send: async (s) => {
      const fresh = await freshToken(s, '127.0.1.5');
      const answers = await repeated(4, () => uploadOf(s, fresh, 1_000_000));
      // The table sees only the answer returned, so the three accepted uploads are checked here.
      // They total 3,000,000 bytes; a fourth would make 4,000,000, above the quota of 3,145,728.
      expect(answers.slice(0, 3).map((answer) => answer.status)).toEqual([200, 200, 200]);
      return answers[3];
    },
    expected: { status: 429, code: 'UPLOAD_QUOTA_EXCEEDED' },
  },
  {
    attack: 'six uploads at once that together pass the quota',
    send: async (s) => {
      const fresh = await freshToken(s, '127.0.1.6');
      // Sent together, so a quota that is read first and charged later would let too many through.
      // It is not known which ones win, so the accepted answers are counted and any refused one is
      // returned.
      const answers = await Promise.all(Array.from({ length: 6 }, () => uploadOf(s, fresh, 1_000_000)));
      expect(answers.filter((answer) => answer.status === 200)).toHaveLength(3);
      return answers.find((answer) => answer.status !== 200)!;
    },
    expected: { status: 429, code: 'UPLOAD_QUOTA_EXCEEDED' },
  },
  {
    attack: 'a file name that reverses its own extension (U+202E)',
    // U+202E makes the text after it display from right to left, so the name would look different
    // from what it is. The upload is accepted, but the control characters are dropped from the
    // name while its visible letters stay in order.
    send: (s, t) => uploadOf(s, t, 10, 'invoice\u202efdp.exe\u2066.pdf'),
    expected: {
      status: 200,
      check: (answer) => {
        expect(answer.json.fileName).toBe('invoicefdp.exe.pdf');
        expect(answer.json.fileName).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
      },
    },
  },
  {
    attack: 'reading an attachment through a shared cache',
    // The file is uploaded first and then read by the id in the answer. The read sends no token,
    // and the headers must still forbid caches to store it.
    send: async (s, t) => call(s, 'GET', `/files/attachments/${(await uploadOf(s, t, 10)).json.id}`),
    expected: {
      status: 200,
      check: (answer) => expect(answer.headers.get('cache-control')).toBe('private, no-store'),
    },
  },
  {
    attack: 'showing the app inside another site’s frame',
    send: (s) => call(s, 'GET', '/about'),
    expected: {
      status: 200,
      // Two headers for the same rule: frame-ancestors is the current form, and x-frame-options
      // serves browsers that do not know it.
      check: (answer) => {
        expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
        expect(answer.headers.get('x-frame-options')).toBe('DENY');
      },
    },
  },
];

function retryAfterGiven(answer: Answer): void {
  // A missing header reads as null, which Number turns into 0, and a date would become NaN. Both
  // fail, so the header must hold a positive number of seconds.
  expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
}

test.each(attacks)('$attack → $expected.status', async ({ send, expected }) => {
  // service and token are read when the test runs, by which time beforeAll has set them.
  const answer = await send(service, token);
  expect(answer.status).toBe(expected.status);
  if (expected.code)
    expect(answer.json.error).toMatchObject({ statusCode: expected.status, code: expected.code });
  // Compares the whole list of names, so a refusal that blames a further field fails as well.
  if (expected.fields) expect(Object.keys(answer.json.error.details.messages)).toEqual(expected.fields);
  expected.check?.(answer, service);
});

test('refused and abandoned uploads leave no file behind', async () => {
  // The cases above have already stored files in this service, so the folder is compared with its
  // earlier state and not with an empty list.
  const before = attachmentsOf(service);
  // Sent as text because an object cannot hold the same key twice. The first base64 value is 4,000
  // characters long and comes before the file name, and a second value follows.
  await call(service, 'POST', '/api/tickets/uploadFile', {
    token,
    body: `{"base64": "${'QUJD'.repeat(1000)}", "fileName": "x.pdf", "base64": "QUJD"}`,
  });
  // The JSON stops inside the base64 string, so the upload never reaches its end.
  await call(service, 'POST', '/api/tickets/uploadFile', {
    token,
    body: `{"fileName": "x.pdf", "base64": "QUJD`,
  });
  // The exclamation mark is outside the base64 alphabet, so the JSON is valid here but the content
  // is not.
  await call(service, 'POST', '/api/tickets/uploadFile', {
    token,
    body: { base64: 'QUJD!'.repeat(100), fileName: 'x.pdf' },
  });
  expect(attachmentsOf(service)).toEqual(before);
});

describe('a ticket number', () => {
  test('is never handed out twice, even after the newest ticket was removed', async () => {
    // Uses a service of its own, since the numbers expected below depend on the two seeded tickets
    // being the only ones.
    const own = await startService();
    try {
      const ownToken = await signIn(own, 'ahmed.visitor');
      const send = () =>
        call(own, 'POST', `/api/visitors/${visitorIds.complete}/tickets`, { token: ownToken, body: ticket });
      const first = await send();
      expect(first.json.id).toBe('3');
      // Deletes the row directly in the store while the service runs. A number worked out as the
      // highest existing id plus one would now be 3 again; the next ticket must be 4.
      const db = new Database(path.join(own.dataDir, 'service.sqlite'));
      db.prepare('DELETE FROM tickets WHERE id = ?').run(first.json.id);
      db.close();
      expect((await send()).json.id).toBe('4');
    } finally {
      await own.close();
    }
  });
});

describe('housekeeping', () => {
  const day = 24 * 60 * 60 * 1000;

  test('at start, uploads no ticket took up for a day, expired sessions and cut-off files are removed', async () => {
    // The service gets a function that reads this variable, so assigning a new date moves its time
    // without a restart or a real wait.
    let clock = new Date('2025-05-01T08:00:00Z');
    const first = await startService({ now: () => clock, tokenTtlSeconds: 60 * 60 });
    const sessionToken = await signIn(first, 'ahmed.visitor');
    // Two equal uploads: kept is attached to a ticket below, dropped is not. That alone decides
    // which one outlives the sweep.
    const kept = (await uploadOf(first, sessionToken, 10)).json;
    const dropped = (await uploadOf(first, sessionToken, 10)).json;
    const sent = await call(first, 'POST', `/api/visitors/${visitorIds.complete}/tickets`, {
      token: sessionToken,
      body: { ...ticket, attachments: [kept] },
    });
    expect(sent.status).toBe(200);
    await first.close();
    const attachments = path.join(first.dataDir, 'files', 'attachments');
    // Written after the service has closed, so it stands for a file cut off by a stop and is there
    // for the next start to find.
    fs.writeFileSync(path.join(attachments, '.partial-cut-off'), 'half');

    // One day and one minute later, the unused upload is more than a day old and the one-hour
    // session has long expired.
    clock = new Date(clock.getTime() + day + 60_000);
    // With dataDir given, startService copies no template and opens the store the first service
    // left.
    const second = await startService({ dataDir: first.dataDir, now: () => clock, tokenTtlSeconds: 60 * 60 });
    try {
      // Checked as soon as the start returns, so the sweep has to be complete by then and not
      // merely scheduled.
      expect(fs.readdirSync(attachments).sort()).toEqual([kept.id]);
      const db = new Database(path.join(first.dataDir, 'service.sqlite'), { readOnly: true });
      // Has to come before any new sign-in, which would add a session. The connection is
      // read-only, so looking cannot change the store.
      expect(db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get()).toEqual({ n: 0 });
      expect(db.prepare('SELECT name FROM uploads').all()).toEqual([{ name: kept.id }]);
      db.close();
      const ticketFile = await call(second, 'GET', `/files/attachments/${kept.id}`);
      expect(ticketFile.status).toBe(200);
      expect((await call(second, 'GET', `/files/attachments/${dropped.id}`)).status).toBe(404);
    } finally {
      await second.close();
    }
  });

  test('while running, the sweep comes round again by itself', async () => {
    let clock = new Date('2025-05-01T08:00:00Z');
    // A sweep every 20 ms finds nothing to remove at first, because the clock stands still until
    // the upload is in place.
    const running = await startService({ now: () => clock, limits: { housekeepingIntervalMs: 20 } });
    try {
      const own = await signIn(running, 'ahmed.visitor');
      const upload = (await uploadOf(running, own, 10)).json;
      clock = new Date(clock.getTime() + day + 60_000);
      const file = path.join(running.dataDir, 'files', 'attachments', upload.id);
      // Polls until the file is gone. If the sweep never came, Jest's time limit would end the
      // test.
      while (fs.existsSync(file)) await new Promise((resolve) => setTimeout(resolve, 20));
      expect((await call(running, 'GET', `/files/attachments/${upload.id}`)).status).toBe(404);
    } finally {
      await running.close();
    }
  });
});

/** A small file system of its own, so that it can be filled or made read-only; root only. */
function mountSmallDisk(megabytes: number): string | undefined {
  const dir = tempDir('tolvan-disk-');
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${megabytes}m`, 'tmpfs', dir], { stdio: 'ignore' });
    return dir;
  } catch {
    // Without the right to mount, the empty folder is removed again and undefined tells the caller
    // that there is no disk.
    fs.rmSync(dir, { recursive: true, force: true });
    return undefined;
  }
}

function unmount(dir: string): void {
  // A lazy unmount detaches the folder at once, even if something still holds a file open on it.
  // The mount point can then be removed.
  execFileSync('umount', ['--lazy', dir], { stdio: 'ignore' });
  fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * Mounting needs root, so the disk tests are skipped for other users and on platforms without
 * getuid, such as Windows.
 */
const diskTest = process.getuid?.() === 0 ? test : test.skip;

/** Writes until the disk is full. */
function fill(file: string): void {
  const fd = fs.openSync(file, 'a');
  try {
    // From 1 MiB down to a single byte: once a size no longer fits, the next smaller one fills
    // what is left. With large chunks alone, almost 1 MiB could stay free and a small write would
    // still succeed.
    for (const size of [1 << 20, 1 << 14, 1 << 10, 64, 1]) {
      const chunk = Buffer.alloc(size, 7);
      for (;;) {
        try {
          fs.writeSync(fd, chunk);
        } catch (error) {
          // Only a full disk ends the loop for this size. Another error is a real failure and is
          // passed on.
          if ((error as NodeJS.ErrnoException).code !== 'ENOSPC') throw error;
          break;
        }
      }
    }
  } finally {
    fs.closeSync(fd);
  }
}

describe('a full disk', () => {
  diskTest('answers 507 to tickets and uploads, leaves nothing half-written, and recovers', async () => {
    const disk = mountSmallDisk(24)!;
    // The store gets a subfolder, so the filler can lie beside it on the same disk without being
    // among the service's files.
    const dataDir = path.join(disk, 'data');
    const full = await startService({ dataDir });
    // Each refused write is reported for the staff on the service's error output.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Signs in while there is still room, as a new session has to be stored too.
      const own = await signIn(full, 'ahmed.visitor');
      // With the write-ahead log emptied, any new write needs room.
      const db = new Database(path.join(dataDir, 'service.sqlite'));
      db.pragma('wal_checkpoint(TRUNCATE)');
      db.close();
      const filler = path.join(disk, 'filler');
      fill(filler);

      const sent = await call(full, 'POST', `/api/visitors/${visitorIds.complete}/tickets`, {
        token: own,
        body: ticket,
      });
      expect(sent.status).toBe(507);
      expect(sent.json.error).toMatchObject({ statusCode: 507, code: 'STORAGE_FULL' });
      const uploaded = await uploadOf(full, own, 64 * 1024);
      expect(uploaded.status).toBe(507);
      expect(attachmentsOf(full)).toEqual([]);
      // The exact list shows that each refused request is reported once, in order, and that
      // nothing else was reported up to here.
      expect(reported.mock.calls.map(([line]) => line)).toEqual([
        `POST /api/visitors/${visitorIds.complete}/tickets failed:`,
        'POST /api/tickets/uploadFile failed:',
      ]);

      // Freeing the space has to be enough: the same service, without a restart, accepts the
      // upload and the ticket it refused before.
      fs.rmSync(filler);
      expect((await uploadOf(full, own, 64 * 1024)).status).toBe(200);
      expect(
        (
          await call(full, 'POST', `/api/visitors/${visitorIds.complete}/tickets`, {
            token: own,
            body: ticket,
          })
        ).status,
      ).toBe(200);
    } finally {
      reported.mockRestore();
      // The service closes before the disk is unmounted, so its store is still reachable while it
      // shuts down.
      await full.close();
      unmount(disk);
    }
  });
});

describe('a store that cannot be served from', () => {
  // Starts a service and closes it at once. A refusal to start rejects the returned promise, which
  // is what the tests below look at; a start that works leaves a seeded store behind.
  const open = (dataDir: string, report?: (message: string) => void) =>
    buildServer({ dataDir, seed: fixtureSeed, report }).then((app) => app.close());

  diskTest('a read-only DATA_DIR is named in the refusal', async () => {
    const disk = mountSmallDisk(16)!;
    try {
      // The first start, on a writable disk, creates the store. The second then fails because of
      // the read-only mount and not because a store is missing.
      await open(disk);
      execFileSync('mount', ['-o', 'remount,ro', disk]);
      await expect(open(disk)).rejects.toThrow(
        `DATA_DIR ${disk} cannot be used: the file system is read-only`,
      );
    } finally {
      unmount(disk);
    }
  });

  test('a DATA_DIR that is a file is named in the refusal', async () => {
    const file = path.join(tempDir(), 'not-a-folder');
    fs.writeFileSync(file, '');
    await expect(open(file)).rejects.toThrow(`DATA_DIR ${file} cannot be used`);
  });

  test.each([
    ['a file that is no database', (file: string) => fs.writeFileSync(file, 'x'.repeat(8192))],
    [
      'a database with a damaged page',
      (file: string) => {
        // The place of the posts table has to be looked up before the file is spoiled, and the
        // connection closed before its bytes are overwritten.
        const db = new Database(file);
        const pageSize = Number(db.pragmaValue('page_size'));
        const { rootpage } = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'posts'").get() as {
          rootpage: number;
        };
        db.close();
        // r+ writes into the existing file without emptying it first, so the rest of the database
        // stays intact.
        const fd = fs.openSync(file, 'r+');
        // SQLite numbers its pages from 1, hence the minus one: with a page size of 4096, page 5
        // starts at byte 16,384. One full page is replaced and the file keeps its length.
        fs.writeSync(fd, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (rootpage - 1) * pageSize);
        fs.closeSync(fd);
      },
    ],
  ])('%s is refused with the store’s path', async (_case, damage) => {
    const dataDir = tempDir();
    // A first start makes a sound store, so the refusal below can be put down to the damage done
    // in between.
    await open(dataDir);
    const file = path.join(dataDir, 'service.sqlite');
    damage(file);
    await expect(open(dataDir)).rejects.toThrow(
      `The store ${file} cannot be served: the database is damaged`,
    );
  });

  test('a missing files/ folder is reported at start', async () => {
    const dataDir = tempDir();
    await open(dataDir);
    fs.rmSync(path.join(dataDir, 'files'), { recursive: true });
    const reports: string[] = [];
    // This start must succeed: the missing folder is reported and does not stop the service. The
    // comparison below allows exactly one message.
    await open(dataDir, (message) => reports.push(message));
    expect(reports).toEqual([expect.stringContaining(`${path.join(dataDir, 'files')} is missing`)]);
  });
});
