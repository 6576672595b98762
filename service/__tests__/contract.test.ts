// The API's contract (GET /api/openapi.json) against the running service, and
// requests whose bodies break their schemas.
import SwaggerParser from '@apidevtools/swagger-parser';

import { call, password, signIn, startService, type TestService, visitorIds } from './fixture';

/**
 * The service, the token and the contract are set up once and shared. The contract must stay as it
 * was fetched, since several tests read its references.
 */
let service: TestService;
let token: string;
let contract: any;
beforeAll(async () => {
  service = await startService();
  // Ahmed's token goes along with every malformed body below, so that a refusal there is about the
  // body and not about a missing sign-in.
  token = await signIn(service, 'ahmed.visitor');
  contract = (await call(service, 'GET', '/api/openapi.json')).json;
});
afterAll(() => service.close());

/**
 * Built while the file loads, because the table of cases uses it before `beforeAll` has run. It
 * therefore rests on the fixture's fixed ids and not on an answer of the service.
 */
const self = `/api/visitors/${visitorIds.complete}`;
const errorRecord = { $ref: '#/components/schemas/ServiceErrorBody' };

describe('the contract', () => {
  test('is a valid OpenAPI 3 document', async () => {
    expect(contract.openapi).toMatch(/^3\./);
    // The validator resolves references inside the object it is given. Without the copy, `$ref`
    // entries would be replaced in the shared contract, and the later tests that compare them
    // would fail.
    await expect(SwaggerParser.validate(structuredClone(contract))).resolves.toBeDefined();
  });

  // Each operation the service carries out, with the record its body holds (if any) and its answer.
  const operations: [method: string, path: string, body: string | undefined, answer: string][] = [
    ['post', '/api/visitors/login', 'LoginBody', '200 AccessRecord'],
    ['post', '/api/visitors', 'SignUpBody', '200 AccessRecord'],
    ['post', '/api/visitors/logout', undefined, '204'],
    ['post', '/api/visitors/change-password', 'ChangePasswordBody', '204'],
    ['get', '/api/visitors/{id}', undefined, '200 Visitor'],
    ['patch', '/api/visitors/{id}', 'VisitorChanges', '200 Visitor'],
    ['delete', '/api/visitors/{id}', 'DeleteAccountBody', '204'],
    ['post', '/api/visitors/verify-email', 'TokenBody', '204'],
    ['post', '/api/visitors/resend-verification', 'ResendVerificationBody', '204'],
    ['post', '/api/visitors/forgot-password', 'ForgotPasswordBody', '204'],
    ['post', '/api/visitors/reset-password', 'ResetPasswordBody', '204'],
    ['get', '/api/visitors/{id}/tickets', undefined, '200 [Ticket]'],
    ['post', '/api/visitors/{id}/tickets', 'NewTicketBody', '200 Ticket'],
    ['get', '/api/visitors/{id}/tickets/{ticketId}', undefined, '200 Ticket'],
    ['post', '/api/tickets/uploadFile', 'UploadBody', '200 FileRef'],
    ['post', '/api/tickets/{id}/comment', 'CommentBody', '200 TicketActionAnswer'],
    ['post', '/api/tickets/{id}/close', undefined, '200 TicketActionAnswer'],
    ['get', '/api/ticketCategories', undefined, '200 [TicketCategory]'],
    ['get', '/api/posts', undefined, '200 [Post]'],
    ['get', '/api/posts/count', undefined, '200 CountRecord'],
    ['get', '/api/posts/{id}', undefined, '200 Post'],
    ['get', '/api/posts/search', undefined, '200 SearchAnswer'],
    ['get', '/api/categories', undefined, '200 [Category]'],
    ['get', '/api/categories/{id}/posts', undefined, '200 [Post]'],
    ['get', '/api/pages', undefined, '200 [Page]'],
    ['get', '/api/pages/{id}/sections', undefined, '200 [PageSection]'],
    ['get', '/api/pageSections/{id}', undefined, '200 PageSection'],
    ['get', '/api/charts', undefined, '200 [ChartNode]'],
    ['get', '/api/settings', undefined, '200 [Setting]'],
    ['get', '/api/surveys', undefined, '200 [Survey]'],
    ['post', '/api/surveys/{id}/vote', 'VoteBody', '200 Survey'],
    ['post', '/pdf', 'PdfBody', 'errors only'],
  ];

  test('holds every operation of the service, and no other', () => {
    // Turns the nested paths into lines such as "get /api/posts". Any key under a path counts as a
    // method, so a key shared by the methods of a path would show up here as an extra operation.
    const documented = Object.entries<Record<string, unknown>>(contract.paths).flatMap(([path, methods]) =>
      Object.keys(methods).map((method) => `${method} ${path}`),
    );
    // Both lists are sorted, as their order means nothing. Comparing them whole catches an
    // operation missing from the contract as well as one missing from the table, so a new route
    // needs a row above.
    expect(documented.sort()).toEqual(operations.map(([method, path]) => `${method} ${path}`).sort());
  });

  /** What an answer's schema names: a record, a list of one ("[Post]"), or nothing. */
  function named(schema: any): string | undefined {
    // An answer without content, such as a 204, has no schema. The undefined returned here matches
    // the record missing from its row.
    if (!schema) return undefined;
    if (schema.$ref) return schema.$ref.replace('#/components/schemas/', '');
    // Calls itself for the items: a list of references to `Post` becomes "[Post]".
    if (schema.type === 'array') return `[${named(schema.items)}]`;
    // A schema written in place is known by its title. Without one its whole JSON is returned,
    // which matches no row but shows in the failure what was found.
    return schema.title ?? JSON.stringify(schema);
  }

  test.each(operations)('%s %s: its body, its answer and the error record', (method, path, body, answer) => {
    const operation = contract.paths[path][method];
    // The first `?.` covers operations that take no body. Where there is a body, JSON content is
    // required, and its absence makes the test fail with an error.
    const requestSchema = operation.requestBody?.content['application/json'].schema;
    expect(requestSchema && named(requestSchema)).toBe(body);
    // "200 [Post]" gives the status "200" and the record "[Post]"; "204" leaves the record
    // undefined; "errors only" gives "errors", which skips the check of a successful answer.
    const [status, record] = answer.split(' ');
    const answers = operation.responses;
    if (status !== 'errors') {
      expect(answers[status]).toBeDefined();
      expect(named(answers[status].content?.['application/json'].schema)).toBe(record);
    }
    // Compared as a bare reference, so each operation must point to the shared error record and
    // not hold a copy of it.
    expect(answers['4XX'].content['application/json'].schema).toEqual(errorRecord);
    expect(answers['5XX'].content['application/json'].schema).toEqual(errorRecord);
  });

  test('names the error record with the fields the app reads', () => {
    const error = contract.components.schemas.ServiceError;
    // Lists are compared in order, so moving a field in the schema breaks this test just as
    // renaming one does.
    expect(Object.keys(error.properties)).toEqual(['statusCode', 'name', 'message', 'code', 'details']);
    expect(Object.keys(error.properties.details.properties)).toEqual(['codes', 'messages']);
  });
});

describe('a body of the wrong shape is refused with the error record, never a 500', () => {
  // The fields a ticket case does not break. Cases spread this first and then override: with
  // `type: 'praise'` and `title: ['x']` exactly those two may be reported, so the rest must be
  // acceptable as it stands.
  const ticket = { title: 'A title', content: 'A text', type: 'complaint', categoryId: 'tc-tax' };
  const vote = '/api/surveys/survey-now/vote';
  // For a body that is a record but has wrong fields. Give the names in alphabetical order,
  // because the test sorts the reported ones before comparing: `title` comes before `type`.
  const invalidFields = (...fields: string[]) => ({ status: 422, code: 'INVALID_FIELDS', fields });
  // For a body that is no record at all, such as a list or a text. There are no fields to name,
  // and the status is 400 instead of 422.
  const invalidBody = { status: 400, code: 'INVALID_BODY' };
  // Sign-in answers a malformed body with this code and not with `INVALID_BODY` or
  // `INVALID_FIELDS`.
  const invalidCredentials = { status: 400, code: 'INVALID_CREDENTIALS' };
  test.each([
    {
      what: 'sign-in with a list',
      method: 'POST',
      path: '/api/visitors/login',
      body: [],
      ...invalidCredentials,
    },
    {
      what: 'sign-in with a number for the name',
      method: 'POST',
      path: '/api/visitors/login',
      body: { username: 5, password },
      ...invalidCredentials,
    },
    { what: 'a vote that is a text', method: 'POST', path: vote, body: '"yes"', ...invalidBody },
    {
      what: 'a vote for a record',
      method: 'POST',
      path: vote,
      body: { option: { id: 'yes' } },
      ...invalidFields('option'),
    },
    {
      what: 'a vote with a number for its comment',
      method: 'POST',
      path: vote,
      body: { option: 'yes', comment: 5 },
      ...invalidFields('comment'),
    },
    {
      what: 'a ticket of another type, with a list for its title',
      method: 'POST',
      path: `${self}/tickets`,
      body: { ...ticket, type: 'praise', title: ['x'] },
      ...invalidFields('title', 'type'),
    },
    {
      what: 'a ticket whose attachments are a text',
      method: 'POST',
      path: `${self}/tickets`,
      body: { ...ticket, attachments: 'a.pdf' },
      ...invalidFields('attachments'),
    },
    {
      what: 'a ticket naming a file without its address',
      method: 'POST',
      path: `${self}/tickets`,
      body: { ...ticket, attachments: [{ fileName: 'a.pdf' }] },
      ...invalidFields('attachments'),
    },
    {
      what: 'a reply that is a text',
      method: 'POST',
      path: '/api/tickets/1/comment',
      body: { comment: 'thanks' },
      ...invalidFields('comment'),
    },
    {
      what: 'a reply whose text is a number',
      method: 'POST',
      path: '/api/tickets/1/comment',
      body: { comment: { content: 5 } },
      ...invalidFields('content'),
    },
    {
      what: 'profile topics as a text',
      method: 'PATCH',
      path: self,
      body: { pushNotificationPreferences: 'tickets' },
      ...invalidFields('pushNotificationPreferences'),
    },
    {
      what: 'a profile edit that is a list',
      method: 'PATCH',
      path: self,
      body: [{ job: 'x' }],
      ...invalidBody,
    },
    {
      what: 'a new password that is a number',
      method: 'POST',
      path: '/api/visitors/change-password',
      body: { oldPassword: password, newPassword: 5, confirmPassword: '5' },
      ...invalidFields('newPassword'),
    },
    {
      what: 'a link token that is a list',
      method: 'POST',
      path: '/api/visitors/verify-email',
      body: { token: ['x'] },
      ...invalidFields('token'),
    },
    {
      what: 'a new password through a link, as a record',
      method: 'POST',
      path: '/api/visitors/reset-password',
      body: { token: 'x', newPassword: {} },
      ...invalidFields('newPassword'),
    },
    {
      what: 'asking for a link with no address',
      method: 'POST',
      path: '/api/visitors/forgot-password',
      body: {},
      ...invalidFields('email'),
    },
    {
      what: 'deleting the account with a record for the password',
      method: 'DELETE',
      path: self,
      body: { password: {} },
      ...invalidFields('password'),
    },
  ])('$what', async ({ method, path, body, status, code, ...expected }) => {
    // The values sent are wrong in type or missing, not merely unsuitable, so a handler that used
    // them unchecked could throw. The exact status below rules out a 500.
    const answer = await call(service, method, path, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.json.error).toMatchObject({ statusCode: status, code });
    // `fields` is there for the cases made with `invalidFields`. The 400 cases have none, and for
    // them the status and code are the whole check.
    if ('fields' in expected) {
      // The keys of `codes` are the field names, and the match is exact, so a field reported
      // needlessly fails too. A nested field goes by its own name: a reply's text is `content`,
      // not `comment.content`.
      expect(Object.keys(answer.json.error.details.codes).sort()).toEqual(expected.fields);
    }
  });
});

test.each([
  ['a sign-in', '/api/visitors/login', { email: 5, username: 'ahmed.visitor', password }, 200],
  [
    'a new verification e-mail',
    '/api/visitors/resend-verification',
    { email: 5, username: 'ahmed.visitor' },
    204,
  ],
])(
  '%s whose e-mail address is no text is read by its user name, the form it fits',
  async (_what, path, body, status) => {
    // Both bodies carry `email: 5` beside a good user name. The number must neither cause a
    // refusal nor hide the user name, whereas a sign-in with nothing but a number for the name is
    // refused above.
    expect((await call(service, 'POST', path, { body })).status).toBe(status);
  },
);

test('answers are written by their schemas, without the readers’ defaults', async () => {
  // Asked without a language, so the title expected is the Arabic one.
  const post = (await call(service, 'GET', '/api/posts/m1')).json;
  expect(post).toMatchObject({ id: 'm1', title: 'خبر أول' });
  // The post has no pictures and no related posts: the answer says nothing of them.
  expect(post).not.toHaveProperty('featuredImage');
  // Checks that the key itself is absent: an answer filled in with a default such as `false` would
  // fail here.
  expect(post).not.toHaveProperty('hasRelatedPosts');
});
