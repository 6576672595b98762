// Reading JSON request bodies: records, texts and lists with clear refusals.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError, badRequest } from '../errors';

export type BodyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is BodyRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The request's body as a record; an absent body counts as the empty record. */
export function bodyOf(request: FastifyRequest): BodyRecord {
  const body = request.body;
  if (body === undefined || body === null || body === '') return {};
  if (!isRecord(body)) throw badRequest('The body must be a JSON record.', 'INVALID_BODY');
  return body;
}

export const isBlankText = (value: unknown) => typeof value !== 'string' || !/\S/.test(value);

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
