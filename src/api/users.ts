// Staff accounts; no screen uses these.
import { ApiClient } from './ApiClient';
import { body } from './answers';
import { filterParams } from './request';
import type { CountRecord, Visitor } from './types';

export const getAllUsers = (limit: number, offset: number): Promise<Visitor[]> =>
  body(ApiClient.get<Visitor[]>('/users', { params: filterParams({ limit, offset }) }));

export const getByUsername = (username: string): Promise<Visitor[]> =>
  body(ApiClient.get<Visitor[]>('/users', { params: filterParams({ where: { username } }) }));

export const getUsersCount = (): Promise<CountRecord> => body(ApiClient.get<CountRecord>('/users/count'));

export const postNewUser = (user: Record<string, unknown>): Promise<Visitor> =>
  body(ApiClient.post<Visitor>('/users', user));
