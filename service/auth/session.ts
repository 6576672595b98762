// Who is calling: the app sends its access token as the raw Authorization
// header (no scheme word); "Bearer <token>" is read as well.
import type { FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { forbidden, notFound, unauthorized } from '../errors';

export function accessTokenOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization?.trim();
  if (!header) return undefined;
  const token = header.replace(/^Bearer\s+/i, '');
  return token === '' ? undefined : token;
}

/** The signed-in visitor's id, or nothing for a missing, unknown or expired token. */
export function currentVisitorId(context: ServiceContext, request: FastifyRequest): string | undefined {
  const token = accessTokenOf(request);
  return token ? context.tokens.visitorOf(token, context.now()) : undefined;
}

export function requireVisitorId(context: ServiceContext, request: FastifyRequest): string {
  const visitorId = currentVisitorId(context, request);
  if (!visitorId) throw unauthorized();
  return visitorId;
}

/** The caller must be the visitor named in the path; anyone else learns nothing about it. */
export function requireSameVisitor(
  context: ServiceContext,
  request: FastifyRequest,
  visitorId: string,
): string {
  const callerId = requireVisitorId(context, request);
  if (callerId !== visitorId) throw notFound('No such visitor.');
  return callerId;
}

/**
 * Tickets, comments and uploads come only from visitors who proved their
 * e-mail address: a sign-up alone already holds a session.
 */
export function requireVerifiedEmail(context: ServiceContext, visitorId: string): void {
  if (!context.visitors.get(visitorId)?.emailVerified) {
    throw forbidden('Verify your e-mail address first.', 'EMAIL_NOT_VERIFIED');
  }
}
