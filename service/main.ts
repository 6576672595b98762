// Runs the reference service: PORT (8080), HOST (all interfaces, so that a
// phone on the network can reach it), DATA_DIR (./data), WEB_ROOT (./dist
// when present), CORS_ORIGINS (comma-separated; the Expo web dev server by
// default), TRUST_PROXY (off by default), SMTP_URL (none: e-mails go to
// DATA_DIR/outbox/), MAIL_FROM and PUBLIC_URL (the web build's address in
// e-mailed links and link previews; this service's own by default).
import fs from 'node:fs';

import { StoreError } from './db/database';
import { RuntimeRequirementError } from './db/sqlite';
import { buildServer } from './server';

const defaultCorsOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function webRootFromEnvironment(): string | undefined {
  if (process.env.WEB_ROOT !== undefined) return process.env.WEB_ROOT || undefined;
  return fs.existsSync('./dist/index.html') ? './dist' : undefined;
}

/**
 * TRUST_PROXY: unset, empty or "false" believes no proxy; "true" every one; a
 * whole number that many hops; else a comma-separated list of proxy addresses,
 * ranges (10.0.0.0/8) or the names loopback, linklocal and uniquelocal.
 */
function trustProxyFromEnvironment(value: string | undefined): boolean | number | string {
  const text = value?.trim() ?? '';
  if (text === '' || text === 'false') return false;
  if (text === 'true') return true;
  if (/^\d+$/.test(text)) return Number(text);
  return text;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const corsList = process.env.CORS_ORIGINS;
  const corsOrigins = corsList
    ? corsList
        .split(',')
        .map((origin: string) => origin.trim())
        .filter(Boolean)
    : defaultCorsOrigins;
  const app = await buildServer({
    dataDir: process.env.DATA_DIR || './data',
    webRoot: webRootFromEnvironment(),
    corsOrigins,
    trustProxy: trustProxyFromEnvironment(process.env.TRUST_PROXY),
    smtpUrl: process.env.SMTP_URL || undefined,
    mailFrom: process.env.MAIL_FROM || undefined,
    publicUrl: process.env.PUBLIC_URL || undefined,
  });
  const address = await app.listen({ port, host: process.env.HOST || '0.0.0.0' });
  console.log(`Service listening on ${address}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Stopping on ${signal} failed:`, error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  // A store fault, or a Node too old for the service, says all there is to say in its message.
  const explained = error instanceof StoreError || error instanceof RuntimeRequirementError;
  console.error(explained ? error.message : error);
  process.exit(1);
});
