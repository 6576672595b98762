// Starts a reference service with a fresh, seeded data folder serving the
// web build, and opens the app in headless Chromium with a phone viewport.
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildServer } from '../../service/server';

const root = join(__dirname, '..', '..');
const run = promisify(execFile);

export interface Demo {
  baseURL: string;
  dataDir: string;
  /** Runs `npm run admin -- <args>` against this service's data. */
  admin: (...args: string[]) => Promise<string>;
  stop: () => Promise<void>;
}

export async function startDemo(): Promise<Demo> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tolvan-e2e-'));
  const webRoot = process.env.WEB_BUILD_DIR ?? join(root, 'dist');
  const server: FastifyInstance = await buildServer({ dataDir, webRoot });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (!address || typeof address === 'string') throw new Error('service has no port');
  return {
    baseURL: `http://127.0.0.1:${address.port}`,
    dataDir,
    admin: async (...args) => {
      const { stdout } = await run('npx', ['tsx', 'service/admin.ts', ...args], {
        cwd: root,
        env: { ...process.env, DATA_DIR: dataDir },
      });
      return stdout;
    },
    stop: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (run the suite through npm test)');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The app's languages, as the suites open it in them. */
export type Lang = 'ar' | 'en';

export const phoneViewport = { width: 390, height: 844 };

export interface PhoneContextOptions {
  /**
   * Let the web build's service worker run. Off unless asked for: suites that
   * route or count requests would see the worker answer from its cache.
   */
  serviceWorkers?: 'allow' | 'block';
}

export async function newPhoneContext(
  browser: Browser,
  { serviceWorkers = 'block' }: PhoneContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    serviceWorkers,
  });
}

/**
 * The language whose document the service serves, as the app leaves it in
 * its cookie. The suites give it as the store's `layoutDirection`, the
 * direction the platform starts in: the document of a language carries its
 * direction.
 */
export function documentLanguageOf(storage: Record<string, string>): Lang | undefined {
  if (storage.layoutDirection === 'rtl') return 'ar';
  if (storage.layoutDirection === 'ltr') return 'en';
  return undefined;
}

/**
 * Opens the app with the given key-value store contents (the browser build
 * keeps them in localStorage under the app's own key names, and the language
 * of its documents in a cookie: see documentLanguageOf) and waits until it
 * has settled after its start-up reloads. Returns the number of reloads.
 */
export async function openApp(
  page: Page,
  baseURL: string,
  storage: Record<string, string> = { lang: 'ar', isFirstBoot: 'true', layoutDirection: 'rtl' },
): Promise<number> {
  await page.goto(`${baseURL}/favicon.ico`);
  const { layoutDirection: _direction, ...stored } = storage;
  await page.evaluate(
    ({ entries, documentLanguage }) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      document.cookie = documentLanguage ? `lang=${documentLanguage}; Path=/` : 'lang=; Path=/; Max-Age=0';
    },
    { entries: stored, documentLanguage: documentLanguageOf(storage) },
  );
  return loadAndSettle(page, `${baseURL}/`);
}

/** Loads `url` and waits until the page stops reloading itself; gives the number of reloads. */
export async function loadAndSettle(page: Page, url: string): Promise<number> {
  // Every load, including one cut short by a reload, asks for the document.
  let documents = 0;
  const onRequest = (request: { resourceType(): string; frame(): unknown }) => {
    if (request.resourceType() === 'document' && request.frame() === page.mainFrame()) documents += 1;
  };
  page.on('request', onRequest);
  await page.goto(url);
  await waitForQuiet(page, () => documents);
  page.off('request', onRequest);
  return Math.max(0, documents - 1);
}

async function waitForQuiet(page: Page, loads: () => number): Promise<void> {
  // Settled: the tab bar is drawn and no further load happened for a while.
  for (;;) {
    const before = loads();
    await page
      .waitForSelector('[role="tablist"], [data-testid="app-ready"]', { timeout: 30000 })
      .catch(() => {});
    await page.waitForTimeout(1500);
    if (loads() === before) return;
  }
}

/** The visible texts of the elements matching a selector. */
export async function textsOf(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).allInnerTexts();
}

/** The demo visitors of the seed (service/seed/README.md). */
export const demoVisitors = {
  complete: { username: 'citizen.demo', email: 'citizen@tolvan.example' },
  incomplete: { username: 'incomplete.demo', email: 'newcomer@tolvan.example' },
  unverified: { username: 'unverified.demo', email: 'pending@tolvan.example' },
  password: process.env.DEMO_VISITOR_PASSWORD ?? 'Tolvan@2026',
} as const;

/**
 * Signs a visitor in through the API and gives the key-value store entries
 * that the app keeps for the session, to pass to openApp.
 */
export async function sessionStorageFor(baseURL: string, username: string): Promise<Record<string, string>> {
  const response = await fetch(`${baseURL}/api/visitors/login?include=user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password: demoVisitors.password }),
  });
  if (!response.ok) throw new Error(`sign-in of ${username} failed: ${response.status}`);
  const access = (await response.json()) as { id: string; userId: string };
  return { accessToken: access.id, userId: String(access.userId) };
}

/** Store contents for a settled start in a language, optionally with a session. */
export function startedIn(lang: Lang, session: Record<string, string> = {}): Record<string, string> {
  return { lang, isFirstBoot: 'true', layoutDirection: lang === 'ar' ? 'rtl' : 'ltr', ...session };
}
