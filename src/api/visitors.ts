// Visitor sign-in, sign-up, sign-out, the visitor's own record, the e-mailed
// links (verifying the address, a new password) and deleting the account.
import { ApiClient } from './ApiClient';
import { accepted, checked } from './answers';
import { toAccessRecord, toVisitor } from './records';
import { apiPath, includeUser } from './request';
import type {
  AccessRecord,
  ChangePasswordBody,
  Id,
  LoginBody,
  ResendVerificationBody,
  ResetPasswordBody,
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

/** Uses the token of a verification link; a dead one is refused with TOKEN_INVALID, TOKEN_EXPIRED or TOKEN_USED. */
export const verifyEmail = (token: string): Promise<void> =>
  accepted(ApiClient.post('/visitors/verify-email', { token }));

/** Accepted whether or not anyone has the address: the service tells no one who has an account. */
export const resendVerification = (whom: ResendVerificationBody): Promise<void> =>
  accepted(ApiClient.post('/visitors/resend-verification', whom));

/** Accepted whether or not anyone has the address. */
export const forgotPassword = (email: string): Promise<void> =>
  accepted(ApiClient.post('/visitors/forgot-password', { email }));

/** Sets the new password; the service then ends every session of the account. */
export const resetPassword = (body: ResetPasswordBody): Promise<void> =>
  accepted(ApiClient.post('/visitors/reset-password', body));

/** Deletes the account with everything of it, the password asked again. */
export const deleteAccount = (visitorId: Id, password: string): Promise<void> =>
  accepted(ApiClient.delete(apiPath`/visitors/${visitorId}`, { data: { password } }));
