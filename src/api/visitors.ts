// Visitor sign-in, sign-up, sign-out and the visitor's own record.
import { ApiClient } from './ApiClient';
import { accepted, checked } from './answers';
import { toAccessRecord, toVisitor } from './records';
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

/** A session; an answer without a token and a visitor is bad data. */
export const loginApi = (credentials: LoginBody): Promise<AccessRecord> =>
  checked(
    ApiClient.post('/visitors/login', credentials, { params: includeUser }),
    toAccessRecord,
    'a session',
  );

export const signupApi = (visitor: SignUpBody): Promise<AccessRecord> =>
  checked(ApiClient.post('/visitors', visitor, { params: includeUser }), toAccessRecord, 'a session');

export const logoutUser = (logoutBody?: unknown): Promise<void> =>
  accepted(ApiClient.post('/visitors/logout', logoutBody));

export const fetchUserApi = (visitorId: Id): Promise<Visitor> =>
  checked(ApiClient.get(apiPath`/visitors/${visitorId}`), toVisitor, 'a visitor');

export const changePassword = (passwords: ChangePasswordBody): Promise<void> =>
  accepted(ApiClient.post('/visitors/change-password', passwords));

/**
 * The saved record, or nothing when the answer holds none: the service has
 * saved the changes when it answers at all.
 */
export const editVisitor = (visitorId: Id, changes: VisitorChanges): Promise<Visitor | null> =>
  checked(
    ApiClient.patch(apiPath`/visitors/${visitorId}`, changes),
    (body) => toVisitor(body) ?? null,
    'an answer',
  );

export const getVisitor = (visitorId: Id): Promise<Visitor> =>
  checked(ApiClient.get(apiPath`/visitors/${visitorId}`), toVisitor, 'a visitor');
