// The one failure of every operation: what went wrong, told apart by a tag
// that callers can switch on, with the service's own error record when it
// refused with one.
import type { AxiosError } from 'axios';

import { toServiceError } from './records';
import type { ServiceError } from './types';

export type ProblemKind =
  /** No answer: the network or the server is down. */
  | 'cannot-connect'
  | 'timeout'
  /** The caller stopped the request (its AbortSignal). */
  | 'cancelled'
  /** 401: no session, or one the service no longer knows. */
  | 'unauthorized'
  | 'forbidden'
  | 'not-found'
  /** Another 4xx: the service refused what was sent (a clash, a failed check, a second vote). */
  | 'rejected'
  /** 5xx. */
  | 'server'
  /** An answer that is not the record or list asked for (an error page, cut short, of another shape). */
  | 'bad-data'
  /** Anything else, such as the HTTP client's own code failing to load. */
  | 'unknown';

export class ApiProblem extends Error {
  readonly kind: ProblemKind;
  /** The HTTP status, when the service answered. */
  readonly status?: number;
  /** The refusal's `error` record, checked; absent when there was no readable one. */
  readonly serviceError?: ServiceError;
  /** Seconds the service asks to wait before trying again (Retry-After of a 429 or 503). */
  readonly retryAfterSeconds?: number;

  constructor(
    kind: ProblemKind,
    details: {
      status?: number;
      serviceError?: ServiceError;
      message?: string;
      retryAfterSeconds?: number;
    } = {},
  ) {
    super(details.message ?? kind);
    this.name = 'ApiProblem';
    this.kind = kind;
    this.status = details.status;
    this.serviceError = details.serviceError;
    this.retryAfterSeconds = details.retryAfterSeconds;
  }
}

/** A refusal as a screen shows it: the service's error record and how long it asks to wait. */
export interface Refusal extends ServiceError {
  retryAfterSeconds?: number;
}

/** The refusal of a failure, or nothing when the service sent no error record. */
export function refusalOf(failure: unknown): Refusal | undefined {
  if (!isApiProblem(failure) || !failure.serviceError) return undefined;
  return failure.retryAfterSeconds === undefined
    ? failure.serviceError
    : { ...failure.serviceError, retryAfterSeconds: failure.retryAfterSeconds };
}

export function isApiProblem(failure: unknown): failure is ApiProblem {
  return failure instanceof ApiProblem;
}

/**
 * Whether a failure is the HTTP client's: axios's own test, made here so that
 * telling failures apart does not load axios (see ApiClient).
 */
export function isAxiosError(failure: unknown): failure is AxiosError {
  return typeof failure === 'object' && failure !== null && (failure as AxiosError).isAxiosError === true;
}

function kindOfStatus(status: number): ProblemKind {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status >= 500) return 'server';
  if (status >= 400) return 'rejected';
  return 'unknown';
}

function describe(failure: AxiosError): string {
  const request = `${failure.config?.method?.toUpperCase() ?? ''} ${failure.config?.url ?? ''}`.trim();
  return `${request}: ${failure.response?.status ?? failure.code ?? failure.message}`;
}

/** The problem behind any failure of a request. */
export function problemOf(failure: unknown): ApiProblem {
  if (isApiProblem(failure)) return failure;
  if (!isAxiosError(failure)) {
    return new ApiProblem('unknown', {
      message: failure instanceof Error ? failure.message : String(failure),
    });
  }
  const message = describe(failure);
  const { response } = failure;
  if (failure.code === 'ERR_CANCELED') return new ApiProblem('cancelled', { message });
  if (!response) {
    const timedOut = failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT';
    return new ApiProblem(timedOut ? 'timeout' : 'cannot-connect', { message });
  }
  const data: unknown = response.data;
  const serviceError =
    data && typeof data === 'object' ? toServiceError((data as { error?: unknown }).error) : undefined;
  return new ApiProblem(kindOfStatus(response.status), {
    status: response.status,
    serviceError,
    message,
    retryAfterSeconds: retryAfterOf(response.headers as Record<string, unknown> | undefined),
  });
}

/** Retry-After in whole seconds; its date form and anything unreadable count as not given. */
function retryAfterOf(headers: Record<string, unknown> | undefined): number | undefined {
  const value = headers?.['retry-after'];
  if (typeof value !== 'string' || !/^\d+$/.test(value.trim())) return undefined;
  return Number(value.trim());
}

/** The service's error record of a failure, or nothing when it sent none. */
export function serviceErrorOf(failure: unknown): ServiceError | undefined {
  return isApiProblem(failure) ? failure.serviceError : undefined;
}
