// The staff command line, run against the store of a running service.
import { Database } from '../db/sqlite';
import path from 'node:path';

import { databaseFileName } from '../db/database';
import { call, outbox, password, signIn, startService, type TestService, visitorIds } from './fixture';
import { runAdmin } from './processes';

// Jest's default limit is five seconds. This file starts a service in a hook and runs the command
// several times in some tests, so the longer limit covers hooks and tests alike.
jest.setTimeout(60_000);

/**
 * Shared by the tests below, apart from the outbox test, and never reset between them. What one
 * test changes, such as the verified visitor or the comments on ticket 1, stays in the store for
 * the tests after it.
 */
let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/**
 * Runs the command on the data directory of the shared service, not through its HTTP interface.
 * The directory is read when the function is called, because `service` is still unset while the
 * file loads. The result comes back without a promise and holds the exit status, stdout and
 * stderr.
 */
const admin = (...args: string[]) => runAdmin(service.dataDir, args);

test('verify lets an unverified visitor sign in', async () => {
  // A function, because the same request is sent twice: refused before the command, accepted after
  // it.
  const login = () =>
    call(service, 'POST', '/api/visitors/login', { body: { email: 'unverified@example.com', password } });
  expect((await login()).json.error.code).toBe('LOGIN_FAILED_EMAIL_NOT_VERIFIED');
  // The visitor is named by user name, in another case than the `not.verified` used further down,
  // so the lookup must ignore case. The output must name the account by its e-mail address.
  const result = admin('verify', 'Not.Verified');
  expect(result).toMatchObject({ status: 0, stdout: expect.stringContaining('unverified@example.com') });
  // The service is not restarted in between, so it has to see what the command wrote to the store.
  expect((await login()).status).toBe(200);
});

test('verify of nobody fails', () => {
  expect(admin('verify', 'nobody@example.com')).toMatchObject({
    status: 1,
    stderr: expect.stringContaining('nobody'),
  });
});

test('reply adds a staff comment and the ticket waits for the citizen', async () => {
  const token = await signIn(service, 'ahmed.visitor');
  await call(service, 'POST', '/api/tickets/1/comment', {
    token,
    body: { comment: { content: 'Hello?', files: [] } },
  });

  // The text arrives as four arguments and must be stored as one comment, "We are on it". Without
  // `--as` the comment carries the default staff name expected below.
  expect(admin('reply', '1', 'We', 'are', 'on', 'it')).toMatchObject({ status: 0 });
  // `--as` and the name after it must not end up in the text: the stored comment is just "Done".
  expect(admin('reply', '1', 'Done', '--as', 'Sara Staff')).toMatchObject({ status: 0 });

  const ticket = (await call(service, 'GET', `/api/visitors/${visitorIds.complete}/tickets/1`, { token }))
    .json;
  expect(ticket.status).toBe('pendingCitizen');
  // Comments come oldest first, so the last two are the replies just made, whatever the ticket
  // held before them.
  expect(ticket.comments.slice(-2)).toEqual([
    expect.objectContaining({
      content: 'We are on it',
      user: { fullName: 'ممثل الوزارة', isManageUser: true },
    }),
    expect.objectContaining({ content: 'Done', user: { fullName: 'Sara Staff', isManageUser: true } }),
  ]);
});

test('reply to a ticket that does not exist fails', () => {
  expect(admin('reply', '999', 'text').status).toBe(1);
});

describe('notify', () => {
  beforeAll(async () => {
    // Ahmed asks for media and ticket news in English; the other visitor for events only.
    const ahmed = await signIn(service, 'ahmed.visitor');
    await call(service, 'PATCH', `/api/visitors/${visitorIds.complete}`, {
      token: ahmed,
      body: {
        pushToken: 'ExponentPushToken[ahmed]',
        pushNotificationPreferences: ['media', 'tickets'],
        pushNotificationLanguage: 'en',
      },
    });
    const other = await signIn(service, 'incomplete.one');
    // No language is sent here, and the ticket case below expects `ar` for this visitor. Both
    // visitors choose `tickets`, so that case also shows that Ahmed, who wants ticket news too,
    // gets nothing about another visitor's ticket.
    await call(service, 'PATCH', `/api/visitors/${visitorIds.incomplete}`, {
      token: other,
      body: { pushToken: 'ExponentPushToken[other]', pushNotificationPreferences: ['events', 'tickets'] },
    });
  });

  // Reads the newest notification straight from the database file, one row for each target. The
  // connection is read-only because the service still has this store in use. The join gives an
  // empty list when that notification has no targets or when none is stored.
  const recorded = () => {
    const db = new Database(path.join(service.dataDir, databaseFileName), { readOnly: true });
    try {
      return db
        .prepare(
          `SELECT n.payload, t.visitor_id AS visitorId, t.push_token AS pushToken, t.language, t.title
           FROM notifications n JOIN notification_targets t ON t.notification_id = n.id
           WHERE n.id = (SELECT MAX(id) FROM notifications)`,
        )
        .all();
    } finally {
      // Closes the connection even when the query throws.
      db.close();
    }
  };

  // Each row holds the test's name, the command's arguments and the targets expected. The number
  // of targets also gives the count that the output must state.
  test.each([
    [
      'a post goes to the visitors who chose its type, in their language',
      ['media', 'm1'],
      [
        {
          payload: '{"id":"m1","postType":"media"}',
          visitorId: visitorIds.complete,
          pushToken: 'ExponentPushToken[ahmed]',
          language: 'en',
          title: 'First news',
        },
      ],
    ],
    [
      'a ticket goes to its owner only',
      ['tickets', '2'],
      [
        {
          payload: '{"id":"2","postType":"tickets"}',
          visitorId: visitorIds.incomplete,
          pushToken: 'ExponentPushToken[other]',
          language: 'ar',
          title: expect.any(String),
        },
      ],
    ],
    ['nobody chose this type', ['regulations', 'r1'], []],
  ])('%s', (_name, args, targets) => {
    const result = admin('notify', ...args);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain(`for ${targets.length} visitor(s)`);
    // Skipped when nobody is to be told: `recorded` looks at the highest id, which could then
    // belong to an earlier case.
    if (targets.length > 0) expect(recorded()).toEqual(targets);
  });

  // The double brackets matter: `test.each` spreads the inner list over the parameters, so `args`
  // becomes `['media', 'e1']`. With one pair fewer it would be the text `media`, and `...args`
  // would pass its letters one by one.
  test.each([[['media', 'e1']], [['nonsense', 'm1']], [['tickets', '999']]])('%j is refused', (args) => {
    expect(admin('notify', ...args).status).toBe(1);
  });
});

describe('outbox', () => {
  test('lists the written e-mails newest first, each with its recipient, subject and links', async () => {
    // A service of its own, so that the outbox starts empty and the links begin with a known
    // public address.
    const own = await startService({ publicUrl: 'https://app.example' });
    try {
      expect(runAdmin(own.dataDir, ['outbox']).stdout).toContain('No e-mails in');
      // The order of these two requests decides the order checked below: this one is sent first
      // and so must be listed last. The header asks for an English subject; the second request has
      // none and gets an Arabic one.
      await call(own, 'POST', '/api/visitors/forgot-password', {
        body: { email: 'ahmed@example.com' },
        headers: { 'accept-language': 'en' },
      });
      await call(own, 'POST', '/api/visitors/resend-verification', { body: { username: 'not.verified' } });
      const mails = await outbox(own);
      const result = runAdmin(own.dataDir, ['outbox']);
      expect(result.status).toBe(0);
      // A blank line parts the entries. Trimming first keeps the end of the output from adding to
      // the last one.
      const entries = result.stdout.trim().split('\n\n');
      expect(entries).toHaveLength(2);
      expect(entries[0]).toContain('to unverified@example.com');
      expect(entries[0]).toContain('تفعيل حسابك');
      expect(entries[0]).toContain(mails[0].links[0]);
      expect(mails[0].links[0]).toMatch(/^https:\/\/app\.example\/verify\?token=/);
      expect(entries[1]).toContain('to ahmed@example.com');
      expect(entries[1]).toContain('A new password for your Kestrian Ministry of Finance account');
      expect(entries[1]).toContain(mails[1].links[0]);
    } finally {
      await own.close();
    }
  });
});

describe('vocabulary', () => {
  // Returns the ids of the posts found, in the order of the answer. A test that doesn't care about
  // the order sorts them.
  const found = async (q: string) =>
    (await call(service, 'GET', '/api/posts/search', { query: { q: `${q} ` } })).json.results.map(
      (result: { post: { id: string } }) => result.post.id,
    );

  test('lists the seeded groups', () => {
    const result = admin('vocabulary');
    expect(result.status).toBe(0);
    expect(result.stdout).toContain('ضريبة = ضرائب');
    expect(result.stdout).toContain('VAT = ضريبة القيمة المضافة = value added tax');
  });

  test('a word staff add finds what its group finds at once, and no longer once removed', async () => {
    // Asked once before: the change must not leave that answer remembered.
    expect(await found('نبأ')).toEqual([]);
    // Neither word needs to be in a group beforehand: two words together start a new one.
    expect(admin('vocabulary', 'add', 'خبر', 'نبأ')).toMatchObject({
      status: 0,
      stdout: expect.stringContaining('خبر = نبأ'),
    });
    expect((await found('نبأ')).sort()).toEqual(['m1', 'm2', 'm3']);
    // A phrase joins the group of a word already in it.
    expect(admin('vocabulary', 'add', 'نبأ', 'آخر الأخبار').stdout).toContain('خبر = نبأ = آخر الأخبار');
    // Takes out the one word by itself, after which the search for it must be empty again, as it
    // was at the start.
    expect(admin('vocabulary', 'remove', 'نبأ')).toMatchObject({ status: 0 });
    expect(await found('نبأ')).toEqual([]);
  });

  test.each([
    ['a new group of one', ['add', 'وحيد'], 'two words or phrases'],
    ['a phrase with nothing to search for', ['add', 'كلمة', '!!!'], 'no letters or digits'],
    ['removing what is not there', ['remove', 'غائب'], 'not in the search vocabulary'],
  ])('refuses %s', (_name, args, message) => {
    expect(admin('vocabulary', ...args)).toMatchObject({
      status: 1,
      stderr: expect.stringContaining(message),
    });
  });
});

test('an unknown command prints the usage', () => {
  // Status 2 sets a wrong call apart from a refused one, which ends with 1 in the tests above.
  expect(admin('drop', 'everything')).toMatchObject({ status: 2, stderr: expect.stringContaining('Usage') });
});
