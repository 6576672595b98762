// The few cookie operations the service needs.
import type { FastifyReply, FastifyRequest } from 'fastify';

export function readCookie(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (!header) return undefined;
  for (const part of header.split(';')) {
    // Only the first `=` splits, so `a=b=c` gives the name `a` and the value `b=c`.
    const separator = part.indexOf('=');
    if (separator < 0) continue;
    if (part.slice(0, separator).trim() !== name) continue;
    try {
      return decodeURIComponent(part.slice(separator + 1).trim());
    } catch {
      // Malformed percent-encoding makes the decoder throw; such a cookie counts as absent instead
      // of failing the request.
      return undefined;
    }
  }
  return undefined;
}

export interface CookieOptions {
  path: string;
  maxAgeSeconds: number;
}

/** An httpOnly, SameSite=Lax cookie; Secure when the request came over HTTPS. */
export function setCookie(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
  value: string,
  options: CookieOptions,
): void {
  // Encoding keeps `;` in a value from ending it early, and `readCookie` undoes it. A `Max-Age` of
  // 0 makes the browser drop the cookie.
  const parts = [
    `${name}=${encodeURIComponent(value)}`,
    `Path=${options.path}`,
    `Max-Age=${options.maxAgeSeconds}`,
    'HttpOnly',
    'SameSite=Lax',
  ];
  // Over plain HTTP browsers generally reject a `Secure` cookie.
  if (request.protocol === 'https') parts.push('Secure');
  reply.header('set-cookie', parts.join('; '));
}
