// How an operation turns the service's answer into what its caller gets: a
// record checked against its type, or an ApiProblem. No caller meets an
// unchecked body.
import type { AxiosResponse } from 'axios';

import { ApiProblem, problemOf } from './problem';

/**
 * A check of an answer's body: the record or list in its declared shape, or
 * `undefined` when the body cannot be one at all.
 */
export type Check<T> = (body: unknown) => T | undefined;

/** The checked body; a failed request or a body that fails its check is an ApiProblem. */
export async function checked<T>(
  request: Promise<AxiosResponse<unknown>>,
  check: Check<T>,
  what: string,
): Promise<T> {
  let response: AxiosResponse<unknown>;
  try {
    response = await request;
  } catch (failure) {
    throw problemOf(failure);
  }
  const record = check(response.data);
  if (record === undefined) {
    throw new ApiProblem('bad-data', { status: response.status, message: `The answer is not ${what}` });
  }
  return record;
}

/** For operations whose answer carries nothing the app reads: success or an ApiProblem. */
export async function accepted(request: Promise<AxiosResponse<unknown>>): Promise<void> {
  try {
    await request;
  } catch (failure) {
    throw problemOf(failure);
  }
}
