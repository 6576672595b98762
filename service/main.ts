// Runs the reference service: PORT (8080), HOST (all interfaces, so that a
// phone on the network can reach it), DATA_DIR (./data), WEB_ROOT (./dist
// when present) and CORS_ORIGINS (comma-separated; the Expo web dev server by
// default).
import fs from 'node:fs';

import { buildServer } from './server';

const defaultCorsOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];

function webRootFromEnvironment(): string | undefined {
  if (process.env.WEB_ROOT !== undefined) return process.env.WEB_ROOT || undefined;
  return fs.existsSync('./dist/index.html') ? './dist' : undefined;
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
  console.error(error);
  process.exit(1);
});
