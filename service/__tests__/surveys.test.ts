// Votes: one per signed-in visitor, one per anonymous voter cookie.
import type { Survey } from '../../src/api/types';
import { call, signIn, startService, type TestService } from './fixture';

/**
 * The two tests that check totals both count from yes 2 users and 3 visitors, no 0 and 0. They
 * hold only if no vote from an earlier test is in the store, hence a service per test.
 */
let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * Hands back the whole answer, refusals included, so each test checks the status itself. With
 * neither token nor cookie the vote is that of a new anonymous voter.
 */
const vote = (body: unknown, options: { token?: string; cookie?: string } = {}) =>
  call(service, 'POST', '/api/surveys/survey-now/vote', {
    body,
    token: options.token,
    headers: options.cookie ? { cookie: options.cookie } : {},
  });

/**
 * Takes the first active survey, so the numbers are those of survey-now only while it leads that
 * list. Other option fields are dropped because toEqual would fail on them.
 */
const totals = async () => {
  const answer = await call(service, 'GET', '/api/surveys', {
    query: { filter: { where: { active: true } } },
  });
  return (answer.json as Survey[])[0].options!.map(({ id, usersCount, visitorsCount }) => ({
    id,
    usersCount,
    visitorsCount,
  }));
};

test('an anonymous vote counts as a visitor’s and sets an httpOnly voter cookie; a second one is refused', async () => {
  const first = await vote({ option: 'yes', comment: 'good' });
  expect(first.status).toBe(200);
  const cookie = first.headers.get('set-cookie')!;
  const [pair, ...attributes] = cookie.split('; ');
  expect(pair).toMatch(/^voter=[A-Za-z0-9_-]{43}$/);
  // Sorting makes the order of the attributes irrelevant, but the list is exact: one attribute
  // more or less fails the test.
  expect(attributes.sort()).toEqual([
    'HttpOnly',
    expect.stringMatching(/^Max-Age=\d+$/),
    'Path=/api/surveys',
    'SameSite=Lax',
  ]);

  // A client sends back only the name=value pair, not the attributes. The other option is chosen
  // to show that the voter is refused, not the repeated choice.
  const second = await vote({ option: 'no' }, { cookie: cookie.split(';')[0] });
  expect(second.status).toBe(422);
  expect(second.json.error).toMatchObject({ statusCode: 422, code: 'ALREADY_VOTED' });
  // Visitors for yes went from 3 to 4, and the refused vote left no at 0.
  expect(await totals()).toEqual([
    { id: 'yes', usersCount: 2, visitorsCount: 4 },
    { id: 'no', usersCount: 0, visitorsCount: 0 },
  ]);
});

test('a signed-in vote counts as a user’s, once per visitor whatever the cookie', async () => {
  const token = await signIn(service, 'ahmed.visitor');
  expect((await vote({ option: 'no' }, { token })).status).toBe(200);
  // This cookie has not voted yet, so the refusal can only come from the signed-in visitor's
  // earlier vote.
  const again = await vote(
    { option: 'no' },
    { token, cookie: 'voter=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' },
  );
  expect(again.status).toBe(422);
  expect(await totals()).toEqual([
    { id: 'yes', usersCount: 2, visitorsCount: 3 },
    { id: 'no', usersCount: 1, visitorsCount: 0 },
  ]);
});

test.each([
  ['an unknown option', '/api/surveys/survey-now/vote', { option: 'maybe' }, 422],
  ['no option', '/api/surveys/survey-now/vote', {}, 422],
  ['a survey that is over', '/api/surveys/survey-old/vote', { option: 'o1' }, 409],
  ['an unknown survey', '/api/surveys/nothing/vote', { option: 'yes' }, 404],
])('%s is refused', async (_name, path, body, status) => {
  const answer = await call(service, 'POST', path, { body });
  expect(answer.status).toBe(status);
  // A refused vote must not hand out a voter cookie.
  expect(answer.headers.get('set-cookie')).toBeNull();
});

test.each([
  ['POST', '/api/surveys'],
  ['PATCH', '/api/surveys/survey-now'],
  ['DELETE', '/api/surveys/survey-now'],
  ['POST', '/api/posts'],
  ['PATCH', '/api/posts/m1'],
  ['POST', '/api/posts/uploadFile'],
  ['POST', '/api/categories'],
  ['PUT', '/api/pages/about'],
  ['POST', '/api/settings'],
  ['GET', '/api/users'],
  ['GET', '/api/users/count'],
  ['POST', '/api/users'],
])('%s %s is refused for every caller', async (method, path) => {
  // The token is valid, so the 401 shows that signing in as a visitor does not open these routes.
  // The empty body must not turn the answer into a 422.
  const token = await signIn(service, 'ahmed.visitor');
  const answer = await call(service, method, path, { token, body: method === 'GET' ? undefined : {} });
  expect(answer.status).toBe(401);
  expect(answer.json.error.statusCode).toBe(401);
});
