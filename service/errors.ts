// Refusals of the service, always answered as { error: { statusCode, name, message, code?, details? } }.
import type { ServiceError, ServiceErrorBody } from '../src/api/types';

type Details = NonNullable<ServiceError['details']>;

export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly errorName: string,
    message: string,
    readonly code?: string,
    readonly details?: Details,
    /** Extra response headers, such as Retry-After. */
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }

  toBody(): ServiceErrorBody {
    const error: ServiceError = { statusCode: this.statusCode, name: this.errorName, message: this.message };
    if (this.code !== undefined) error.code = this.code;
    if (this.details !== undefined) error.details = this.details;
    return { error };
  }
}

export const badRequest = (message: string, code = 'BAD_REQUEST') =>
  new ApiError(400, 'BadRequestError', message, code);

export const unauthorized = (message = 'Authorization Required', code = 'AUTHORIZATION_REQUIRED') =>
  new ApiError(401, 'UnauthorizedError', message, code);

export const forbidden = (message: string, code: string) =>
  new ApiError(403, 'ForbiddenError', message, code);

export const notFound = (message = 'Not Found') => new ApiError(404, 'NotFoundError', message, 'NOT_FOUND');

export const conflict = (message: string, code: string) => new ApiError(409, 'ConflictError', message, code);

export const payloadTooLarge = (message: string, code = 'PAYLOAD_TOO_LARGE') =>
  new ApiError(413, 'PayloadTooLargeError', message, code);

/** A request the service understood but will not carry out (bad or protected fields, a second vote ...). */
export const unprocessable = (message: string, code: string, details?: Details) =>
  new ApiError(422, 'UnprocessableEntityError', message, code, details);

/** Fields already taken by another visitor. The app reads `details.codes` of this kind only. */
export function fieldsTaken(fields: string[]): ApiError {
  const codes: Record<string, string[]> = {};
  const messages: Record<string, string[]> = {};
  for (const field of fields) {
    codes[field] = ['uniqueness'];
    messages[field] = ['is not unique'];
  }
  return new ApiError(
    422,
    'ValidationError',
    `The visitor instance is not valid. Details: ${fields.map((field) => `\`${field}\` is not unique`).join('; ')}.`,
    'VALIDATION_ERROR',
    { codes, messages },
  );
}

/** Fields that break the account rules; `messages` holds the rules' own texts. */
export function fieldsInvalid(messages: Record<string, string[]>): ApiError {
  const codes = Object.fromEntries(Object.keys(messages).map((field) => [field, ['invalid']]));
  return unprocessable('Some fields are not valid.', 'INVALID_FIELDS', { codes, messages });
}

export const tooManyRequests = (
  retryAfterSeconds: number,
  message = 'Too many failed sign-in attempts. Please try again later.',
  code = 'TOO_MANY_ATTEMPTS',
) =>
  new ApiError(429, 'TooManyRequestsError', message, code, undefined, {
    'retry-after': String(Math.max(1, Math.ceil(retryAfterSeconds))),
  });

/** Where a fault of the disk or the store is an answer of its own rather than a 500. */
export function storageRefusal(error: unknown): ApiError | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL') {
    return new ApiError(
      507,
      'InsufficientStorageError',
      'The service has no room to store this. Please try again later.',
      'STORAGE_FULL',
    );
  }
  if (
    code === 'EROFS' ||
    code === 'SQLITE_READONLY' ||
    (typeof code === 'string' && /^SQLITE_IOERR/.test(code))
  ) {
    return new ApiError(
      503,
      'ServiceUnavailableError',
      'The service cannot store anything at the moment. Please try again later.',
      'STORAGE_UNAVAILABLE',
    );
  }
  return undefined;
}

export const internalError = () =>
  new ApiError(500, 'InternalServerError', 'Internal Server Error', 'INTERNAL_ERROR');
