/// <reference lib="webworker" />
// The web app's service worker, bundled and given its file list by the web
// build (scripts/web/serviceWorker.mjs, Workbox's injectManifest). It keeps
// the documents, the script chunks, the fonts and the pictures of the build,
// so that a repeat visit opens from them without the network, also offline.
//
// - A new build's worker takes over at once; the files of the build before it
//   stay, so a page still open on that build can load its lazy chunks.
// - Addresses are answered as the service answers them: "/" with the home
//   page of the remembered language, a file of the build with that file, any
//   other with the language's shell.
// - The service's API (/api) and its stored files (/files: pictures, and
//   visitors' personal attachments) are never kept: they go to the network.
import { PrecacheController, type PrecacheEntry } from 'workbox-precaching';

import {
  languageCacheKey,
  languageCacheName,
  languageCookie,
} from '../../src/utils/platform/documentLanguage';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  cookieStore?: { get: (name: string) => Promise<{ value: string } | null> };
};

const buildCacheName = 'tolvan-build';
const buildsRecordCache = 'tolvan-builds';
const buildsRecordKey = '/__builds';
const languages = ['ar', 'en'];
const defaultLanguage = 'ar';
const networkOnly = ['/api', '/files'];

const precache = new PrecacheController({ cacheName: buildCacheName });
precache.addToCacheList(self.__WB_MANIFEST);

self.addEventListener('install', (event) => {
  void self.skipWaiting();
  event.waitUntil(precache.install(event));
});

interface BuildsRecord {
  current: string[];
  previous: string[];
}

/** Deletes the kept files of builds older than the one before this. */
async function keepThisAndPreviousBuild(): Promise<void> {
  const current = [...precache.getURLsToCacheKeys().values()];
  const records = await caches.open(buildsRecordCache);
  const stored = (await (await records.match(buildsRecordKey))?.json().catch(() => undefined)) as
    BuildsRecord | undefined;
  const sameBuild =
    stored &&
    stored.current.length === current.length &&
    stored.current.every((key) => current.includes(key));
  const record: BuildsRecord = sameBuild ? stored : { current, previous: stored?.current ?? [] };
  await records.put(buildsRecordKey, new Response(JSON.stringify(record)));
  const kept = new Set([...record.current, ...record.previous]);
  const cache = await caches.open(buildCacheName);
  for (const request of await cache.keys()) {
    if (!kept.has(request.url)) await cache.delete(request);
  }
}

self.addEventListener('activate', (event) => {
  event.waitUntil(keepThisAndPreviousBuild().then(() => self.clients.claim()));
});

/** The language the page last chose for its documents (src/utils/platform/servedDocument.web.ts). */
async function documentLanguage(): Promise<string> {
  const fromCookie = await self.cookieStore?.get(languageCookie).catch(() => null);
  const fromPage =
    fromCookie?.value ??
    (await (await caches.match(languageCacheKey, { cacheName: languageCacheName }))?.text());
  return fromPage && languages.includes(fromPage) ? fromPage : defaultLanguage;
}

async function pageFor(url: URL, request: Request): Promise<Response> {
  const file = await precache.matchPrecache(url.pathname);
  if (file) return file;
  const language = await documentLanguage();
  const document = url.pathname === '/' ? `/home.${language}.html` : `/shell.${language}.html`;
  return (await precache.matchPrecache(document)) ?? fetch(request);
}

async function buildFile(request: Request): Promise<Response> {
  const cacheKey = precache.getCacheKeyForURL(request.url);
  const cache = await caches.open(buildCacheName);
  // A file of this build, else one of the build before (a page still open on it).
  const kept = cacheKey ? await cache.match(cacheKey) : await cache.match(request, { ignoreSearch: true });
  return kept ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (networkOnly.some((prefix) => url.pathname === prefix || url.pathname.startsWith(`${prefix}/`))) return;
  if (url.pathname === '/sw.js') return;
  if (request.mode === 'navigate') event.respondWith(pageFor(url, request));
  else event.respondWith(buildFile(request));
});
