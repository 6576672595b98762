// The forms in which operations hand back the service's answers.
import type { AxiosError, AxiosResponse } from 'axios';

import { toServiceError } from '@/utils/serviceRecords';
import type { ServiceError } from './types';

/**
 * Whether a failure is the HTTP client's: axios's own test, made here so that
 * telling failures apart does not load axios (see ApiClient).
 */
export function isAxiosError(failure: unknown): failure is AxiosError {
  return typeof failure === 'object' && failure !== null && (failure as AxiosError).isAxiosError === true;
}

/** The answer's body; a failure is the HTTP client's (with status and body when the service answered). */
export const body = <T>(request: Promise<AxiosResponse<T>>): Promise<T> =>
  request.then((response) => response.data);

/**
 * The `error` record of a refusal, or nothing when there was no answer or no
 * such record (an error page, an `error` that is a text).
 */
export function serviceErrorOf(failure: unknown): ServiceError | undefined {
  if (!isAxiosError(failure)) return undefined;
  const data: unknown = failure.response?.data;
  return data && typeof data === 'object' ? toServiceError((data as { error?: unknown }).error) : undefined;
}

/** The body; a failure is the service's `error` record alone, or nothing. */
export const bodyWithErrorUnwrapped = <T>(request: Promise<AxiosResponse<T>>): Promise<T> =>
  request.then(
    (response) => response.data,
    (failure: unknown) => Promise.reject(serviceErrorOf(failure)),
  );

/** The body, or nothing on any failure, which is logged; never fails. */
export const bodyOrNothing = <T>(request: Promise<AxiosResponse<T>>): Promise<T | undefined> =>
  request.then(
    (response) => response.data,
    (failure: unknown) => {
      console.warn('Request failed:', describeFailure(failure));
      return undefined;
    },
  );

function describeFailure(failure: unknown): string {
  if (isAxiosError(failure)) {
    return `${failure.config?.method?.toUpperCase() ?? ''} ${failure.config?.url ?? ''}: ${failure.response?.status ?? failure.code ?? failure.message}`;
  }
  return String(failure);
}
