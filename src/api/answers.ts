// The forms in which operations hand back the service's answers.
import { type AxiosResponse, isAxiosError } from 'axios';

import type { ServiceError, ServiceErrorBody } from './types';

/** The answer's body; a failure is the HTTP client's (with status and body when the service answered). */
export const body = <T>(request: Promise<AxiosResponse<T>>): Promise<T> =>
  request.then((response) => response.data);

/** The `error` record of a refusal, or nothing when there was no answer or no such member. */
export function serviceErrorOf(failure: unknown): ServiceError | undefined {
  if (!isAxiosError(failure)) return undefined;
  const data = failure.response?.data as Partial<ServiceErrorBody> | undefined;
  return data && typeof data === 'object' && data.error ? data.error : undefined;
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
