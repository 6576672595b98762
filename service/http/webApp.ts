// The exported web build at "/" (its security headers: securityHeaders.ts). The build
// holds each language's documents (scripts/web/documents.mjs): "/" gets the
// home page with its first screen pre-rendered, any other path that names no
// file the shell, so the app's own routes load on a reload; the language is
// the one the page chose (its cookie), else Arabic. A build without them
// (an older one) is served its index.html throughout.
import fs from 'node:fs';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { languageCookie } from '../../src/utils/platform/documentLanguage';
import { notFound } from '../errors';
import { defaultLanguage, type Language } from '../localize';
import { webFileType } from './contentTypes';
import { type PagePreview, withPreview } from './pagePreview';
import { type FoundFile, fileResolver } from './safePath';
import { sendFile } from './sendFile';

function cacheControl(urlPath: string): string {
  if (urlPath.startsWith('/_expo/static/')) return 'public, max-age=31536000, immutable';
  // The service worker is looked at on every visit, so that a new build takes over.
  return urlPath.endsWith('.html') || urlPath === '/sw.js' ? 'no-cache' : 'public, max-age=3600';
}

const languages: readonly Language[] = ['ar', 'en'];

function languageOfPage(request: FastifyRequest): Language {
  const chosen = request.cookies[languageCookie];
  return languages.find((language) => language === chosen) ?? defaultLanguage;
}

export interface WebAppOptions {
  /** Paths of the service's own (the API, the stored files): never the app's. */
  reservedPrefixes: readonly string[];
  /** The link preview of an app page, by its path (still percent-encoded) and language. */
  pagePreview?: (urlPath: string, language: Language, origin: string) => PagePreview | undefined;
  /** The site's address as links to it are shared; else the one each request was made to. */
  publicOrigin?: string;
}

/** The request's own origin, when its Host is a plain host name and port. */
function requestOrigin(request: FastifyRequest): string | undefined {
  const host = request.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `${request.protocol}://${host}` : undefined;
}

export function registerWebApp(
  app: FastifyInstance,
  webRoot: string,
  { reservedPrefixes, pagePreview, publicOrigin }: WebAppOptions,
): void {
  const resolve = fileResolver(webRoot);
  if (!resolve('/index.html')) throw new Error(`The web build in ${webRoot} has no index.html`);

  const headersFor = (file: string, urlPath: string) => ({
    'content-type': webFileType(file),
    'cache-control': cacheControl(urlPath),
  });
  const send = (request: FastifyRequest, reply: FastifyReply, found: FoundFile, urlPath: string) =>
    sendFile(request, reply, found, headersFor(found.file, urlPath));

  /** The language's document of a kind, or index.html in a build that has none. */
  const documentOf = (kind: 'home' | 'shell', language: Language) =>
    resolve(`/${kind}.${language}.html`) ?? resolve('/index.html');

  function sendPage(request: FastifyRequest, reply: FastifyReply, urlPath: string) {
    const language = languageOfPage(request);
    // Each language has its own document at the same address.
    reply.header('vary', 'Cookie');
    const page = documentOf(urlPath === '/' ? 'home' : 'shell', language);
    if (!page) throw notFound('The web build has no index.html.');
    const origin = publicOrigin ?? requestOrigin(request);
    const preview = origin && urlPath !== '/' ? pagePreview?.(urlPath, language, origin) : undefined;
    if (!preview) return send(request, reply, page, '/index.html');
    reply.headers(headersFor(page.file, '/index.html'));
    return reply.send(withPreview(fs.readFileSync(page.file, 'utf8'), preview));
  }

  app.get('/*', async (request, reply) => {
    const urlPath = request.raw.url!.split('?')[0];
    if (reservedPrefixes.some((prefix) => urlPath === prefix || urlPath.startsWith(`${prefix}/`))) {
      throw notFound(`There is no GET ${urlPath}.`);
    }
    // Source maps stay private.
    if (isSourceMap(urlPath)) throw notFound('No such file.');
    const found = urlPath === '/' ? undefined : resolve(urlPath);
    if (found && isSourceMap(found.file)) throw notFound('No such file.');
    if (found) return send(request, reply, found, urlPath);
    return sendPage(request, reply, urlPath);
  });
}

function isSourceMap(urlPath: string): boolean {
  let decoded = urlPath;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // Undecodable: judged as written.
  }
  return /\.map$/i.test(decoded);
}
