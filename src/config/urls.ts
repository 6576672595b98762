// Base addresses of the remote services, fixed at build time.
//
// EXPO_PUBLIC_* variables are inlined by the bundler. On the web, when they
// are left unset, the page's own origin is used, so one web build works
// wherever the reference service (or the ministry's server) serves it.

function stripTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function pageOrigin(): string {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : '';
}

export function resolveBaseURLs(env: {
  server?: string;
  portal?: string;
  resource?: string;
  origin?: string;
}): { serverURL: string; portalURL: string; resourceURL: string } {
  const origin = stripTrailingSlash(env.origin ?? '');
  const serverURL = stripTrailingSlash(env.server || origin);
  const portalURL = stripTrailingSlash(env.portal || origin);
  const resourceURL = stripTrailingSlash(env.resource || (serverURL ? `${serverURL}/files` : ''));
  return { serverURL, portalURL, resourceURL };
}

export const { serverURL, portalURL, resourceURL } = resolveBaseURLs({
  server: process.env.EXPO_PUBLIC_SERVER_URL,
  portal: process.env.EXPO_PUBLIC_PORTAL_URL,
  resource: process.env.EXPO_PUBLIC_RESOURCE_URL,
  origin: pageOrigin(),
});
