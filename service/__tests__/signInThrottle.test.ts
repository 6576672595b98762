// Password guessing against sign-in and the password change, over HTTP, on a
// clock the test moves: who gets 401, who 429, and what clears the counts.
import { type Answer, call, password, signIn, startService, type TestService, visitorIds } from './fixture';

const wrong = 'Wr0ng!pass';
const victim = 'ahmed.visitor';

/**
 * The service reads this variable through a closure on each request, so assigning a new Date moves
 * its time at once. It starts at the same instant for each test, next to a newly started service.
 */
let clock: Date;
let service: TestService;
beforeEach(async () => {
  clock = new Date('2025-01-01T00:00:00Z');
  service = await startService({ now: () => clock });
});
afterEach(() => service.close());

const later = (seconds: number) => {
  clock = new Date(clock.getTime() + seconds * 1000);
};

const signInAs = (username: string, secret: string, from?: string) =>
  call(service, 'POST', '/api/visitors/login', { body: { username, password: secret }, from });

/**
 * A missing header reads as 0, because Number(null) is 0, so the comparisons with real delays
 * below would fail on it.
 */
const retryAfter = (answer: Answer) => Number(answer.headers.get('retry-after'));

/**
 * Sends the wrong guesses one after another and expects each to be checked and answered 401. A 429
 * among them fails the test, so with the clock standing still an account can take at most five.
 */
async function failures(count: number, username = victim, from?: string): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    expect((await signInAs(username, wrong, from)).status).toBe(401);
  }
}

describe('one account under guessing', () => {
  test('after five failures each attempt waits a delay that doubles, then the right password signs in', async () => {
    await failures(5);
    // Even the right password is refused while the account waits, so a 429 tells the caller
    // nothing about the guess.
    const refused = await signInAs(victim, password);
    expect(refused.status).toBe(429);
    expect(refused.json.error).toMatchObject({ statusCode: 429, code: 'TOO_MANY_ATTEMPTS' });

    const delays: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      // Each round makes two attempts. The first is refused and only reports the wait; the second,
      // sent once that wait is over, is checked, fails and doubles the next one. The list 1, 2, 4,
      // 8 also shows that refused attempts do not lengthen the delay.
      const waiting = await signInAs(victim, wrong);
      expect(waiting.status).toBe(429);
      delays.push(retryAfter(waiting));
      later(retryAfter(waiting));
      expect((await signInAs(victim, wrong)).status).toBe(401);
    }
    expect(delays).toEqual([1, 2, 4, 8]);

    // The inner attempt is refused and supplies the wait; only then does the clock move, and the
    // next line's sign-in is checked.
    later(retryAfter(await signInAs(victim, password)));
    expect((await signInAs(victim, password)).status).toBe(200);
    // The success cleared the account: five free failures again.
    await failures(5);
  });

  test('the delay has a ceiling, so guessing can never lock the visitor out for long', async () => {
    await failures(5);
    const delays: number[] = [];
    for (let step = 0; step < 12; step += 1) {
      delays.push(retryAfter(await signInAs(victim, wrong)));
      later(delays.at(-1)!);
      expect((await signInAs(victim, wrong)).status).toBe(401);
    }
    // Doubling from 1 gives 256 at the ninth step; the tenth would be 512 and is cut to 300, as
    // are the eleventh and twelfth.
    expect(delays.slice(-3)).toEqual([300, 300, 300]);
    const waiting = await signInAs(victim, password);
    expect(retryAfter(waiting)).toBe(300);
    later(retryAfter(waiting));
    expect((await signInAs(victim, password)).status).toBe(200);
  });

  test.each([
    ['an unverified account of the attacker', 'not.verified', 401],
    ['a verified account of the attacker', 'incomplete.one', 200],
  ])('a sign-in to %s clears nothing of the victim’s count', async (_case, own, status) => {
    // The success that follows comes from the same default address as these failures, yet it may
    // clear only the count of the account that signed in. The unverified account gets 401 even
    // with its right password.
    await failures(5);
    expect((await signInAs(own, password)).status).toBe(status);
    expect((await signInAs(victim, wrong)).status).toBe(429);
  });

  test('guesses from thirty addresses share the account’s count', async () => {
    const answers: number[] = [];
    for (let index = 1; index <= 30; index += 1) {
      answers.push((await signInAs(victim, wrong, `127.0.0.${index + 10}`)).status);
    }
    expect(answers.filter((status) => status === 401)).toHaveLength(5);
    expect(answers.filter((status) => status === 429)).toHaveLength(25);
  });

  test('thirty guesses at once are checked one by one: five are answered, the rest wait', async () => {
    // If the check and the counting of a failure could interleave between requests, many guesses
    // would pass before the first failure was recorded. The exact split of 5 and 25 rules that
    // out.
    const answers = await Promise.all(Array.from({ length: 30 }, () => signInAs(victim, wrong)));
    const statuses = answers.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(25);
  });

  test('an e-mail address and a user name of one account count together', async () => {
    // Three failures by user name and two by e-mail address make five. The address is written in
    // capitals, so letter case must not open a separate count either.
    await failures(3);
    for (let index = 0; index < 2; index += 1) {
      const answer = await call(service, 'POST', '/api/visitors/login', {
        body: { email: 'AHMED@example.com', password: wrong },
      });
      expect(answer.status).toBe(401);
    }
    expect((await signInAs(victim, wrong)).status).toBe(429);
  });
});

test('a flood of made-up names does not make the service forget a real account’s count', async () => {
  // This service has room for only three keys, and the six made-up names below exceed that. The
  // account with five failures must still be remembered. The shared afterEach does not close this
  // instance, hence the finally.
  const small = await startService({ now: () => clock, loginThrottle: { maxKeys: 3 } });
  try {
    const attempt = (username: string, from?: string) =>
      call(small, 'POST', '/api/visitors/login', { body: { username, password: wrong }, from });
    for (let index = 0; index < 5; index += 1) expect((await attempt(victim)).status).toBe(401);
    for (let index = 0; index < 6; index += 1) await attempt(`made.up.${index}`, `127.0.0.${index + 40}`);
    expect((await attempt(victim)).status).toBe(429);
  } finally {
    await small.close();
  }
});

describe('one address guessing many accounts', () => {
  test('is refused after twenty failures, while the accounts still sign in from elsewhere', async () => {
    const attacker = '127.0.0.2';
    // Each guess names a different account, so no account comes near five failures and only the
    // address count can refuse the next attempt.
    for (let index = 0; index < 20; index += 1) {
      expect((await signInAs(`guess.${index}.name`, wrong, attacker)).status).toBe(401);
    }
    expect((await signInAs('another.name', wrong, attacker)).status).toBe(429);
    expect((await signInAs(victim, password, '127.0.0.3')).status).toBe(200);
  });

  test('its own successes do not give it more guesses', async () => {
    const attacker = '127.0.0.2';
    for (let round = 0; round < 3; round += 1) {
      // Three rounds of six make 18 failures, and the two after the loop make 20. If a success
      // cleared the address count, only those last two would be left and the final attempt would
      // get 401 instead of 429.
      for (let index = 0; index < 6; index += 1) await failures(1, `round${round}.guess${index}`, attacker);
      expect((await signInAs('incomplete.one', password, attacker)).status).toBe(200);
    }
    await failures(1, 'nineteenth.guess', attacker);
    await failures(1, 'twentieth.guess', attacker);
    expect((await signInAs('one.more.name', wrong, attacker)).status).toBe(429);
  });
});

describe('correct passwords under load', () => {
  test('fifty sign-ins at once from one address all succeed', async () => {
    // Attempts still being checked must not count as failures, or a burst of correct passwords
    // from one address would be refused.
    const answers = await Promise.all(Array.from({ length: 50 }, () => signInAs(victim, password)));
    expect(answers.map((answer) => answer.status)).toEqual(Array(50).fill(200));
  });
});

describe('the current password of a password change', () => {
  // The new password and its confirmation always match, so only the old password decides the
  // outcome.
  const change = (token: string, oldPassword: string) =>
    call(service, 'POST', '/api/visitors/change-password', {
      token,
      body: { oldPassword, newPassword: 'N3w!secret', confirmPassword: 'N3w!secret' },
    });

  test('is throttled like a sign-in, on the same count, and a real change clears it', async () => {
    const token = await signIn(service, victim);
    for (let index = 0; index < 5; index += 1) {
      expect((await change(token, wrong)).json.error.message).toBe('Invalid current password');
    }
    const waiting = await change(token, password);
    expect(waiting.status).toBe(429);
    // Sign-in is refused too, although no sign-in has failed: both routes add to and read one
    // count per account.
    expect((await signInAs(victim, password)).status).toBe(429);

    later(retryAfter(waiting));
    expect((await change(token, password)).status).toBe(204);
    // Five plain 401 answers are possible only if the change cleared the earlier failures. The
    // line after shows that the change also ended the session it was made with.
    await failures(5, victim);
    expect((await call(service, 'GET', `/api/visitors/${visitorIds.complete}`, { token })).status).toBe(401);
  });
});

describe('behind a reverse proxy', () => {
  // Uses up the twenty failures of one forwarded address, then returns the status a second
  // forwarded address gets. 401 means the two are counted apart; 429 means both fell on the
  // address of the connection itself.
  async function blockedThenOther(options: { trustProxy?: string }): Promise<number> {
    const proxied = await startService({ now: () => clock, ...options });
    try {
      const from = (client: string, username: string) =>
        call(proxied, 'POST', '/api/visitors/login', {
          body: { username, password: wrong },
          headers: { 'x-forwarded-for': client },
        });
      for (let index = 0; index < 20; index += 1) await from('203.0.113.7', `guess.${index}.name`);
      expect((await from('203.0.113.7', 'one.more.name')).status).toBe(429);
      return (await from('198.51.100.9', 'other.client')).status;
    } finally {
      await proxied.close();
    }
  }

  test('with TRUST_PROXY the forwarded client is counted, not the proxy', async () => {
    expect(await blockedThenOther({ trustProxy: 'loopback' })).toBe(401);
  });

  test('without it a forwarded address is not believed', async () => {
    expect(await blockedThenOther({})).toBe(429);
  });
});
