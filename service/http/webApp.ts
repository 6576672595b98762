// The exported web build at "/", with the page's security headers. Paths that
// name no file get index.html, so the app's own routes load on a reload.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from '../errors';
import { webFileType } from './contentTypes';
import { type FoundFile, fileResolver } from './safePath';
import { sendFile } from './sendFile';

// The export's index.html holds no inline script, so scripts come from this
// origin only; react-native-web injects its styles at run time.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  'frame-src https://www.youtube-nocookie.com https://www.youtube.com',
  "object-src 'none'",
  "base-uri 'self'",
  // No other site may show the app inside its own page (clickjacking).
  "frame-ancestors 'none'",
].join('; ');

const pageHeaders = {
  'content-security-policy': contentSecurityPolicy,
  'x-content-type-options': 'nosniff',
  // frame-ancestors for browsers that predate it.
  'x-frame-options': 'DENY',
  // Embedded YouTube players need the page's origin as referrer.
  'referrer-policy': 'strict-origin-when-cross-origin',
};

function cacheControl(urlPath: string): string {
  if (urlPath.startsWith('/_expo/static/')) return 'public, max-age=31536000, immutable';
  return urlPath.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
}

export function registerWebApp(
  app: FastifyInstance,
  webRoot: string,
  reservedPrefixes: readonly string[],
): void {
  const resolve = fileResolver(webRoot);
  if (!resolve('/index.html')) throw new Error(`The web build in ${webRoot} has no index.html`);

  const send = (request: FastifyRequest, reply: FastifyReply, found: FoundFile, urlPath: string) =>
    sendFile(request, reply, found, {
      ...pageHeaders,
      'content-type': webFileType(found.file),
      'cache-control': cacheControl(urlPath),
    });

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
    const page = resolve('/index.html');
    if (!page) throw notFound('The web build has no index.html.');
    return send(request, reply, page, '/index.html');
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
