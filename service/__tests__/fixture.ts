// A small store for tests: a few posts and categories, one page, the settings
// the app reads, an active and an old survey, three visitors and two tickets.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { outboxFolder } from '../mail/mailer';
import { type OutboxMail, readOutbox } from '../mail/outbox';
import type { SeedData } from '../seed/types';
import { buildServer, mailSettled, type ServerOptions } from '../server';

/**
 * All three seeded visitors share this password, and signIn uses it by default, so a test can sign
 * in with a username alone.
 */
export const password = 'Passw0rd!';

/**
 * The keys tell which state a seeded visitor is in. complete has the profile fields and a verified
 * e-mail, unverified has the profile but emailVerified false, and incomplete is verified but lacks
 * the profile fields. The seeded tickets use the same ids as their owners, so ticket 1 belongs to
 * complete and ticket 2 to incomplete.
 */
export const visitorIds = { complete: 'v-complete', unverified: 'v-unverified', incomplete: 'v-incomplete' };

/**
 * Spread into two of the visitor records. The unverified one sets phone after the spread, which
 * gives the two visitors different numbers; placed before the spread, its own phone would be
 * overwritten.
 */
const profile = {
  phone: '01012345678',
  birthDate: '1990-05-01T00:00:00.000Z',
  gender: 'male',
  city: 'Valmar',
  job: 'accountant',
};

/**
 * Template stores are keyed by this object's identity, so tests that pass this very object share
 * one seeding, while a modified copy is seeded anew. Tests also rely on its contents: with tickets
 * 1 and 2 present, the first ticket sent to a fresh store is expected to be number 3.
 */
export const fixtureSeed: SeedData = {
  categories: [
    { id: 'media-root', name: { ar: 'الإعلام', en: 'Media' }, postType: 'media', parentCategoryId: 'main' },
    {
      id: 'media-news',
      name: { ar: 'أخبار', en: 'News' },
      postType: 'media',
      parentCategoryId: 'media-root',
    },
    {
      id: 'media-video',
      name: { ar: 'فيديو', en: 'Videos' },
      postType: 'media',
      parentCategoryId: 'media-root',
    },
    {
      id: 'events-root',
      name: { ar: 'الفعاليات', en: 'Events' },
      postType: 'events',
      parentCategoryId: 'main',
    },
  ],
  posts: [
    {
      id: 'm1',
      postType: 'media',
      title: { ar: 'خبر أول', en: 'First news' },
      publishedAt: '2024-01-01T10:00:00.000Z',
      categoriesIds: ['media-root', 'media-news'],
    },
    {
      id: 'm2',
      postType: 'media',
      title: { ar: 'خبر ثان', en: 'Second news' },
      publishedAt: '2024-02-01T10:00:00.000Z',
      categoriesIds: ['media-root', 'media-video'],
    },
    {
      id: 'm3',
      postType: 'media',
      title: { ar: 'خبر ثالث', en: 'Third news' },
      publishedAt: '2024-03-01T10:00:00.000Z',
      categoriesIds: ['media-root', 'media-news'],
    },
    {
      id: 'e1',
      postType: 'events',
      title: { ar: 'فعالية', en: 'An event' },
      publishedAt: '2024-02-15T10:00:00.000Z',
      startDate: '2024-04-01T08:00:00.000Z',
      categoriesIds: ['events-root'],
    },
    {
      id: 'r1',
      postType: 'regulations',
      title: 'قانون',
      publishedAt: '2023-01-01T00:00:00.000Z',
      hasRelatedPosts: true,
    },
    {
      id: 'r1-a',
      postType: 'regulations',
      title: 'جزء أ',
      publishedAt: '2023-02-01T00:00:00.000Z',
      parentId: 'r1',
    },
    {
      id: 'r1-b',
      postType: 'regulations',
      title: 'جزء ب',
      publishedAt: '2023-03-01T00:00:00.000Z',
      parentId: 'r1',
    },
  ],
  ticketCategories: [
    { id: 'tc-tax', name: { ar: 'الضرائب', en: 'Taxes' } },
    { id: 'tc-other', name: { ar: 'أخرى', en: 'Other' } },
  ],
  pages: [{ id: 'about', title: { ar: 'عن الوزارة', en: 'About the ministry' } }],
  pageSections: [
    { id: 's1', pageId: 'about', title: { ar: 'الرؤية', en: 'Vision' }, content: { raw: '<p>1</p>' } },
    { id: 's2', pageId: 'about', title: { ar: 'الرسالة', en: 'Mission' }, content: { raw: '<p>2</p>' } },
  ],
  settings: [
    { name: 'contactInfo', data: { location: { lat: 30, lng: 31 }, info: { raw: '<p>info</p>' } } },
    {
      name: 'orgChartDocuments',
      data: { document: [{ url: '/api/containers/files/download/report.pdf', fileName: 'org.pdf' }] },
    },
    {
      name: 'ministryRelatedSites',
      data: [{ id: 'w1', url: 'https://example.org', title: { ar: 'موقع', en: 'Site' } }],
    },
    { name: 'ministrySubSites', data: [] },
  ],
  surveys: [
    {
      id: 'survey-old',
      title: { ar: 'قديم', en: 'Old' },
      active: false,
      options: [{ id: 'o1', text: 'نعم' }],
    },
    {
      id: 'survey-now',
      title: { ar: 'ما رأيك؟', en: 'What do you think?' },
      active: true,
      options: [
        { id: 'yes', text: { ar: 'نعم', en: 'Yes' }, usersCount: 2, visitorsCount: '3' },
        { id: 'no', text: { ar: 'لا', en: 'No' } },
      ],
    },
  ],
  visitors: [
    {
      record: {
        id: visitorIds.complete,
        fullName: 'Ahmed Visitor',
        username: 'ahmed.visitor',
        email: 'ahmed@example.com',
        ...profile,
      },
      password,
      emailVerified: true,
    },
    {
      record: {
        id: visitorIds.unverified,
        fullName: 'Unverified Person',
        username: 'not.verified',
        email: 'unverified@example.com',
        ...profile,
        phone: '01099999999',
      },
      password,
      emailVerified: false,
    },
    {
      record: {
        id: visitorIds.incomplete,
        fullName: 'Incomplete Person',
        username: 'incomplete.one',
        email: 'incomplete@example.com',
      },
      password,
      emailVerified: true,
    },
  ],
  tickets: [
    {
      id: '1',
      visitorId: visitorIds.complete,
      title: 'Old complaint',
      content: 'About taxes',
      type: 'complaint',
      categoryId: 'tc-tax',
      status: 'pendingCitizen',
      createdAt: '2024-01-05T09:00:00.000Z',
      attachments: [],
      comments: [
        {
          content: { ar: 'تم الاستلام', en: 'Received' },
          createdAt: '2024-01-06T09:00:00.000Z',
          byStaff: true,
        },
      ],
    },
    {
      id: '2',
      visitorId: visitorIds.incomplete,
      title: 'Someone else',
      content: 'Not yours',
      type: 'query',
      categoryId: 'tc-other',
      status: 'pendingMinistry',
      createdAt: '2024-01-07T09:00:00.000Z',
      attachments: [],
      comments: [],
    },
  ],
};

export function tempDir(prefix = 'tolvan-service-'): string {
  // mkdtempSync adds random characters to the prefix, so two calls with the same prefix still get
  // separate folders.
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

/** Stored files in the layout the app's file locations map onto. */
export function fixtureFilesDir(): string {
  const dir = tempDir('tolvan-seed-files-');
  fs.mkdirSync(path.join(dir, 'images'));
  fs.writeFileSync(path.join(dir, 'report.pdf'), '%PDF-1.4 fixture');
  fs.writeFileSync(path.join(dir, 'images', 'photo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(path.join(dir, 'notes.html'), '<script>alert(1)</script>');
  return dir;
}

/**
 * dataDir is exposed so that a test can open the store's own file, list stored attachments, or
 * start a second service on the same folder once the first is closed. Closing stops the app and
 * leaves the folder in place for that.
 */
export interface TestService {
  app: FastifyInstance;
  dataDir: string;
  url: string;
  close: () => Promise<void>;
}

/**
 * Created by the first startService and then reused. Its path is part of the template key, so a
 * new folder per call would never find an existing template.
 */
let defaultFilesDir: string | undefined;

/**
 * Seeded stores kept as templates, by seed and files: a new store is a copy,
 * since seeding (password hashes above all) is most of a service's start.
 */
const templates = new Map<SeedData | undefined, Map<string | undefined, Promise<string>>>();

/**
 * The map holds the promise of a template, not its finished path. Two services started at the same
 * time with the same seed and files therefore wait for one seeding: the second finds the promise
 * the first has put there. A failed seeding stays in the map too, and later calls with the same
 * pair get the same rejection.
 */
function seededTemplate(seed: SeedData | undefined, seedFilesDir: string | undefined): Promise<string> {
  const bySeed = templates.get(seed) ?? new Map<string | undefined, Promise<string>>();
  templates.set(seed, bySeed);
  let template = bySeed.get(seedFilesDir);
  if (!template) {
    // Nothing is awaited between the lookup above and storing this promise below, so no other call
    // can slip in and begin a second seeding.
    template = (async () => {
      const dataDir = tempDir('tolvan-template-');
      // Closing checkpoints the store into its one file.
      await (await buildServer({ dataDir, seed, seedFilesDir, searchThreads: 1 })).close();
      return dataDir;
    })();
    bySeed.set(seedFilesDir, template);
  }
  return template;
}

/**
 * A service on a fresh store (or `dataDir`), listening on a free local port.
 * A fresh store is a copy of one seeded before with the same seed and files,
 * unless the seeding must see the options' own clock.
 */
export async function startService(options: Partial<ServerOptions> = {}): Promise<TestService> {
  // Order decides here. The defaults come first, the caller's options replace them, and dataDir
  // comes last so that a missing or undefined one becomes a new folder. A seed passed explicitly
  // as undefined does replace the default, which is why the template maps accept undefined as a
  // key.
  const settings: ServerOptions = {
    seed: fixtureSeed,
    seedFilesDir: (defaultFilesDir ??= fixtureFilesDir()),
    // Each thread loads the service's sources: one is enough for most suites.
    searchThreads: 1,
    ...options,
    dataDir: options.dataDir ?? tempDir(),
  };
  // A given dataDir may already hold a store from an earlier service, so nothing is copied over
  // it. A given clock must be seen by the seeding itself, which a template made without that clock
  // could not offer. In both cases buildServer works on the folder as it is.
  if (options.dataDir === undefined && options.now === undefined) {
    // The template's service was closed before its path was handed out, so the copied files are at
    // rest. Each service then writes to its own copy and the template stays as seeded.
    fs.cpSync(await seededTemplate(settings.seed, settings.seedFilesDir), settings.dataDir, {
      recursive: true,
    });
  }
  const app = await buildServer(settings);
  // Port 0 makes the system pick a free port, so suites running in parallel do not collide. listen
  // yields the address with the port actually chosen.
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, dataDir: settings.dataDir, url, close: () => app.close() };
}

export interface CallOptions {
  /** Query parameters; records are sent as JSON text. */
  query?: Record<string, unknown>;
  /**
   * A string is sent exactly as written, which lets a test send cut-off JSON or an object with a
   * repeated key. Other values are turned into JSON, and undefined sends no body.
   */
  body?: unknown;
  /**
   * A content-type given here in lower case wins over the JSON default, while token replaces an
   * authorization given here.
   */
  headers?: Record<string, string>;
  /**
   * Sent as the whole authorization header, with no scheme word in front of it.
   */
  token?: string;
  /** A loopback address to send from (127.0.0.0/8), as another client would. */
  from?: string;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed JSON body (undefined when there is none). */
  json: any;
}

/** One HTTP request to the running service. */
export async function call(
  service: { url: string },
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const url = new URL(path, service.url);
  // A string value goes in unchanged, without the quotes JSON would add. A record such as { a: 1 }
  // under the key where becomes the parameter where with the text {"a":1}.
  for (const [key, value] of Object.entries(options.query ?? {})) {
    url.searchParams.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  }
  // A copy, so that the headers added below do not end up in the caller's object.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = options.token;
  let body: string | undefined;
  if (options.body !== undefined) {
    headers['content-type'] ??= 'application/json';
    body = typeof options.body === 'string' ? options.body : JSON.stringify(options.body);
  }
  // Both ways yield a standard Response, so the reading below need not know which one was used.
  const response = options.from
    ? await requestFrom(options.from, url, method, headers, body)
    : await fetch(url, { method, headers, body });
  // A body can be read once, so it is taken as text and parsed from there. The raw text stays
  // available for error messages and for answers that are not JSON.
  const text = await response.text();
  let json: unknown;
  try {
    // An empty body, as with a 204, gives undefined. A body that is not JSON, such as an HTML
    // page, makes the parse throw and ends up as undefined too instead of failing the call.
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** fetch cannot choose its source address; node:http can. */
function requestFrom(
  localAddress: string,
  url: URL,
  method: string,
  headers: Record<string, string>,
  body: string | undefined,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    // Without a shared agent each request opens its own connection, so a socket bound to another
    // source address cannot be reused. Unlike fetch, this does not follow redirects.
    const outgoing = http.request(url, { method, headers, localAddress, agent: false }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        const answerHeaders = new Headers();
        // Node gives most headers as one string but set-cookie as an array, so set-cookie is left
        // out of the answer.
        for (const [name, value] of Object.entries(incoming.headers)) {
          if (typeof value === 'string') answerHeaders.set(name, value);
        }
        // Kept as bytes until its length is known: Response refuses even an empty buffer as the
        // body of a 204, so an empty answer has to pass null.
        const content = Buffer.concat(chunks);
        resolve(
          new Response(content.length > 0 ? content : null, {
            status: incoming.statusCode,
            headers: answerHeaders,
          }),
        );
      });
    });
    // Covers failures before an answer arrives, such as a refused connection; the handler on
    // incoming covers a connection lost midway. Without them the promise would stay pending or the
    // error would go unhandled.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** Signs in through the API and yields the access token. */
export async function signIn(service: { url: string }, username: string, secret = password): Promise<string> {
  const answer = await call(service, 'POST', '/api/visitors/login', { body: { username, password: secret } });
  // Throws with the answer's text, so a failed sign-in shows its cause here and not as a puzzling
  // 401 in a later request.
  if (answer.status !== 200) throw new Error(`Sign-in failed: ${answer.text}`);
  return answer.json.id as string;
}

/** The e-mails the service wrote to its outbox once every pending one is written, newest first. */
export async function outbox(service: TestService, to?: string): Promise<OutboxMail[]> {
  // Mail may still be on its way to the outbox when the request that caused it has been answered.
  // Reading the folder without this wait could miss it.
  await mailSettled(service.app);
  const mails = await readOutbox(path.join(service.dataDir, outboxFolder));
  return to === undefined ? mails : mails.filter((mail) => mail.to === to.toLowerCase());
}

/** The token of the newest link to `linkPath` mailed to `to`. */
export async function mailedToken(service: TestService, to: string, linkPath: string): Promise<string> {
  // outbox lists the newest mail first and flatMap keeps that order, so the first match below is
  // the latest link. After two verification mails, the token of the second is used.
  const links = (await outbox(service, to)).flatMap((mail) => mail.links.map((text) => new URL(text)));
  // Compares the path alone, since the link's query string carries the token.
  const token = links.find((url) => url.pathname === linkPath)?.searchParams.get('token');
  if (!token) throw new Error(`No ${linkPath} link was mailed to ${to}`);
  return token;
}

/** Verifies the address through the link the service mailed to it. */
export async function verifyByMail(service: TestService, email: string): Promise<void> {
  const token = await mailedToken(service, email, '/verify');
  const answer = await call(service, 'POST', '/api/visitors/verify-email', { body: { token } });
  // Success is a 204 without a body, so the status is all there is to check.
  if (answer.status !== 204) throw new Error(`Verification failed: ${answer.text}`);
}
