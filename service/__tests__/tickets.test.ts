// Tickets, comments, closing and attachment uploads.
import fs from 'node:fs';
import path from 'node:path';

import type { FileRef, Ticket } from '../../src/api/types';
import { maxUploadBytes } from '../uploads';
import { call, signIn, startService, type TestService, visitorIds } from './fixture';

/**
 * One service runs for the whole file, so uploads and tickets pile up from test to test. Tests
 * therefore compare with a state they read first or use a ticket of their own. The clock never
 * moves, which lets creation times be compared exactly.
 */
let clock: Date;
let service: TestService;
let token: string;
const self = `/api/visitors/${visitorIds.complete}`;

beforeAll(async () => {
  clock = new Date('2025-03-01T12:00:00.000Z');
  service = await startService({ now: () => clock });
  token = await signIn(service, 'ahmed.visitor');
});
afterAll(() => service.close());

const attachmentsDir = () => path.join(service.dataDir, 'files', 'attachments');
/**
 * The folder may not exist before the first upload, which counts as no stored files.
 */
const storedNames = () => (fs.existsSync(attachmentsDir()) ? fs.readdirSync(attachmentsDir()) : []);

/**
 * The default for the last parameter is read at each call, after beforeAll has set the token. Only
 * undefined selects it; an empty string is passed on and stands for a caller who is not signed in.
 */
const upload = (fileName: string, content: Buffer | string, as = token) =>
  call(service, 'POST', '/api/tickets/uploadFile', {
    token: as,
    body: { fileName, base64: Buffer.from(content).toString('base64') },
  });

/**
 * A valid ticket that the tests spread and then spoil in one field, so a refusal can be traced to
 * that field.
 */
const newTicket = {
  title: 'Late refund',
  type: 'complaint',
  content: 'My refund is late.',
  categoryId: 'tc-tax',
};

describe('uploads', () => {
  test('are stored under a made name inside attachments/, whatever name was given', async () => {
    const answer = await upload('../../x.pdf', '%PDF-1.4 hello');
    expect(answer.status).toBe(200);
    const file = answer.json as FileRef;
    // The id is made by the service and keeps only the extension; the given name survives as a
    // label, stripped of its folders.
    expect(file).toEqual({
      id: expect.stringMatching(/^[a-f0-9]{32}\.pdf$/),
      fileName: 'x.pdf',
      url: `/api/containers/attachments/download/${file.id}`,
    });
    expect(fs.readFileSync(path.join(attachmentsDir(), file.id!), 'utf8')).toBe('%PDF-1.4 hello');
    // These are the two places the given name could have reached: joined to the attachments folder
    // it lands in the data folder, joined to the files folder it lands one level above that.
    expect(fs.existsSync(path.join(service.dataDir, 'x.pdf'))).toBe(false);
    expect(fs.existsSync(path.join(service.dataDir, '..', 'x.pdf'))).toBe(false);

    // The app turns the location into /files/attachments/<name>.
    const served = await call(service, 'GET', `/files/attachments/${file.id}`);
    expect(served.text).toBe('%PDF-1.4 hello');
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });

  // The stored extension is normalised: lower case, with jpe becoming jpeg and log becoming txt.
  // The name shown to people stays exactly as sent.
  test.each([
    ['photo.JPG', 'jpg'],
    ['scan.jpe', 'jpeg'],
    ['server.log', 'txt'],
    ['sheet.xlsx', 'xlsx'],
  ])('%s is kept as .%s', async (fileName, extension) => {
    const answer = await upload(fileName, 'content');
    expect(answer.status).toBe(200);
    expect(answer.json.id).toMatch(new RegExp(`\\.${extension}$`));
    expect(answer.json.fileName).toBe(fileName);
  });

  // Only the last extension decides, so trick.pdf.svg is judged as svg. A name without an
  // extension is refused as well.
  test.each(['page.html', 'program.exe', 'no-extension', 'trick.pdf.svg', 'spaces.p df'])(
    '%s is refused',
    async (fileName) => {
      const before = storedNames();
      const answer = await upload(fileName, 'content');
      expect(answer.status).toBe(422);
      expect(answer.json.error.code).toBe('UNSUPPORTED_FILE_TYPE');
      expect(storedNames()).toEqual(before);
    },
  );

  // The limit applies to the decoded bytes, not to the Base64 text, which is about a third longer.
  // The request body therefore has to be allowed to grow well past maxUploadBytes.
  test('a file of exactly the limit is accepted; one byte more is refused and nothing written', async () => {
    const before = storedNames();
    const tooLarge = await upload('big.pdf', Buffer.alloc(maxUploadBytes + 1));
    expect(tooLarge.status).toBe(413);
    expect(tooLarge.json.error.code).toBe('FILE_TOO_LARGE');
    expect(storedNames()).toEqual(before);

    const atLimit = await upload('big.pdf', Buffer.alloc(maxUploadBytes));
    expect(atLimit.status).toBe(200);
    expect(fs.statSync(path.join(attachmentsDir(), atLimit.json.id)).size).toBe(maxUploadBytes);
  });

  test('a body beyond the upload limit is refused before it is read', async () => {
    const answer = await call(service, 'POST', '/api/tickets/uploadFile', {
      token,
      body: { fileName: 'huge.pdf', base64: 'A'.repeat(29 * 1024 * 1024) },
    });
    expect(answer.status).toBe(413);
  });

  test('other requests are capped near 1 MB', async () => {
    // The content alone is one character over 1024 * 1024, so the whole body is certainly over it.
    // Uploads have a larger allowance of their own.
    const answer = await call(service, 'POST', `${self}/tickets`, {
      token,
      body: { ...newTicket, content: 'x'.repeat(1024 * 1024 + 1) },
    });
    expect(answer.status).toBe(413);
    expect(answer.json.error).toMatchObject({ statusCode: 413, name: 'PayloadTooLargeError' });
  });

  test('needs a signed-in visitor', async () => {
    expect((await upload('x.pdf', 'content', '')).status).toBe(401);
  });

  test('text that is not Base64 is refused', async () => {
    // The upload helper would encode this text into valid Base64, so the request is built by hand.
    // Buffer.from raises no error on such input, so refusing it takes an explicit check.
    const answer = await call(service, 'POST', '/api/tickets/uploadFile', {
      token,
      body: { fileName: 'x.pdf', base64: 'not base64!' },
    });
    expect(answer.status).toBe(422);
  });
});

/** Files a visitor may not attach: only their own uploads may be named. */
const notOwnFiles: [string, () => Promise<unknown>][] = [
  [
    'a file another visitor uploaded',
    async () => (await upload('theirs.pdf', 'x', await signIn(service, 'incomplete.one'))).json,
  ],
  [
    'a made-up location',
    async () => ({
      url: '/api/containers/attachments/download/0123456789abcdef0123456789abcdef.pdf',
      fileName: 'x.pdf',
    }),
  ],
  [
    'a seeded file',
    async () => ({ url: '/api/containers/files/download/report.pdf', fileName: 'report.pdf' }),
  ],
];

describe('sending a ticket', () => {
  test('creates it waiting for the ministry, with the own uploads as attachments', async () => {
    const file = (await upload('evidence.png', 'png-bytes')).json as FileRef;
    const answer = await call(service, 'POST', `${self}/tickets`, {
      token,
      body: { ...newTicket, attachments: [{ ...file, fileName: 'renamed by the client.exe' }] },
    });
    expect(answer.status).toBe(200);
    const ticket = answer.json as Ticket;
    // The attachment is compared with the upload's own answer, so the name sent along with the
    // ticket must have been ignored in favour of the stored one, evidence.png.
    expect(ticket).toMatchObject({
      ...newTicket,
      status: 'pendingMinistry',
      createdAt: clock.toISOString(),
      attachments: [file],
      comments: [],
    });
    const listed = await call(service, 'GET', `${self}/tickets`, { token });
    expect((listed.json as Ticket[]).map((item) => item.id)).toContain(ticket.id);
    const one = await call(service, 'GET', `${self}/tickets/${ticket.id}`, { token });
    expect(one.json).toEqual(ticket);
  });

  // A title of spaces counts as empty. An undefined content has no form in JSON, so that row tests
  // a field left out.
  test.each([
    ['type', { type: 'praise' }],
    ['categoryId', { categoryId: 'no-such-category' }],
    ['title', { title: '   ' }],
    ['content', { content: undefined }],
  ])('refuses a bad %s', async (field, change) => {
    const answer = await call(service, 'POST', `${self}/tickets`, {
      token,
      body: { ...newTicket, ...change },
    });
    expect(answer.status).toBe(422);
    // Exactly one key is expected: the valid fields must not be reported along with the bad one.
    expect(Object.keys(answer.json.error.details.messages)).toEqual([field]);
  });

  // The table holds functions because it is built while the file loads, before beforeAll has
  // started the service. Calling one here makes the upload when it is possible.
  test.each(notOwnFiles)('refuses %s as an attachment', async (_name, attachment) => {
    const answer = await call(service, 'POST', `${self}/tickets`, {
      token,
      body: { ...newTicket, attachments: [await attachment()] },
    });
    expect(answer.status).toBe(422);
    expect(answer.json.error.code).toBe('UNKNOWN_ATTACHMENT');
  });

  test('needs a complete profile', async () => {
    const incompleteToken = await signIn(service, 'incomplete.one');
    // The visitor uses their own path and a valid ticket, so only the unfinished profile can cause
    // the 403.
    const answer = await call(service, 'POST', `/api/visitors/${visitorIds.incomplete}/tickets`, {
      token: incompleteToken,
      body: newTicket,
    });
    expect(answer.status).toBe(403);
    expect(answer.json.error.code).toBe('PROFILE_INCOMPLETE');
  });
});

describe('comments and closing', () => {
  let ticketId: string;
  beforeEach(async () => {
    // Each test gets a new ticket, since closing one would block comments on it in later tests.
    ticketId = (await call(service, 'POST', `${self}/tickets`, { token, body: newTicket })).json.id;
  });

  test('a visitor’s comment is authored and dated by the service and waits for the ministry', async () => {
    // The seeded ticket waits for the citizen.
    const file = (await upload('reply.txt', 'text')).json as FileRef;
    const answer = await call(service, 'POST', '/api/tickets/1/comment', {
      token,
      body: {
        comment: { id: 0.42, createdAt: '1999-01-01T00:00:00.000Z', content: 'Any news?', files: [file] },
      },
    });
    expect(answer.status).toBe(200);
    const { ticket } = answer.json as { ticket: Ticket };
    expect(ticket.status).toBe('pendingMinistry');
    // The new comment is appended last. The id 0.42 and the 1999 date sent by the client are
    // dropped, and the author comes from the session.
    expect(ticket.comments!.at(-1)).toEqual({
      id: expect.any(String),
      createdAt: clock.toISOString(),
      content: 'Any news?',
      files: [file],
      user: { fullName: expect.any(String), isManageUser: false },
    });
  });

  test('a seeded staff comment is answered in the request’s language', async () => {
    const answer = await call(service, 'GET', `${self}/tickets/1`, {
      token,
      headers: { 'accept-language': 'en' },
    });
    expect(answer.json.comments[0]).toMatchObject({ content: 'Received', user: { isManageUser: true } });
  });

  test.each(notOwnFiles)('refuses %s in a comment, which is then not added', async (_name, file) => {
    const answer = await call(service, 'POST', `/api/tickets/${ticketId}/comment`, {
      token,
      body: { comment: { content: 'See the file', files: [await file()] } },
    });
    expect(answer.status).toBe(422);
    expect(answer.json.error.code).toBe('UNKNOWN_ATTACHMENT');
    const stored = await call(service, 'GET', `${self}/tickets/${ticketId}`, { token });
    // The ticket is new, so an empty list proves that the refused comment left nothing behind, not
    // even its text.
    expect((stored.json as Ticket).comments).toEqual([]);
  });

  test('a blank comment is refused', async () => {
    // A space and a line break count as blank, and there is no file that could carry the comment
    // instead.
    const answer = await call(service, 'POST', `/api/tickets/${ticketId}/comment`, {
      token,
      body: { comment: { content: ' \n', files: [] } },
    });
    expect(answer.status).toBe(422);
  });

  test('closing answers the closed ticket; a comment on it is then refused', async () => {
    const closed = await call(service, 'POST', `/api/tickets/${ticketId}/close`, { token });
    expect(closed.status).toBe(200);
    expect(closed.json.ticket).toMatchObject({ id: ticketId, status: 'closed' });
    const comment = await call(service, 'POST', `/api/tickets/${ticketId}/comment`, {
      token,
      body: { comment: { content: 'reopen?', files: [] } },
    });
    // The comment itself is valid, so the answer is 409 for the state of the ticket rather than
    // the 422 given for bad input.
    expect(comment.status).toBe(409);
    expect(comment.json.error.code).toBe('TICKET_CLOSED');
  });
});
