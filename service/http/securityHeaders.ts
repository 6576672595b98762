// The headers that keep browsers safe with what this service sends, set by
// @fastify/helmet on every answer, and cross-origin access by @fastify/cors.
//
// The page's Content-Security-Policy lets the web build reach what it was
// built to reach: the server, file store and portal addresses it was made
// with (EXPO_PUBLIC_SERVER_URL, EXPO_PUBLIC_RESOURCE_URL, EXPO_PUBLIC_PORTAL_URL),
// which the build records in its addresses.json (scripts/web/build.mjs). A
// build made without them talks to its own origin only. API answers, which
// are no pages, get a policy that allows nothing.
import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The addresses a web build was made with, as it records them. */
export interface WebAddresses {
  server?: string;
  resource?: string;
  portal?: string;
}

export const webAddressesFile = 'addresses.json';

export function readWebAddresses(webRoot: string | undefined): WebAddresses {
  if (!webRoot) return {};
  try {
    const recorded: unknown = JSON.parse(fs.readFileSync(path.join(webRoot, webAddressesFile), 'utf8'));
    if (recorded === null || typeof recorded !== 'object') return {};
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    const { server, resource, portal } = recorded as Record<string, unknown>;
    return { server: text(server), resource: text(resource), portal: text(portal) };
  } catch {
    // An older build, or one served from elsewhere: the page's own origin only.
    return {};
  }
}

/** The origin of an http(s) address; nothing for anything else. */
function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

const withOrigins = (sources: string[], ...addresses: (string | undefined)[]) => [
  ...new Set([...sources, ...addresses.map(originOf).filter((origin): origin is string => !!origin)]),
];

/** The web build's policy: its scripts from its own origin only, its requests to the addresses it was made with. */
export function pagePolicy({ server, resource, portal }: WebAddresses): Record<string, string[]> {
  // Stored files sit under the server's address unless the build names a file store of their own.
  const files = resource ?? server;
  return {
    'default-src': ["'self'"],
    // The export's index.html holds no inline script.
    'script-src': ["'self'"],
    // react-native-web injects its styles at run time.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures of the file store, and those the portal's content names.
    'img-src': withOrigins(["'self'", 'data:', 'blob:'], files, portal),
    'font-src': ["'self'", 'data:'],
    // The API, and the file store, which the service worker keeps pictures of.
    'connect-src': withOrigins(["'self'"], server, files),
    'frame-src': ['https://www.youtube-nocookie.com', 'https://www.youtube.com'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // No other site may show the app inside its own page (clickjacking).
    'frame-ancestors': ["'none'"],
  };
}

/** API answers are no documents: nothing may load from them or frame them. */
const apiPolicy = { 'default-src': ["'none'"], 'frame-ancestors': ["'none'"] };

export async function registerSecurityHeaders(
  app: FastifyInstance,
  { corsOrigins, webAddresses }: { corsOrigins: readonly string[]; webAddresses: WebAddresses },
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: pagePolicy(webAddresses) },
    // frame-ancestors for browsers that predate it.
    frameguard: { action: 'deny' },
    // Embedded YouTube players need the page's origin as referrer.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // A web build on another origin shows the stored pictures.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  // Only the listed origins may call the API from a browser, with credentials
  // (the app sends cookies); others get no CORS headers, so browsers keep them out.
  const allowed = new Set(corsOrigins);
  await app.register(cors, {
    origin: (origin, answer) => answer(null, origin !== undefined && allowed.has(origin) ? origin : false),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'Accept-Language'],
    // How long a refusal (429) asks the app to wait, which it tells the visitor.
    exposedHeaders: ['Retry-After'],
    maxAge: 600,
  });
}

/** For the API's scope: its routes answer with the API's policy (helmet reads it from the route's config). */
export function useApiPolicy(api: FastifyInstance): void {
  const helmetOptions = { contentSecurityPolicy: { useDefaults: false, directives: apiPolicy } };
  api.addHook('onRoute', (route) => {
    route.config = { ...route.config, helmet: helmetOptions } as typeof route.config;
  });
}
