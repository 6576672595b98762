// The web build's service worker across deploys, on a build of a few files:
// a new build's worker takes over at once, a page still open on the build
// before keeps its chunks, and the build before that is let go.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { buildServer } from '../service/server';
import { launchBrowser, newPhoneContext } from './support/harness';

const run = promisify(execFile);
const root = join(__dirname, '..');
const chunkDir = '_expo/static/js/web';
const chunkOf = (build: number) => `/${chunkDir}/chunk-${String(build).repeat(32).slice(0, 32)}.js`;

let webRoot: string;
let dataDir: string;
let server: FastifyInstance;
let baseURL: string;
let browser: Browser;
let context: BrowserContext;
let page: Page;

/** Lays out build `number` in the web root, as a deploy replaces the files, with its worker. */
async function deploy(build: number): Promise<void> {
  if (build > 1) unlinkSync(join(webRoot, chunkOf(build - 1)));
  const page = `<!doctype html><html lang="ar"><head><script src="/register.js" defer></script></head><body>build ${build}</body></html>`;
  for (const name of ['index.html', 'home.ar.html', 'shell.ar.html'])
    writeFileSync(join(webRoot, name), page);
  writeFileSync(join(webRoot, 'register.js'), "navigator.serviceWorker.register('/sw.js');");
  writeFileSync(join(webRoot, chunkOf(build)), `self.build = ${build};`);
  await run(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { writeServiceWorker } from './scripts/web/serviceWorker.mjs'; await writeServiceWorker(${JSON.stringify(webRoot)});`,
    ],
    { cwd: root },
  );
}

/** The text the page gets for `path`, through its worker. */
const fetchText = (path: string) => page.evaluate((url) => fetch(url).then((answer) => answer.text()), path);

/** The paths of everything in the page's caches. */
const keptPaths = () =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });

/**
 * Asks the browser to look for a new worker and waits until it controls the
 * page and has finished activating (the page changes hands before that).
 */
async function takeUpdate(): Promise<void> {
  await page.evaluate(async () => {
    const changed = new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
    await (await navigator.serviceWorker.getRegistration())!.update();
    await changed;
    const worker = navigator.serviceWorker.controller!;
    if (worker.state !== 'activated')
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', function settled() {
          if (worker.state !== 'activated') return;
          worker.removeEventListener('statechange', settled);
          resolve();
        }),
      );
  });
}

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'tolvan-sw-web-'));
  dataDir = mkdtempSync(join(tmpdir(), 'tolvan-sw-data-'));
  mkdirSync(join(webRoot, chunkDir), { recursive: true });
  await deploy(1);
  server = await buildServer({ dataDir, webRoot });
  baseURL = await server.listen({ port: 0, host: '127.0.0.1' });
  browser = await launchBrowser();
  context = await newPhoneContext(browser, { serviceWorkers: 'allow' });
  page = await context.newPage();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(webRoot, { recursive: true, force: true });
  rmSync(dataDir, { recursive: true, force: true });
});

test('a page open on one build keeps its chunks through the next deploy, not through the one after', async () => {
  await page.goto(`${baseURL}/`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 30_000 });
  expect(await fetchText(chunkOf(1))).toBe('self.build = 1;');

  await deploy(2);
  await takeUpdate();
  // The server no longer has it; the worker kept it for the page still open.
  expect(await fetchText(chunkOf(1))).toBe('self.build = 1;');
  expect(await fetchText(chunkOf(2))).toBe('self.build = 2;');
  await page.reload();
  expect(await page.locator('body').innerText()).toBe('build 2');

  await deploy(3);
  await takeUpdate();
  expect(await fetchText(chunkOf(2))).toBe('self.build = 2;');
  // (The browser's own cache may still hold it: chunks are immutable.)
  const kept = await keptPaths();
  expect(kept).toEqual(expect.arrayContaining([chunkOf(2), chunkOf(3)]));
  expect(kept).not.toContain(chunkOf(1));
});

test("the service's answers and stored files pass through and are never kept", async () => {
  const answers = await page.evaluate(async () =>
    Promise.all(
      ['/api/posts/count', '/files/missing.png'].map((url) => fetch(url).then((answer) => answer.status)),
    ),
  );
  expect(answers).toEqual([200, 404]);
  const kept = await keptPaths();
  expect(kept).toContain('/home.ar.html');
  expect(kept.filter((path) => path.startsWith('/api') || path.startsWith('/files'))).toEqual([]);
  // Opened as a page of its own (an attachment in a new tab), a stored file is
  // still the service's answer, not the app's shell.
  const opened = await page.goto(`${baseURL}/files/missing.png`);
  expect(opened!.status()).toBe(404);
  expect(await page.locator('body').innerText()).not.toContain('build');
});
