// Visitor sign-in, sign-up, sign-out and the visitor's own record.
import type { AxiosResponse } from 'axios';

import { ApiClient } from './ApiClient';
import { bodyWithErrorUnwrapped } from './answers';
import { apiPath, includeUser } from './request';
import type {
  AccessRecord,
  ChangePasswordBody,
  Id,
  LoginBody,
  SignUpBody,
  Visitor,
  VisitorChanges,
} from './types';

export const loginApi = (credentials: LoginBody): Promise<AccessRecord> =>
  bodyWithErrorUnwrapped(
    ApiClient.post<AccessRecord>('/visitors/login', credentials, { params: includeUser }),
  );

export const signupApi = (visitor: SignUpBody): Promise<AccessRecord> =>
  bodyWithErrorUnwrapped(ApiClient.post<AccessRecord>('/visitors', visitor, { params: includeUser }));

export const logoutUser = (logoutBody?: unknown): Promise<unknown> =>
  bodyWithErrorUnwrapped(ApiClient.post('/visitors/logout', logoutBody));

export const fetchUserApi = (visitorId: Id): Promise<Visitor> =>
  bodyWithErrorUnwrapped(ApiClient.get<Visitor>(apiPath`/visitors/${visitorId}`));

export const changePassword = (passwords: ChangePasswordBody): Promise<AxiosResponse<unknown>> =>
  ApiClient.post('/visitors/change-password', passwords);

export const editVisitor = (visitorId: Id, changes: VisitorChanges): Promise<AxiosResponse<Visitor>> =>
  ApiClient.patch<Visitor>(apiPath`/visitors/${visitorId}`, changes);

export const getVisitor = (visitorId: Id): Promise<AxiosResponse<Visitor>> =>
  ApiClient.get<Visitor>(apiPath`/visitors/${visitorId}`);
