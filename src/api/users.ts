// Staff accounts; no screen uses these.
import { ApiClient } from './ApiClient';
import { checked } from './answers';
import { listOf, toCountRecord, toVisitor, toVisitors } from './records';
import { filterParams } from './request';
import type { CountRecord, Visitor } from './types';

/**
 * Limit and offset travel together through filterParams, and the answer must pass
 * listOf(toVisitors) before a caller gets it.
 */
export const getAllUsers = (limit: number, offset: number): Promise<Visitor[]> =>
  checked(ApiClient.get('/users', { params: filterParams({ limit, offset }) }), listOf(toVisitors), 'users');

/**
 * Uses the same path and reader as getAllUsers with only the filter changed, so the result is a
 * list even for one username.
 */
export const getByUsername = (username: string): Promise<Visitor[]> =>
  checked(
    ApiClient.get('/users', { params: filterParams({ where: { username } }) }),
    listOf(toVisitors),
    'users',
  );

export const getUsersCount = (): Promise<CountRecord> =>
  checked(ApiClient.get('/users/count'), toCountRecord, 'a count');

export const postNewUser = (user: Record<string, unknown>): Promise<Visitor> =>
  checked(ApiClient.post('/users', user), toVisitor, 'a user');
