// Deleting an account: the password asked again, then the record, its
// sessions and links, push token, tickets, comments and files all gone.
import fs from 'node:fs';
import path from 'node:path';

import { Database } from '../db/sqlite';

import { databaseFileName, openDatabase } from '../db/database';
import { createStaffTools } from '../staff';
import { call, password, signIn, startService, type TestService, verifyByMail, visitorIds } from './fixture';

/**
 * The password of the visitor these tests sign up themselves; the fixture's own visitors sign in
 * with the imported `password`.
 */
const strongPassword = 'Str0ng!pass';

let service: TestService;
beforeEach(async () => {
  // Started anew for each test, because the tests delete rows and files that another test counts.
  service = await startService();
});
afterEach(() => service.close());

/**
 * The body is `unknown` so that a test can send one that breaks the field rules, and the token may
 * be undefined to ask without a session.
 */
const remove = (visitorId: string, token: string | undefined, body: unknown) =>
  call(service, 'DELETE', `/api/visitors/${visitorId}`, { token, body });

/** Rows that still name the visitor, per table. */
function rowsOf(visitorId: string): Record<string, number> {
  // Reads the database file directly, since the API answers 401 once the visitor's sessions are
  // gone. The connection is read-only, so counting cannot change what the running service stores.
  const db = new Database(path.join(service.dataDir, databaseFileName), { readOnly: true });
  try {
    // Every query passed in has exactly one placeholder, which takes the visitor's id. COUNT gives
    // one row even when nothing matches, so `get` has a row to read `n` from.
    const count = (sql: string) => (db.prepare(sql).get(visitorId) as { n: number }).n;
    return {
      visitors: count('SELECT COUNT(*) AS n FROM visitors WHERE id = ?'),
      accessTokens: count('SELECT COUNT(*) AS n FROM access_tokens WHERE visitor_id = ?'),
      accountTokens: count('SELECT COUNT(*) AS n FROM account_tokens WHERE visitor_id = ?'),
      tickets: count('SELECT COUNT(*) AS n FROM tickets WHERE visitor_id = ?'),
      comments: count(
        'SELECT COUNT(*) AS n FROM ticket_comments WHERE ticket_id IN (SELECT id FROM tickets WHERE visitor_id = ?)',
      ),
      uploads: count('SELECT COUNT(*) AS n FROM uploads WHERE visitor_id = ?'),
      pushTargets: count('SELECT COUNT(*) AS n FROM notification_targets WHERE visitor_id = ?'),
      ballots: count('SELECT COUNT(*) AS n FROM survey_votes WHERE visitor_id = ?'),
    };
  } finally {
    db.close();
  }
}

/** A verified new visitor with a ticket, a comment, two files, a push token, a ballot and a pending link. */
async function busyVisitor() {
  // The test that signs up a second time repeats this e-mail address, user name and phone. Change
  // them in both places, or that test no longer shows that the values were freed.
  const body = {
    email: 'leaving@example.com',
    password: strongPassword,
    confirmPassword: strongPassword,
    fullName: 'Leaving Visitor',
    username: 'leaving.visitor',
    phone: '01777777777',
    birthDate: '1990-01-01T00:00:00.000Z',
    gender: 'male',
    city: 'Valmar',
    job: 'media',
  };
  const signedUp = await call(service, 'POST', '/api/visitors', { body });
  const visitorId = signedUp.json.userId as string;
  // Has to come before the uploads, the ticket and the comment: the service refuses all three with
  // a 403 while the address is unverified.
  await verifyByMail(service, body.email);
  const token = await signIn(service, body.username, strongPassword);
  const upload = async (fileName: string) =>
    (
      await call(service, 'POST', '/api/tickets/uploadFile', {
        token,
        body: { fileName, base64: Buffer.from(`%PDF-1.4 ${fileName}`).toString('base64') },
      })
    ).json;
  // One file goes on the ticket and the other on the comment, so the deletion has to reach
  // attachments of both kinds.
  const [first, second] = [await upload('first.pdf'), await upload('second.pdf')];
  const ticket = await call(service, 'POST', `/api/visitors/${visitorId}/tickets`, {
    token,
    body: { title: 'Mine', content: 'Text', type: 'query', categoryId: 'tc-tax', attachments: [first] },
  });
  await call(service, 'POST', `/api/tickets/${ticket.json.id}/comment`, {
    token,
    body: { comment: { content: 'More', files: [second] } },
  });
  // Gives the visitor the push target that `rowsOf` counts.
  await call(service, 'PATCH', `/api/visitors/${visitorId}`, {
    token,
    body: { pushToken: 'ExponentPushToken[leaving]', pushNotificationPreferences: ['tickets'] },
  });
  // Checked on the spot, so that a refused vote fails here and not later as a puzzling zero in the
  // ballots count.
  expect(
    (
      await call(service, 'POST', '/api/surveys/survey-now/vote', {
        token,
        body: { option: 'yes', comment: 'Mine' },
      })
    ).status,
  ).toBeLessThan(300);
  // A second connection to the running service's data directory, closed again before the next
  // request.
  const staffDb = openDatabase(service.dataDir);
  try {
    createStaffTools(staffDb).notify('tickets', ticket.json.id as string);
  } finally {
    staffDb.close();
  }
  // This link is never opened, so the account still has an unused one when it is deleted.
  await call(service, 'POST', '/api/visitors/forgot-password', { body: { email: body.email } });
  const fileAddresses = [first, second].map((file) => `/files/attachments/${file.id as string}`);
  return { visitorId, token, ticketId: ticket.json.id as string, fileAddresses };
}

test('removes the record, its sessions, tickets, comments, files, push token and ballot', async () => {
  const { visitorId, token, fileAddresses } = await busyVisitor();
  // A second session, to show that the deletion ends every session of the visitor and not just the
  // one that asked for it.
  const otherSession = await signIn(service, 'leaving.visitor', strongPassword);
  const totals = async () =>
    (await call(service, 'GET', '/api/surveys')).json.find(
      (survey: { id: string }) => survey.id === 'survey-now',
    ).options;
  // Taken after `busyVisitor` has voted, so the vote is already in these numbers. Equal totals at
  // the end mean that it is still counted, although the ballot row is gone.
  const totalsBefore = await totals();
  // The files must be readable first, or the 404 after the deletion would prove nothing.
  for (const address of fileAddresses)
    expect((await call(service, 'GET', address, { token })).status).toBe(200);
  // The same guard for the tables: a count that was zero from the start would pass the check below
  // without anything having been deleted.
  expect(Object.values(rowsOf(visitorId)).every((count) => count > 0)).toBe(true);

  expect((await remove(visitorId, token, { password: strongPassword })).status).toBe(204);

  expect(rowsOf(visitorId)).toEqual({
    visitors: 0,
    accessTokens: 0,
    accountTokens: 0,
    tickets: 0,
    comments: 0,
    uploads: 0,
    pushTargets: 0,
    ballots: 0,
  });
  for (const address of fileAddresses) expect((await call(service, 'GET', address)).status).toBe(404);
  // The directory itself has to remain, because `readdirSync` throws when it is missing.
  expect(fs.readdirSync(path.join(service.dataDir, 'files', 'attachments'))).toEqual([]);
  for (const session of [token, otherSession]) {
    expect((await call(service, 'GET', `/api/visitors/${visitorId}`, { token: session })).status).toBe(401);
  }
  const signInAgain = await call(service, 'POST', '/api/visitors/login', {
    body: { username: 'leaving.visitor', password: strongPassword },
  });
  // The same code that a wrong password gets, so the answer does not tell that an account was
  // deleted.
  expect(signInAgain.json.error.code).toBe('LOGIN_FAILED');
  // The vote stays in the totals, naming nobody.
  expect(await totals()).toEqual(totalsBefore);
});

test('the freed e-mail address, user name and phone may sign up again', async () => {
  const { visitorId, token } = await busyVisitor();
  await remove(visitorId, token, { password: strongPassword });
  const again = await call(service, 'POST', '/api/visitors', {
    body: {
      email: 'leaving@example.com',
      password: strongPassword,
      confirmPassword: strongPassword,
      fullName: 'Leaving Visitor',
      username: 'leaving.visitor',
      phone: '01777777777',
      birthDate: '1990-01-01T00:00:00.000Z',
      gender: 'male',
      city: 'Valmar',
      job: 'media',
    },
  });
  expect(again.status).toBe(200);
  // The new account gets an id of its own, so addresses holding the old id do not lead to it.
  expect(again.json.userId).not.toBe(visitorId);
});

// A well-formed but wrong password is a 400 with its own code. A body that fails the field rules
// is a 422, for example the number 1234 in place of a text.
test.each([
  ['a wrong password', { password: 'Wr0ng!pass' }, 400, 'INVALID_CURRENT_PASSWORD'],
  ['no password', {}, 422, 'INVALID_FIELDS'],
  ['an empty password', { password: '' }, 422, 'INVALID_FIELDS'],
  ['a password that is not a text', { password: 1234 }, 422, 'INVALID_FIELDS'],
])('%s deletes nothing', async (_name, body, status, code) => {
  const token = await signIn(service, 'ahmed.visitor');
  const answer = await remove(visitorIds.complete, token, body);
  expect(answer.status).toBe(status);
  expect(answer.json.error.code).toBe(code);
  // Only the two named counts are compared; the other tables may hold any number of rows for this
  // visitor.
  expect(rowsOf(visitorIds.complete)).toMatchObject({ visitors: 1, tickets: 1 });
  // The session survives a refused deletion too.
  expect((await call(service, 'GET', `/api/visitors/${visitorIds.complete}`, { token })).status).toBe(200);
});

test('another visitor’s account cannot be deleted, with or without a session', async () => {
  const token = await signIn(service, 'ahmed.visitor');
  // The password is well formed, so the refusal comes from the id in the path: 404 for someone
  // else's account, and 401 below when there is no session at all.
  expect((await remove(visitorIds.incomplete, token, { password })).status).toBe(404);
  expect((await remove(visitorIds.incomplete, undefined, { password })).status).toBe(401);
  expect(rowsOf(visitorIds.incomplete)).toMatchObject({ visitors: 1, tickets: 1 });
});

test('guessing the password is slowed like a sign-in', async () => {
  // Needs a service of its own for the low limit: two failures are free, and after them the
  // account is held for 60 seconds.
  const own = await startService({ loginThrottle: { freeFailuresPerAccount: 2, firstDelayMs: 60_000 } });
  try {
    const token = await signIn(own, 'ahmed.visitor');
    const guess = (secret: string) =>
      call(own, 'DELETE', `/api/visitors/${visitorIds.complete}`, { token, body: { password: secret } });
    expect((await guess('Wr0ng!one1')).status).toBe(400);
    expect((await guess('Wr0ng!two2')).status).toBe(400);
    // This is the right password, and it is still refused. The two wrong guesses used up the free
    // failures, so the third request is held whatever it carries, and the account stays.
    const held = await guess(password);
    expect(held.status).toBe(429);
    expect(held.json.error.code).toBe('TOO_MANY_ATTEMPTS');
  } finally {
    await own.close();
  }
});
