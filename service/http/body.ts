// Request bodies: only JSON is read (each route's schema then checks its shape).
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../errors';

export type BodyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is BodyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Requests without a body (closing a ticket, signing out) may still name a
 * content type, as HTTP clients add one to an empty POST; only JSON bodies
 * are read.
 */
export function acceptEmptyBodies(app: FastifyInstance): void {
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    if (text === '') done(null, undefined);
    else
      done(
        new ApiError(415, 'UnsupportedMediaTypeError', 'Bodies are sent as JSON.', 'UNSUPPORTED_MEDIA_TYPE'),
        undefined,
      );
  });
}
