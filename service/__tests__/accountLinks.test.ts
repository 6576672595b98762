// The e-mailed links: verifying an address, asking for that e-mail again,
// a forgotten password, and the rules of their one-time tokens.
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { Database } from '../db/sqlite';
import { simpleParser } from 'mailparser';
import { SMTPServer } from 'smtp-server';

import { databaseFileName } from '../db/database';
import type { ServiceLimits } from '../limits';
import { mailSettled } from '../server';
import {
  call,
  mailedToken,
  outbox,
  password,
  signIn,
  startService,
  type TestService,
  visitorIds,
} from './fixture';

const hour = 60 * 60 * 1000;
const strongPassword = 'Str0ng!pass';
const newPassword = 'N3w!secret';

/**
 * Shared by the whole file, so no two sign-ups use the same e-mail address, user name or phone,
 * even in the groups that keep one service for several tests.
 */
let nextVisitor = 0;
function signUpBody() {
  nextVisitor += 1;
  // Padding to four digits keeps the phone at eleven: the first call gives 0001 and so
  // 01666660001.
  const n = String(nextVisitor).padStart(4, '0');
  return {
    email: `Link.Visitor${n}@Example.com`,
    password: strongPassword,
    confirmPassword: strongPassword,
    fullName: 'Link Visitor Name',
    username: `link.visitor.${n}`,
    phone: `0166666${n}`,
    birthDate: '1990-01-01T00:00:00.000Z',
    gender: 'female',
    city: 'Valmar',
    job: 'lawyer',
  };
}

/** A service whose clock the test moves. */
async function serviceWithClock(limits: Partial<ServiceLimits> = {}) {
  // The service is handed a function that reads `clock.now` on each call, so replacing the date
  // moves the time of a service that is already running. `advance(hour)` takes it from 08:00 to
  // 09:00.
  const clock = { now: new Date('2026-03-01T08:00:00.000Z') };
  // The public address is what the mailed links start with; the link patterns in the tests below
  // expect exactly this one.
  const service = await startService({ now: () => clock.now, limits, publicUrl: 'https://app.example' });
  const advance = (ms: number) => (clock.now = new Date(clock.now.getTime() + ms));
  return { service, advance };
}

/**
 * The language goes out as the Accept-Language header and decides the language of the mail. `from`
 * sets the client address that the request comes from.
 */
async function signUp(service: TestService, language = 'ar', from?: string) {
  const body = signUpBody();
  const answer = await call(service, 'POST', '/api/visitors', {
    body,
    headers: { 'accept-language': language },
    from,
  });
  expect(answer.status).toBe(200);
  // Sign-up sends the address in mixed case, and the service mails to it in lower case. The outbox
  // is searched for the lower-case form, so this is the one to hand on.
  return {
    email: body.email.toLowerCase(),
    username: body.username,
    token: answer.json.id as string,
    visitorId: answer.json.userId as string,
  };
}

const verify = (service: TestService, token: string) =>
  call(service, 'POST', '/api/visitors/verify-email', { body: { token } });

/**
 * Hands back the whole answer, so a test can read the code of a refusal as well as a success.
 */
const login = (service: TestService, email: string, secret = strongPassword) =>
  call(service, 'POST', '/api/visitors/login', { body: { email, password: secret } });

const forgot = (service: TestService, email: string, from?: string) =>
  call(service, 'POST', '/api/visitors/forgot-password', { body: { email }, from });

/**
 * The account may be named by e-mail address or by user name, hence the open body.
 */
const resend = (service: TestService, body: Record<string, string>, from?: string) =>
  call(service, 'POST', '/api/visitors/resend-verification', { body, from });

/**
 * The confirmation defaults to the password itself; only the test of a differing confirmation
 * passes its own.
 */
const reset = (service: TestService, token: string, secret = newPassword, confirmation = secret) =>
  call(service, 'POST', '/api/visitors/reset-password', {
    body: { token, newPassword: secret, confirmPassword: confirmation },
  });

describe('the verification e-mail of a sign-up', () => {
  let service: TestService;
  // One service is enough for this group: each test signs up a new visitor and looks only at that
  // visitor's mail or at the token table as a whole.
  beforeAll(async () => {
    ({ service } = await serviceWithClock());
  });
  afterAll(() => service.close());

  test.each([
    ['ar', 'تفعيل حسابك لدى وزارة المالية الكسترية', 'rtl'],
    ['en', 'Verify your Kestrian Ministry of Finance account', 'ltr'],
  ])(
    'in %s: text and HTML, the ministry’s name, one link to /verify and nothing fetched',
    async (language, subject, direction) => {
      const { email } = await signUp(service, language);
      const [mail] = await outbox(service, email);
      expect(mail.subject).toBe(subject);
      // Exactly one link, whose token consists of letters, digits, underscores and hyphens, so it
      // needs no escaping in the address.
      expect(mail.links).toEqual([
        expect.stringMatching(/^https:\/\/app\.example\/verify\?token=[\w-]{43}$/),
      ]);

      // Reads the stored message as a mail program would, so the checks below cover both the text
      // and the HTML part.
      const parsed = await simpleParser(fs.readFileSync(mail.file));
      expect(parsed.html).toContain(`dir="${direction}"`);
      expect(parsed.html).toContain(`href="${mail.links[0]}"`);
      expect(parsed.text).toContain(
        language === 'ar' ? 'وزارة المالية الكسترية' : 'Kestrian Ministry of Finance',
      );
      // No pictures, no other address: nothing tells anyone that the mail was opened.
      expect(parsed.html).not.toMatch(/<img|src=|url\(/i);
      // The HTML holds the link twice, one of them the href checked above. Any further address
      // would lengthen the list and fail here.
      expect((parsed.html as string).match(/https?:\/\/[^"<\s]+/g)).toEqual([mail.links[0], mail.links[0]]);
      expect(parsed.headers.get('content-language')).toBe(language);
    },
  );

  test('the store keeps only a hash of the token', async () => {
    const { email } = await signUp(service);
    const token = await mailedToken(service, email, '/verify');
    const db = new Database(path.join(service.dataDir, databaseFileName), { readOnly: true });
    try {
      // Whole rows are searched, so the plain token would be found in whichever column it was
      // kept.
      const rows = db.prepare('SELECT * FROM account_tokens').all();
      expect(JSON.stringify(rows)).not.toContain(token);
      // Without this, an empty table would pass the check above.
      expect(rows.length).toBeGreaterThan(0);
    } finally {
      db.close();
    }
  });
});

describe('verifying by link', () => {
  let service: TestService;
  let advance: (ms: number) => void;
  // Each test gets its own service and clock, since the tests move the time and use up tokens.
  beforeEach(async () => {
    ({ service, advance } = await serviceWithClock());
  });
  afterEach(() => service.close());

  test('opens sign-in; the same link a second time is refused as used', async () => {
    const { email } = await signUp(service);
    // The password is right, and the code says what is missing; a wrong password gets
    // LOGIN_FAILED.
    expect((await login(service, email)).json.error.code).toBe('LOGIN_FAILED_EMAIL_NOT_VERIFIED');
    const token = await mailedToken(service, email, '/verify');
    expect((await verify(service, token)).status).toBe(204);
    expect((await login(service, email)).status).toBe(200);

    const again = await verify(service, token);
    expect(again.status).toBe(400);
    // A used token is told apart from an unknown one, which gets TOKEN_INVALID. The store
    // therefore has to remember a token after its use.
    expect(again.json.error.code).toBe('TOKEN_USED');
  });

  // The end of the 24 hours is exclusive: 86,399,000 ms after the sign-up the link works, at
  // 86,400,000 ms it has expired.
  test.each([
    ['just before 24 hours', 24 * hour - 1000, 204, undefined],
    ['at 24 hours', 24 * hour, 400, 'TOKEN_EXPIRED'],
  ])('a link opened %s', async (_when, after, status, code) => {
    const { email } = await signUp(service);
    const token = await mailedToken(service, email, '/verify');
    advance(after);
    const answer = await verify(service, token);
    expect(answer.status).toBe(status);
    // The optional chaining is for the 204, which carries no error to read.
    expect(answer.json?.error.code).toBe(code);
  });

  // Each `tamper` gets the visitor's real verification and reset tokens and returns the one to
  // send. The changed letter is the last: it becomes A, or B where it was A already, so the result
  // differs from the real token in every run.
  test.each([
    ['a made-up token', () => 'A'.repeat(43)],
    ['a changed letter', (token: string) => `${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`],
    ['a token of a new-password link', (_token: string, resetToken: string) => resetToken],
  ])('%s verifies nothing', async (_name, tamper) => {
    const { email } = await signUp(service);
    const token = await mailedToken(service, email, '/verify');
    await forgot(service, email);
    const resetToken = await mailedToken(service, email, '/reset-password');
    const answer = await verify(service, tamper(token, resetToken));
    expect(answer.status).toBe(400);
    // The reset token is genuine and unexpired, but made for another purpose, so it gets the same
    // answer as an invented one.
    expect(answer.json.error.code).toBe('TOKEN_INVALID');
    expect((await login(service, email)).json.error.code).toBe('LOGIN_FAILED_EMAIL_NOT_VERIFIED');
  });

  test('a new e-mail makes the older link invalid; the newest works', async () => {
    const { email } = await signUp(service);
    const first = await mailedToken(service, email, '/verify');
    expect((await resend(service, { email })).status).toBe(204);
    const second = await mailedToken(service, email, '/verify');
    // Makes sure that the second token was really read from the newer mail; otherwise the two
    // checks below would be about the same link.
    expect(second).not.toBe(first);
    // A replaced link counts as invalid, not as used, because nobody ever opened it.
    expect((await verify(service, first)).json.error.code).toBe('TOKEN_INVALID');
    expect((await verify(service, second)).status).toBe(204);
  });

  test.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is not a text', { token: 12 }],
  ])('%s is a 422', async (_name, body) => {
    const answer = await call(service, 'POST', '/api/visitors/verify-email', { body });
    // A missing, empty or non-text token fails the field rules with a 422, before any lookup could
    // give the 400 of an unknown one.
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.error.details.messages)).toEqual(['token']);
  });
});

describe('what a signed-up but unverified visitor may do', () => {
  let service: TestService;
  beforeAll(async () => {
    ({ service } = await serviceWithClock());
  });
  afterAll(() => service.close());

  const ticket = { title: 'A question', content: 'About taxes', type: 'query', categoryId: 'tc-tax' };
  const upload = { fileName: 'scan.pdf', base64: Buffer.from('%PDF-1.4 scan').toString('base64') };

  /** A ticket of the visitor's, as one filed before verification was asked for would be. */
  function storeTicketOf(visitorId: string): string {
    // Written straight into the database, because the service refuses a ticket from an unverified
    // visitor, and the comment request below needs one that exists.
    const db = new Database(path.join(service.dataDir, databaseFileName));
    try {
      db.prepare(
        `INSERT INTO tickets (id, visitor_id, title, content, type, category_id, status, attachments, created_at, updated_at)
         VALUES ('900', ?, 'Earlier', 'Filed earlier', 'query', 'tc-tax', 'pendingCitizen', '[]', ?, ?)`,
      ).run(visitorId, new Date().toISOString(), new Date().toISOString());
    } finally {
      db.close();
    }
    return '900';
  }

  // The same three requests are sent before and after the link is opened, so the verification is
  // the only thing that can turn the 403s into 200s.
  test('reads the own record and tickets, but sends no ticket, comment or upload until the link is opened', async () => {
    const { email, token, visitorId } = await signUp(service);
    const earlier = storeTicketOf(visitorId);
    expect((await call(service, 'GET', `/api/visitors/${visitorId}`, { token })).status).toBe(200);
    expect((await call(service, 'GET', `/api/visitors/${visitorId}/tickets`, { token })).json).toHaveLength(
      1,
    );

    const comment = { comment: { content: 'More', files: [] } };
    const refusals = await Promise.all([
      call(service, 'POST', `/api/visitors/${visitorId}/tickets`, { token, body: ticket }),
      call(service, 'POST', `/api/tickets/${earlier}/comment`, { token, body: comment }),
      call(service, 'POST', '/api/tickets/uploadFile', { token, body: upload }),
    ]);
    for (const answer of refusals) {
      expect(answer.status).toBe(403);
      expect(answer.json.error).toMatchObject({ name: 'ForbiddenError', code: 'EMAIL_NOT_VERIFIED' });
    }
    // The refused upload has not even created the directory, so the refusal comes before anything
    // is written.
    expect(fs.existsSync(path.join(service.dataDir, 'files', 'attachments'))).toBe(false);

    expect((await verify(service, await mailedToken(service, email, '/verify'))).status).toBe(204);
    const answers = await Promise.all([
      call(service, 'POST', `/api/visitors/${visitorId}/tickets`, { token, body: ticket }),
      call(service, 'POST', `/api/tickets/${earlier}/comment`, { token, body: comment }),
      call(service, 'POST', '/api/tickets/uploadFile', { token, body: upload }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
  });
});

describe('asking for an e-mail again: the same answer for everyone', () => {
  let service: TestService;
  beforeEach(async () => {
    ({ service } = await serviceWithClock());
  });
  afterEach(() => service.close());

  // The third row pairs an unverified account with one that is already verified: asking again for
  // a verified address sends nothing, and the answer does not show it.
  test.each([
    ['resend-verification', { email: 'unverified@example.com' }, { email: 'nobody@example.com' }],
    ['resend-verification', { username: 'not.verified' }, { username: 'nobody.here' }],
    ['resend-verification', { email: 'unverified@example.com' }, { email: 'ahmed@example.com' }],
    ['forgot-password', { email: 'ahmed@example.com' }, { email: 'nobody@example.com' }],
  ])('%s: %j and %j get the same answer; only the first gets a mail', async (route, mailed, notMailed) => {
    const first = await call(service, 'POST', `/api/visitors/${route}`, { body: mailed });
    const second = await call(service, 'POST', `/api/visitors/${route}`, { body: notMailed });
    expect([first.status, first.text]).toEqual([204, '']);
    expect([second.status, second.text]).toEqual([first.status, first.text]);
    // Only the names of the headers are compared, as a value such as the date may differ between
    // two equal answers.
    expect([...second.headers.keys()]).toEqual([...first.headers.keys()]);
    const mails = await outbox(service);
    // The outbox is read for all recipients, so a mail to the second address would make the list
    // longer.
    expect(mails.map((mail) => mail.to)).toEqual([
      route === 'forgot-password' ? 'ahmed@example.com' : 'unverified@example.com',
    ]);
  });

  test('the answer does not wait for the mail to go out', async () => {
    // An SMTP server that takes the connection and never greets.
    let connected!: (socket: net.Socket) => void;
    // Resolves with the service's own connection once it arrives, so that the test can cut it at
    // the end.
    const connection = new Promise<net.Socket>((resolve) => (connected = resolve));
    const silent = net.createServer((socket) => connected(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const reports: string[] = [];
    const slow = await startService({
      smtpUrl: `smtp://127.0.0.1:${(silent.address() as net.AddressInfo).port}`,
      report: (message) => reports.push(message),
    });
    try {
      let settled = false;
      const answer = await forgot(slow, 'ahmed@example.com');
      void mailSettled(slow.app).then(() => (settled = true));
      expect(answer.status).toBe(204);
      expect(settled).toBe(false);
    } finally {
      // The order matters. The service may still be connecting, so the socket is awaited first;
      // cutting it lets the sending fail and `mailSettled` resolve. The silent server goes last,
      // since its `close` calls back only when no connection is left.
      (await connection).destroy();
      await mailSettled(slow.app);
      await slow.close();
      await new Promise((resolve) => silent.close(resolve));
    }
    expect(reports).toEqual([expect.stringContaining('Sending an e-mail to ahmed@example.com failed')]);
    // A report that held the link would put a working token into the log.
    expect(reports.join()).not.toContain('token');
  });

  test.each([
    ['forgot-password', 'ahmed@example.com'],
    ['forgot-password', 'nobody@example.com'],
    ['resend-verification', 'unverified@example.com'],
    ['resend-verification', 'nobody@example.com'],
  ])('%s for %s: the fourth in an hour is refused, known or not', async (route, email) => {
    // Each request comes from a different client address, so the limit per client plays no part
    // and the refusal is due to the e-mail address alone.
    const ask = (from: string) => call(service, 'POST', `/api/visitors/${route}`, { body: { email }, from });
    const answers = [await ask('127.0.2.1'), await ask('127.0.2.2'), await ask('127.0.2.3')];
    expect(answers.map((answer) => answer.status)).toEqual([204, 204, 204]);
    const refused = await ask('127.0.2.4');
    expect(refused.status).toBe(429);
    expect(refused.json.error.code).toBe('TOO_MANY_EMAIL_REQUESTS');
    // A missing header fails here too, because `Number(null)` is 0.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    // Another address is not held up by it.
    expect(
      (await ask('127.0.2.5').then(() => forgot(service, 'other@example.com', '127.0.2.5'))).status,
    ).toBe(204);
  });

  test('one client may ask for twenty e-mails an hour, whatever the addresses', async () => {
    const from = '127.0.3.1';
    // Twenty different addresses, so none of them reaches its own limit of three and only the
    // client's count grows.
    for (let index = 0; index < 20; index += 1) {
      expect((await forgot(service, `someone${index}@example.com`, from)).status).toBe(204);
    }
    // Goes to the other route on purpose: both kinds of request add to one count for the client.
    const refused = await resend(service, { email: 'unverified@example.com' }, from);
    expect(refused.status).toBe(429);
    // The same request from another client passes, so it was the client that was held up and not
    // this address.
    expect((await resend(service, { email: 'unverified@example.com' }, '127.0.3.2')).status).toBe(204);
  });

  test('one account is sent a few mails an hour at most, however they are asked for', async () => {
    // The first limit is far above the three requests made here, so the limit of two mails per
    // recipient is the one that is reached.
    const { service: own, advance } = await serviceWithClock({
      accountMailsPerAddressPerHour: 100,
      accountMailsPerRecipientPerHour: 2,
    });
    try {
      // The address and the user name belong to the same account, so all three requests count
      // towards one recipient.
      const asked: Record<string, string>[] = [
        { email: 'unverified@example.com' },
        { username: 'not.verified' },
        { email: 'unverified@example.com' },
      ];
      for (const body of asked) {
        // Even the third request, which sends nothing, gets a 204. A different answer would tell
        // the asker that the account exists.
        expect((await resend(own, body)).status).toBe(204);
      }
      expect(await outbox(own, 'unverified@example.com')).toHaveLength(2);
      // After an hour the first two mails no longer count, so the next request sends again and the
      // outbox goes from 2 to 3.
      advance(hour);
      expect((await resend(own, { username: 'not.verified' })).status).toBe(204);
      expect(await outbox(own, 'unverified@example.com')).toHaveLength(3);
    } finally {
      await own.close();
    }
  });
});

describe('a forgotten password', () => {
  let service: TestService;
  let advance: (ms: number) => void;
  beforeEach(async () => {
    ({ service, advance } = await serviceWithClock());
  });
  afterEach(() => service.close());

  test('the link sets a new password, ends every session, and works once', async () => {
    // Opened before the reset, to be refused after it.
    const session = await signIn(service, 'ahmed.visitor');
    // Written in mixed case, yet it finds the account and the mail goes to the lower-case address.
    expect((await forgot(service, 'Ahmed@Example.com')).status).toBe(204);
    const [mail] = await outbox(service, 'ahmed@example.com');
    expect(mail.subject).toBe('تعيين كلمة مرور جديدة لحسابك لدى وزارة المالية الكسترية');
    expect(mail.links).toEqual([
      expect.stringMatching(/^https:\/\/app\.example\/reset-password\?token=[\w-]{43}$/),
    ]);
    const token = new URL(mail.links[0]).searchParams.get('token')!;

    expect((await reset(service, token)).status).toBe(204);
    expect(
      (await call(service, 'GET', `/api/visitors/${visitorIds.complete}`, { token: session })).status,
    ).toBe(401);
    expect((await login(service, 'ahmed@example.com', password)).json.error.code).toBe('LOGIN_FAILED');
    expect((await login(service, 'ahmed@example.com', newPassword)).status).toBe(200);

    // Tries a different password, so that a second use which slipped through would show in the
    // sign-in below.
    const again = await reset(service, token, 'An0ther!secret');
    expect(again.json.error.code).toBe('TOKEN_USED');
    expect((await login(service, 'ahmed@example.com', newPassword)).status).toBe(200);
  });

  // A new-password link lasts one hour, against 24 for a verification link, and its end is
  // exclusive as well: it works at 3,599,000 ms and has expired at 3,600,000 ms.
  test.each([
    ['just before an hour', hour - 1000, 204, undefined],
    ['at an hour', hour, 400, 'TOKEN_EXPIRED'],
  ])('a link used %s', async (_when, after, status, code) => {
    await forgot(service, 'ahmed@example.com');
    const token = await mailedToken(service, 'ahmed@example.com', '/reset-password');
    advance(after);
    const answer = await reset(service, token);
    expect(answer.status).toBe(status);
    expect(answer.json?.error.code).toBe(code);
  });

  test.each([
    ['a weak password', 'weakweak', 'weakweak', 'newPassword'],
    ['a confirmation that differs', newPassword, `${newPassword}x`, 'confirmPassword'],
  ])(
    '%s is refused by the change-password rules and the link still works',
    async (_name, secret, confirmation, field) => {
      await forgot(service, 'ahmed@example.com');
      const token = await mailedToken(service, 'ahmed@example.com', '/reset-password');
      const refused = await reset(service, token, secret, confirmation);
      expect(refused.status).toBe(422);
      expect(Object.keys(refused.json.error.details.messages)).toEqual([field]);
      // A refused password does not use up the token, so the visitor can correct the entry and
      // send the same link again.
      expect((await reset(service, token)).status).toBe(204);
    },
  );

  test.each([
    ['a made-up token', () => 'B'.repeat(43)],
    ['a verification token', (_token: string, verifyToken: string) => verifyToken],
  ])('%s sets nothing, and a dead link is told before the password', async (_name, tamper) => {
    const { email } = await signUp(service);
    const verifyToken = await mailedToken(service, email, '/verify');
    await forgot(service, email);
    const token = await mailedToken(service, email, '/reset-password');
    // The password is too weak as well. A 400 instead of a 422 shows that the token is judged
    // first, so nobody corrects a password for a link that is dead anyway.
    const answer = await reset(service, tamper(token, verifyToken), 'weak');
    expect(answer.status).toBe(400);
    expect(answer.json.error.code).toBe('TOKEN_INVALID');
    expect((await reset(service, token)).status).toBe(204);
  });

  test('two uses of one link at once: one sets the password, the other is refused', async () => {
    await forgot(service, 'ahmed@example.com');
    const token = await mailedToken(service, 'ahmed@example.com', '/reset-password');
    // Both requests are under way before either is answered, so checking the token and marking it
    // as used must not let the other request in between.
    const answers = await Promise.all([
      reset(service, token, 'First!pass1'),
      reset(service, token, 'Second!pass2'),
    ]);
    // Either request may win, so the statuses are sorted before they are compared.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([204, 400]);
    // `Promise.all` keeps the order of the requests, so the first answer belongs to the first
    // password. Signing in with the winner's shows that the refused request did not overwrite it.
    const winner = answers[0].status === 204 ? 'First!pass1' : 'Second!pass2';
    expect((await login(service, 'ahmed@example.com', winner)).status).toBe(200);
  });

  test('an unverified address is verified by the link, as it proves the mailbox', async () => {
    await forgot(service, 'unverified@example.com');
    const token = await mailedToken(service, 'unverified@example.com', '/reset-password');
    expect((await reset(service, token)).status).toBe(204);
    // The verification link was never opened, yet this sign-in is not refused for an unverified
    // address.
    expect((await login(service, 'unverified@example.com', newPassword)).status).toBe(200);
  });
});

describe('SMTP_URL', () => {
  test('mails go to that server, and none to the outbox', async () => {
    const received: { to: string[]; raw: string }[] = [];
    // The test server offers neither encryption nor a login, so the service can deliver over a
    // plain connection without credentials.
    const smtp = new SMTPServer({
      disabledCommands: ['STARTTLS', 'AUTH'],
      onData(stream, session, done) {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          // The recipients come from the SMTP envelope, which decides where a mail goes, not from
          // the header inside the message.
          received.push({
            to: session.envelope.rcptTo.map((address) => address.address),
            raw: Buffer.concat(chunks).toString(),
          });
          // Acknowledges the message; without it the sender would go on waiting for the reply.
          done();
        });
      },
    });
    await new Promise<void>((resolve) => smtp.listen(0, '127.0.0.1', resolve));
    // Port 0 lets the system choose a free port, so the number is known only once the server
    // listens, and the service can be started only after that.
    const port = (smtp.server.address() as net.AddressInfo).port;
    const service = await startService({
      smtpUrl: `smtp://127.0.0.1:${port}`,
      mailFrom: 'accounts@ministry.example',
    });
    try {
      const { email } = await signUp(service, 'en');
      // The sign-up is answered before its mail has gone out, so `received` may be read only after
      // this.
      await mailSettled(service.app);
      expect(received.map((mail) => mail.to)).toEqual([[email]]);
      const parsed = await simpleParser(received[0].raw);
      // The name is the ministry's in the language of the sign-up, the address the one given as
      // `mailFrom`.
      expect(parsed.from?.text).toBe('"Kestrian Ministry of Finance" <accounts@ministry.example>');
      expect(parsed.text).toMatch(/\/verify\?token=/);
      expect(await outbox(service)).toEqual([]);
    } finally {
      // The service is closed before the SMTP server, so its mail connection is not cut from the
      // other side.
      await service.close();
      await new Promise<void>((resolve) => smtp.close(() => resolve()));
    }
  });
});
