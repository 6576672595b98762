// Every refusal leaves as the service's error body; unexpected faults are
// logged here and answered without any detail of their cause.
import type { FastifyError, FastifyInstance } from 'fastify';

import { ApiError, internalError, notFound, storageRefusal } from '../errors';

const namesByStatus: Record<number, string> = {
  400: 'BadRequestError',
  401: 'UnauthorizedError',
  403: 'ForbiddenError',
  404: 'NotFoundError',
  405: 'MethodNotAllowedError',
  406: 'NotAcceptableError',
  408: 'RequestTimeoutError',
  409: 'ConflictError',
  411: 'LengthRequiredError',
  413: 'PayloadTooLargeError',
  415: 'UnsupportedMediaTypeError',
  422: 'UnprocessableEntityError',
  429: 'TooManyRequestsError',
};

const codesByFastifyCode: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'BODY_TOO_LARGE',
  FST_ERR_CTP_INVALID_JSON_BODY: 'INVALID_JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'INVALID_JSON',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'UNSUPPORTED_MEDIA_TYPE',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'BAD_REQUEST',
};

/** The service's own form of an error raised by Fastify itself (body parsing and the like). */
function fromFastify(error: FastifyError): ApiError {
  const status = error.statusCode ?? 500;
  if (status < 400 || status >= 500) return internalError();
  const message =
    error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' ? 'The body is not valid JSON.' : error.message;
  return new ApiError(
    status,
    namesByStatus[status] ?? 'Error',
    message,
    codesByFastifyCode[error.code] ?? 'BAD_REQUEST',
  );
}

export function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const refusal = error instanceof ApiError ? error : (storageRefusal(error) ?? fromFastify(error));
    // A client that went away mid-body (a cancelled upload) caused the failure, not the service.
    const clientLeft = request.raw.destroyed && !request.raw.complete;
    if ([500, 503, 507].includes(refusal.statusCode) && !clientLeft) {
      console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    }
    if (refusal.headers) reply.headers(refusal.headers);
    return reply.code(refusal.statusCode).type('application/json; charset=utf-8').send(refusal.toBody());
  });

  app.setNotFoundHandler((request, reply) => {
    const refusal = notFound(`There is no ${request.method} ${request.url.split('?')[0]}.`);
    return reply.code(404).type('application/json; charset=utf-8').send(refusal.toBody());
  });
}
