// The reference service: the ministry's REST API under /api, the stored files
// under /files and, when given, the exported web build at "/".
import fs from 'node:fs';
import path from 'node:path';

import cookie from '@fastify/cookie';
import Fastify, { type FastifyInstance } from 'fastify';

import type { AddressInfo } from 'node:net';

import { createAccountTokenStore } from './auth/accountTokens';
import { LoginThrottle, type ThrottleOptions } from './auth/loginThrottle';
import { createTokenStore, defaultTokenTtlSeconds } from './auth/tokens';
import type { ServiceContext } from './context';
import { openDatabase } from './db/database';
import { isSeeded, seedStore } from './db/seedStore';
import { acceptEmptyBodies } from './http/body';
import { contractRoute, registerContract } from './http/contract';
import { registerErrorHandling } from './http/errorHandling';
import { registerValidation } from './http/validation';
import { readWebAddresses, registerSecurityHeaders, useApiPolicy } from './http/securityHeaders';
import { registerStoredFiles, storedFilesPrefix } from './http/storedFiles';
import { postPreview } from './http/pagePreview';
import { registerWebApp } from './http/webApp';
import { startHousekeeping } from './housekeeping';
import { contentRoutes } from './routes/content';
import { pdfRoute } from './routes/pdf';
import { searchRoutes } from './routes/search';
import { surveyRoutes } from './routes/surveys';
import { ticketRoutes } from './routes/tickets';
import { userRoutes } from './routes/users';
import { visitorRoutes } from './routes/visitors';
import {
  AccountMailLimit,
  defaultLimits,
  RecipientAllowance,
  type ServiceLimits,
  signUpLimit,
  UploadAllowance,
} from './limits';
import { ministryName } from './mail/accountMails';
import { createMailer, type Mailer, outboxFolder } from './mail/mailer';
import { accountLinkRoutes } from './routes/accountLinks';
import { seedData, seedFilesDir } from './seed';
import type { SeedData } from './seed/types';
import { createContentStore } from './store/content';
import { createSurveyStore } from './store/surveys';
import { createTicketStore } from './store/tickets';
import { createUploadStore } from './store/uploads';
import { createVisitorStore } from './store/visitors';

export interface ServerOptions {
  dataDir: string;
  webRoot?: string;
  corsOrigins?: string[];
  logger?: boolean;
  /** Content for a new store; the bundled seed when left out. */
  seed?: SeedData;
  /** Files copied into a new store along with `seed`. */
  seedFilesDir?: string;
  tokenTtlSeconds?: number;
  now?: () => Date;
  loginThrottle?: Partial<ThrottleOptions>;
  limits?: Partial<ServiceLimits>;
  /**
   * Which proxies to believe about the client's address (X-Forwarded-For):
   * Fastify's trustProxy (true, a hop count, or addresses and ranges). Off
   * by default, so every client is counted by the address it connects from.
   */
  trustProxy?: boolean | number | string;
  /** Where faults that do not stop the service are told; the console by default. */
  report?: (message: string) => void;
  /** The SMTP server that sends the e-mails; without one they are written to DATA_DIR/outbox/. */
  smtpUrl?: string;
  /** The sender's address (its name is the ministry's); no-reply@tolvan.example by default. */
  mailFrom?: string;
  /**
   * The web build's address, which e-mailed links point at and the link
   * previews of its pages name; by default this service's own address, on
   * localhost when it listens on every interface (previews: each request's own).
   */
  publicUrl?: string;
  /** How many threads answer searches; a few, by the cores (search/searchThreads.ts). */
  searchThreads?: number;
}

export const apiPrefix = '/api';

const mailers = new WeakMap<FastifyInstance, Mailer>();

/** Resolves once every e-mail the server handed over so far was sent, written or failed. */
export async function mailSettled(app: FastifyInstance): Promise<void> {
  await mailers.get(app)?.settled();
}

/** Fastify reads a hop count at run time but types only its function form. */
function trustedProxies(
  setting: ServerOptions['trustProxy'],
): boolean | string | ((address: string, hop: number) => boolean) {
  if (typeof setting !== 'number') return setting ?? false;
  return (_address, hop) => hop < setting;
}
const jsonBodyLimit = 1024 * 1024;

/** Where this server can be reached from the machine it runs on. */
function ownAddress(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | null;
  if (!address) return 'http://localhost';
  const unspecified = ['0.0.0.0', '::', ''].includes(address.address);
  const host = unspecified
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

/**
 * Stopping lets the requests under way be answered. Fastify closes the
 * connections idle when the stop begins; one whose answer was still under
 * way then would stay open until its keep-alive ends (72 s), holding the
 * stop. They are closed as they fall idle.
 */
function closeConnectionsAsTheyFallIdle(app: FastifyInstance): void {
  app.addHook('preClose', (done) => {
    const timer = setInterval(() => app.server.closeIdleConnections(), 50).unref();
    app.server.once('close', () => clearInterval(timer));
    done();
  });
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const now = options.now ?? (() => new Date());
  const limits: ServiceLimits = { ...defaultLimits, ...options.limits };
  const report = options.report ?? console.warn;
  const db = openDatabase(options.dataDir);
  let stopHousekeeping: (() => Promise<void>) | undefined;
  try {
    const filesDir = path.resolve(options.dataDir, 'files');
    if (isSeeded(db) && !fs.existsSync(filesDir)) {
      report(
        `${filesDir} is missing: stored pictures, documents and attachments will answer 404 until it is restored from a backup. Starting with an empty one.`,
      );
    }
    fs.mkdirSync(filesDir, { recursive: true });
    if (!isSeeded(db)) {
      const [seed, seedFiles] = options.seed
        ? [options.seed, options.seedFilesDir]
        : [seedData, seedFilesDir];
      await seedStore(db, seed, filesDir, seedFiles, now());
    }

    const mailFrom = options.mailFrom ?? 'no-reply@tolvan.example';
    const mailer = createMailer({
      smtpUrl: options.smtpUrl,
      outboxDir: path.resolve(options.dataDir, outboxFolder),
      from: (language) => `"${ministryName[language]}" <${mailFrom}>`,
      report,
    });
    // The listening address is known only once the server listens.
    let app: FastifyInstance | undefined;
    const context: ServiceContext = {
      db,
      now,
      filesDir,
      content: createContentStore(db),
      surveys: createSurveyStore(db),
      visitors: createVisitorStore(db),
      tokens: createTokenStore(db, options.tokenTtlSeconds ?? defaultTokenTtlSeconds),
      tickets: createTicketStore(db),
      uploads: createUploadStore(db),
      loginThrottle: new LoginThrottle(options.loginThrottle),
      limits,
      signUps: signUpLimit(limits),
      uploadAllowance: new UploadAllowance(limits),
      accountTokens: createAccountTokenStore(db),
      mailer,
      publicUrl: () => options.publicUrl ?? (app ? ownAddress(app) : 'http://localhost'),
      accountMailRequests: new AccountMailLimit(limits),
      accountMailRecipients: new RecipientAllowance(limits),
      report,
    };

    const stopSweeps = await startHousekeeping(context, limits.housekeepingIntervalMs);
    stopHousekeeping = stopSweeps;
    app = Fastify({
      logger: options.logger ?? false,
      bodyLimit: jsonBodyLimit,
      trustProxy: trustedProxies(options.trustProxy),
    });
    app.addHook('onClose', async () => {
      await stopSweeps();
      mailer.close();
      db.close();
    });
    mailers.set(app, mailer);
    closeConnectionsAsTheyFallIdle(app);
    registerErrorHandling(app);
    registerValidation(app);
    acceptEmptyBodies(app);
    await registerSecurityHeaders(app, {
      corsOrigins: options.corsOrigins ?? [],
      webAddresses: readWebAddresses(options.webRoot),
    });
    await app.register(cookie);
    await registerContract(app, apiPrefix);

    await app.register(
      async (api) => {
        useApiPolicy(api);
        // Answers carry personal data: never kept by caches.
        api.addHook('onSend', async (_request, reply) => {
          reply.header('cache-control', 'no-store');
        });
        visitorRoutes(api, context);
        accountLinkRoutes(api, context);
        ticketRoutes(api, context);
        contentRoutes(api, context);
        searchRoutes(api, context, options.searchThreads);
        surveyRoutes(api, context);
        userRoutes(api);
        contractRoute(api);
      },
      { prefix: apiPrefix },
    );
    pdfRoute(app);
    registerStoredFiles(app, filesDir);
    if (options.webRoot) {
      registerWebApp(app, options.webRoot, {
        reservedPrefixes: [apiPrefix, storedFilesPrefix],
        pagePreview: (urlPath, language, origin) => postPreview(context.content, urlPath, language, origin),
        publicOrigin: options.publicUrl ? new URL(options.publicUrl).origin : undefined,
      });
    }
    return app;
  } catch (error) {
    await stopHousekeeping?.();
    db.close();
    throw error;
  }
}
