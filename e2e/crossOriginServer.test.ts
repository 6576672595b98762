// A web build made for a server on another origin (the ministry's API, its
// file store) may reach it: the page's Content-Security-Policy names the
// addresses the build was made with, as the build records them. A page that
// records none may reach its own origin only.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';

import { buildServer } from '../service/server';
import { fixtureFilesDir, fixtureSeed } from '../service/__tests__/fixture';
import { launchBrowser } from './support/harness';

const folders: string[] = [];
const servers: FastifyInstance[] = [];
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
  await Promise.all(servers.map((server) => server.close()));
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function folder(prefix: string): string {
  const made = mkdtempSync(join(tmpdir(), prefix));
  folders.push(made);
  return made;
}

/** A port that is free now, for a service that must be named before it listens. */
async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

async function listen(server: FastifyInstance, port = 0): Promise<string> {
  servers.push(server);
  return server.listen({ port, host: '127.0.0.1' });
}

/**
 * A page that asks the API on `apiOrigin` for the about pages and shows one
 * of its stored pictures, then writes what came of each into its title.
 */
function pageFor(apiOrigin: string, recorded: Record<string, string> | undefined): string {
  const webRoot = folder('tolvan-web-');
  writeFileSync(
    join(webRoot, 'index.html'),
    '<!DOCTYPE html><html><head><script src="/probe.js" defer></script></head><body></body></html>',
  );
  writeFileSync(
    join(webRoot, 'probe.js'),
    `const picture = new Image();
const shown = new Promise((resolve) => { picture.onload = () => resolve('shown'); picture.onerror = () => resolve('refused'); });
picture.src = ${JSON.stringify(`${apiOrigin}/files/images/pixel.png`)};
const asked = fetch(${JSON.stringify(`${apiOrigin}/api/pages`)}, { credentials: 'include' })
  .then((answer) => answer.json()).then((pages) => 'pages ' + pages.length, () => 'refused');
Promise.all([asked, shown]).then((outcomes) => { document.title = outcomes.join(', '); });
`,
  );
  if (recorded) writeFileSync(join(webRoot, 'addresses.json'), JSON.stringify(recorded));
  return webRoot;
}

/** A picture of one pixel. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function outcomeOf(recordsServer: boolean): Promise<string> {
  const webPort = await freePort();
  const webOrigin = `http://127.0.0.1:${webPort}`;
  const apiData = folder('tolvan-api-');
  const api = await buildServer({
    dataDir: apiData,
    seed: fixtureSeed,
    seedFilesDir: fixtureFilesDir(),
    searchThreads: 1,
    corsOrigins: [webOrigin],
  });
  mkdirSync(join(apiData, 'files', 'images'), { recursive: true });
  writeFileSync(join(apiData, 'files', 'images', 'pixel.png'), pixel);
  const apiOrigin = new URL(await listen(api)).origin;
  const web = await buildServer({
    dataDir: folder('tolvan-web-data-'),
    seed: fixtureSeed,
    searchThreads: 1,
    webRoot: pageFor(apiOrigin, recordsServer ? { server: apiOrigin } : undefined),
  });
  await listen(web, webPort);

  const context = await browser.newContext();
  const page = await context.newPage();
  try {
    await page.goto(`${webOrigin}/`);
    await page.waitForFunction(() => document.title !== '', undefined, { timeout: 10_000 });
    return await page.title();
  } finally {
    await context.close();
  }
}

test('a build made for a server on another origin reaches its API and its stored pictures', async () => {
  expect(await outcomeOf(true)).toBe(`pages ${fixtureSeed.pages.length}, shown`);
});

test('a build that records no server reaches its own origin only', async () => {
  expect(await outcomeOf(false)).toBe('refused, refused');
});
