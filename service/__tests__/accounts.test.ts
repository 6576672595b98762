// Sign-up, sign-in, sessions, the visitor's own record and password.
import { call, password, signIn, startService, type TestService, visitorIds } from './fixture';

/**
 * A body that passes sign-up as it stands; the tests below spread it and override single fields.
 * The e-mail address and user name are in mixed case on purpose, because the first test expects
 * both back in lower case. That test also stores this visitor, so later sign-ups that should pass
 * the check for taken values need their own email, username and phone.
 */
const newVisitor = {
  email: 'New.Person@Example.com',
  password: 'Str0ng!pass',
  fullName: 'New Person Here',
  confirmPassword: 'Str0ng!pass',
  username: 'New.Person',
  phone: '01234567890',
  birthDate: '1995-03-04T10:20:30.000Z',
  gender: 'female',
  city: 'Dravena',
  job: 'lawyer',
};

/** Any answer that carries a password hash or a secret field of the store. */
const leaksSecrets = (text: string) => /scrypt|password_?hash|token_hash/i.test(text);

/**
 * One store serves every describe block except those that start their own service, so whatever a
 * test writes stays for the tests after it.
 */
let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

describe('sign-up', () => {
  test('answers an access record like sign-in, with the new visitor', async () => {
    const answer = await call(service, 'POST', '/api/visitors?include=user', { body: newVisitor });
    expect(answer.status).toBe(200);
    // toEqual refuses extra keys at the top level, while objectContaining lets the user carry more
    // fields. The ttl is in seconds, 14 days or 1209600, and is the default lifetime, as this
    // service was started without tokenTtlSeconds.
    expect(answer.json).toEqual({
      id: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      ttl: 14 * 24 * 60 * 60,
      created: expect.any(String),
      userId: expect.any(String),
      user: expect.objectContaining({
        email: 'new.person@example.com',
        username: 'new.person',
        fullName: 'New Person Here',
        isCompleteProfile: true,
        emailVerified: false,
      }),
    });
    expect(answer.text).not.toContain(newVisitor.password);
    expect(leaksSecrets(answer.text)).toBe(false);

    // The id of the access record is itself the token. It works right after sign-up although
    // emailVerified is still false, whereas a later login with an unverified address is refused.
    const own = await call(service, 'GET', `/api/visitors/${answer.json.userId}`, { token: answer.json.id });
    expect(own.json.username).toBe('new.person');
  });

  test('fields taken by others are named in details.codes: username, email, phone in that order', async () => {
    // Overriding a spread key keeps its original position, so the body is sent with email before
    // username before phone. The expected order puts username first, so it has to come from the
    // service and not from the request. The upper-case AHMED also shows that the comparison with
    // stored addresses ignores case.
    const answer = await call(service, 'POST', '/api/visitors', {
      body: { ...newVisitor, phone: '01012345678', email: 'AHMED@example.com', username: 'ahmed.visitor' },
    });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toMatchObject({ statusCode: 422, name: 'ValidationError' });
    expect(Object.keys(answer.json.error.details.codes)).toEqual(['username', 'email', 'phone']);
    expect(Object.keys(answer.json.error.details.messages)).toEqual(['username', 'email', 'phone']);
  });

  // Each row spoils one field, and the test expects exactly that field in the answer, so a rule
  // that also complained about a neighbour would fail. That is why the weak password is repeated
  // in confirmPassword. The phone row is the valid number of newVisitor written in Arabic-Indic
  // digits, which a check for any Unicode digit would let through.
  test.each([
    ['email', { email: 'not-an-address' }],
    ['username', { username: 'short' }],
    ['password', { password: 'weakpassword', confirmPassword: 'weakpassword' }],
    ['confirmPassword', { confirmPassword: 'Str0ng!pasS' }],
    ['phone', { phone: '٠١٢٣٤٥٦٧٨٩٠' }],
    ['fullName', { fullName: 'Name 123 Digits' }],
    ['birthDate', { birthDate: 'yesterday' }],
    ['city', { city: '' }],
    ['job', { job: 12 }],
  ])('a bad %s is refused by the app’s own rules', async (field, change) => {
    // The change is spread last so that the row's bad value wins over the unused email, username
    // and phone set before it. Those keep the values stored by the first test out of the way.
    const answer = await call(service, 'POST', '/api/visitors', {
      body: {
        ...newVisitor,
        email: 'other@example.com',
        username: 'other.person',
        phone: '01111111111',
        ...change,
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toMatchObject({ name: 'UnprocessableEntityError', code: 'INVALID_FIELDS' });
    expect(Object.keys(answer.json.error.details.messages)).toEqual([field]);
  });

  // Sign-up drops unknown fields silently and still answers 200. Editing a record is stricter:
  // there the same emailVerified, roles and id are refused with 422.
  test('fields the form does not send are ignored', async () => {
    const answer = await call(service, 'POST', '/api/visitors', {
      body: {
        ...newVisitor,
        email: 'sneaky@example.com',
        username: 'sneaky.person',
        phone: '01222222222',
        emailVerified: true,
        roles: ['admin'],
        id: 'chosen-id',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.userId).not.toBe('chosen-id');
    expect(answer.json.user.emailVerified).toBe(false);
    expect(answer.json.user).not.toHaveProperty('roles');
  });
});

describe('sign-in', () => {
  test.each([
    ['user name', { username: 'ahmed.visitor', password }],
    ['e-mail address in any case', { email: 'Ahmed@Example.COM', password }],
  ])('by %s', async (_name, credentials) => {
    const answer = await call(service, 'POST', '/api/visitors/login?include=user', { body: credentials });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ userId: visitorIds.complete, user: { id: visitorIds.complete } });
    expect(leaksSecrets(answer.text)).toBe(false);
  });

  test('an unknown user and a wrong password get the same answer', async () => {
    const wrong = await call(service, 'POST', '/api/visitors/login', {
      body: { username: 'ahmed.visitor', password: 'Wr0ng!pass' },
    });
    const unknown = await call(service, 'POST', '/api/visitors/login', {
      body: { username: 'nobody.here', password: 'Wr0ng!pass' },
    });
    // Comparing the whole bodies keeps the answer from telling which user names exist: any
    // difference in message or code between the two cases fails here.
    expect(wrong.status).toBe(401);
    expect(wrong.json).toEqual({
      error: { statusCode: 401, name: 'UnauthorizedError', message: 'login failed', code: 'LOGIN_FAILED' },
    });
    expect(unknown.json).toEqual(wrong.json);
  });

  // The distinct code is expected for a request that carries the right password, so it tells the
  // account's holder what is missing; a wrong password gets the plain LOGIN_FAILED above.
  test('an unverified e-mail address is told apart once the password is right', async () => {
    const answer = await call(service, 'POST', '/api/visitors/login', {
      body: { email: 'unverified@example.com', password },
    });
    expect(answer.status).toBe(401);
    expect(answer.json.error.code).toBe('LOGIN_FAILED_EMAIL_NOT_VERIFIED');
  });
});

describe('sessions', () => {
  test('a token expires after its lifetime', async () => {
    // The service reads the time through the now callback, which returns whatever clock holds at
    // that moment, so assigning a new Date moves time without waiting. With a lifetime of 60
    // seconds the token is read at second 59 and answers 200, then at 59 + 2 = 61 and answers 401.
    let clock = new Date('2025-01-01T00:00:00Z');
    const shortLived = await startService({ now: () => clock, tokenTtlSeconds: 60 });
    try {
      const token = await signIn(shortLived, 'ahmed.visitor');
      const read = () => call(shortLived, 'GET', `/api/visitors/${visitorIds.complete}`, { token });
      clock = new Date(clock.getTime() + 59_000);
      expect((await read()).status).toBe(200);
      clock = new Date(clock.getTime() + 2_000);
      expect((await read()).status).toBe(401);
    } finally {
      // No afterAll knows this service, so it must be closed here even when an expectation fails.
      await shortLived.close();
    }
  });

  // The same token is used three times: the first logout ends the session, after which both a read
  // and a second logout get 401.
  test('logout ends the session; without a session it is refused', async () => {
    const token = await signIn(service, 'ahmed.visitor');
    expect((await call(service, 'POST', '/api/visitors/logout', { token })).status).toBe(204);
    expect((await call(service, 'GET', `/api/visitors/${visitorIds.complete}`, { token })).status).toBe(401);
    expect((await call(service, 'POST', '/api/visitors/logout', { token })).status).toBe(401);
  });

  test('"Bearer" before the token is read as well', async () => {
    const token = await signIn(service, 'ahmed.visitor');
    const answer = await call(service, 'GET', `/api/visitors/${visitorIds.complete}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
  });
});

describe("one visitor and another's record and tickets", () => {
  let token: string;
  beforeAll(async () => {
    token = await signIn(service, 'ahmed.visitor');
  });
  const other = visitorIds.incomplete;

  // Ticket 2 belongs to the other visitor. The sixth row asks for it under the signed-in visitor's
  // own path, so the service must check the owner of the ticket as well as the id in the path. The
  // answer is 404 and not 403, which would confirm that the record exists.
  test.each([
    ['GET', `/api/visitors/${other}`, undefined],
    ['PATCH', `/api/visitors/${other}`, { fullName: 'Taken Over Name' }],
    ['GET', `/api/visitors/${other}/tickets`, undefined],
    [
      'POST',
      `/api/visitors/${other}/tickets`,
      { title: 't', content: 'c', type: 'query', categoryId: 'tc-tax' },
    ],
    ['GET', `/api/visitors/${other}/tickets/2`, undefined],
    ['GET', `/api/visitors/${visitorIds.complete}/tickets/2`, undefined],
    ['POST', '/api/tickets/2/comment', { comment: { content: 'mine now', files: [] } }],
    ['POST', '/api/tickets/2/close', undefined],
  ])('%s %s: 404 with a token, 401 without', async (method, path, body) => {
    expect((await call(service, method, path, { token, body })).status).toBe(404);
    // Without a valid session the answer is 401 for the same path, so the session is judged before
    // ownership; a made-up token counts as none.
    expect((await call(service, method, path, { body })).status).toBe(401);
    expect((await call(service, method, path, { token: 'made-up-token', body })).status).toBe(401);
  });

  // Depends on running after the table above. A 404 alone would not prove that the PATCH, comment
  // and close requests had no effect, so the owner reads the name, status and comments back.
  test('the other visitor’s data is unchanged', async () => {
    const otherToken = await signIn(service, 'incomplete.one');
    const record = await call(service, 'GET', `/api/visitors/${other}`, { token: otherToken });
    expect(record.json.fullName).toBe('Incomplete Person');
    const ticket = await call(service, 'GET', `/api/visitors/${other}/tickets/2`, { token: otherToken });
    expect(ticket.json).toMatchObject({ status: 'pendingMinistry', comments: [] });
  });
});

describe('editing the own record', () => {
  let token: string;
  const self = `/api/visitors/${visitorIds.complete}`;
  beforeAll(async () => {
    token = await signIn(service, 'ahmed.visitor');
  });

  // The form sends every field, so email and username must be accepted when they equal the stored
  // values; the table below shows that different values are refused. The phone is this visitor's
  // own too, so the check for taken numbers must leave out the record being edited.
  test('accepts the edit form’s body, with e-mail address and user name sent back unchanged', async () => {
    const answer = await call(service, 'PATCH', self, {
      token,
      body: {
        fullName: 'Ahmed Visitor Edited',
        phone: '01012345678',
        birthDate: '1991-06-02T00:00:00.000Z',
        gender: 'male',
        city: 'Eskel',
        job: 'My own job',
        email: 'ahmed@example.com',
        username: 'ahmed.visitor',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      fullName: 'Ahmed Visitor Edited',
      city: 'Eskel',
      job: 'My own job',
    });
    expect(leaksSecrets(answer.text)).toBe(false);
  });

  test('accepts push settings', async () => {
    const answer = await call(service, 'PATCH', self, {
      token,
      body: {
        pushToken: 'ExponentPushToken[abc]',
        pushNotificationPreferences: ['media', 'tickets'],
        pushNotificationLanguage: 'en',
      },
    });
    expect(answer.json).toMatchObject({
      pushToken: 'ExponentPushToken[abc]',
      pushNotificationPreferences: ['media', 'tickets'],
      pushNotificationLanguage: 'en',
    });
  });

  // The valid fullName beside each forbidden field is the point of this test: if the service
  // applied the permitted part before refusing the rest, the record read afterwards would differ
  // from the one read before.
  test.each([
    ['password', { password: 'N3w!password' }],
    ['emailVerified', { emailVerified: false }],
    ['roles', { roles: ['admin'] }],
    ['isCompleteProfile', { isCompleteProfile: false }],
    ['id', { id: 'another' }],
    ['email', { email: 'changed@example.com' }],
    ['username', { username: 'changed.name' }],
  ])('refuses %s and changes nothing', async (field, body) => {
    const before = await call(service, 'GET', self, { token });
    const answer = await call(service, 'PATCH', self, {
      token,
      body: { fullName: 'Should Not Apply', ...body },
    });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toMatchObject({ name: 'UnprocessableEntityError', code: 'FIELD_NOT_EDITABLE' });
    expect(Object.keys(answer.json.error.details.codes)).toEqual([field]);
    const after = await call(service, 'GET', self, { token });
    expect(after.json).toEqual(before.json);
  });

  // One unknown entry is enough to refuse a whole preference list, even though 'media' beside it
  // is valid.
  test.each([
    ['phone', { phone: '123' }],
    ['fullName', { fullName: '' }],
    ['pushNotificationPreferences', { pushNotificationPreferences: ['media', 'everything'] }],
    ['pushNotificationLanguage', { pushNotificationLanguage: 'fr' }],
  ])('checks a changed %s', async (field, body) => {
    const answer = await call(service, 'PATCH', self, { token, body });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.json.error.details.messages)).toEqual([field]);
  });

  // A taken number gives the same ValidationError as at sign-up, unlike the malformed values
  // above.
  test('a phone number another visitor holds is named in details.codes', async () => {
    const answer = await call(service, 'PATCH', self, { token, body: { phone: '01099999999' } });
    expect(answer.status).toBe(422);
    expect(answer.json.error).toMatchObject({
      name: 'ValidationError',
      details: { codes: { phone: expect.any(Array) } },
    });
  });

  // A PATCH without fields is a valid request that changes nothing, not an error.
  test('an empty change is accepted', async () => {
    expect((await call(service, 'PATCH', self, { token, body: {} })).status).toBe(200);
  });
});

describe('changing the password', () => {
  // Each test gets a fresh service, because a successful change replaces the password that signIn
  // uses by default and ends sessions other tests would rely on.
  let own: TestService;
  beforeEach(async () => {
    own = await startService();
  });
  afterEach(() => own.close());

  const change = (token: string, body: Record<string, string>) =>
    call(own, 'POST', '/api/visitors/change-password', { token, body });

  // A wrong current password is a 400 with a fixed message; the other rows are 422, where any text
  // will do. The message column can hold a plain string or a matcher because toMatchObject accepts
  // both. The last row differs from its confirmation just in the case of the final letter.
  test.each([
    [
      'a wrong current password',
      { oldPassword: 'Wr0ng!pass', newPassword: 'N3w!secret', confirmPassword: 'N3w!secret' },
      400,
      'Invalid current password',
    ],
    [
      'the current password again',
      { oldPassword: password, newPassword: password, confirmPassword: password },
      422,
      expect.any(String),
    ],
    [
      'a weak new password',
      { oldPassword: password, newPassword: 'weakweak', confirmPassword: 'weakweak' },
      422,
      expect.any(String),
    ],
    [
      'a confirmation that differs',
      { oldPassword: password, newPassword: 'N3w!secret', confirmPassword: 'N3w!secreT' },
      422,
      expect.any(String),
    ],
  ])('refuses %s', async (_name, body, status, message) => {
    const token = await signIn(own, 'ahmed.visitor');
    const answer = await change(token, body);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toMatchObject({ statusCode: status, message });
    // A refused change must leave the old password working; signIn rejects if it does not.
    expect(await signIn(own, 'ahmed.visitor')).toEqual(expect.any(String));
  });

  test('a change ends the sessions and the new password signs in', async () => {
    const token = await signIn(own, 'ahmed.visitor');
    const answer = await change(token, {
      oldPassword: password,
      newPassword: 'N3w!secret',
      confirmPassword: 'N3w!secret',
    });
    expect(answer.status).toBe(204);
    // The session that made the change ends as well, so the visitor has to sign in again with the
    // new password.
    expect((await call(own, 'GET', `/api/visitors/${visitorIds.complete}`, { token })).status).toBe(401);
    await expect(signIn(own, 'ahmed.visitor')).rejects.toThrow('Sign-in failed');
    expect(await signIn(own, 'ahmed.visitor', 'N3w!secret')).toEqual(expect.any(String));
  });
});
