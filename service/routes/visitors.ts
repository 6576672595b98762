// /visitors: sign-in, sign-up, sign-out, the visitor's own record and
// password, and deleting the account.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccessRecord } from '../../src/api/types';
import { checkProfileChanges, checkNewPassword, checkSignUp, passwordChangeOf } from '../auth/accountRules';
import { hashPassword, spendPasswordCheck, verifyPassword } from '../auth/passwords';
import { accountKey, unknownNameKey } from '../auth/loginThrottle';
import { accessTokenOf, requireSameVisitor, requireVisitorId } from '../auth/session';
import type { ServiceContext } from '../context';
import {
  ApiError,
  badRequest,
  fieldsInvalid,
  fieldsTaken,
  notFound,
  unauthorized,
  unprocessable,
} from '../errors';
import { bodyOf } from '../http/body';
import { clientAddress } from '../http/clientAddress';
import { requestLanguage } from '../http/language';
import { sendAccountMail } from '../mail/sendAccountMail';
import { createAccountDeletion } from '../store/accountDeletion';
import { removeUpload } from '../uploads';

/**
 * Handles accounts from sign-up to deletion, with an access token as proof of sign-in. Sign-up and
 * login both end in an access record, which joins a newly issued token to the visitor's data.
 * Wherever a password is asked for, its check runs through the shared login throttle, counted by
 * client address and account, and the throttle is told once the whole action has succeeded or the
 * account is gone. Routes under a visitor's id first require that the caller is that visitor.
 */
const loginFailed = () => new ApiError(401, 'UnauthorizedError', 'login failed', 'LOGIN_FAILED');
/**
 * Thrown only once the password has matched, so it tells nothing to someone who is guessing.
 */
const emailNotVerified = () =>
  new ApiError(
    401,
    'UnauthorizedError',
    'login failed as the email has not been verified',
    'LOGIN_FAILED_EMAIL_NOT_VERIFIED',
  );

export function visitorRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { visitors, tokens, loginThrottle } = context;
  // Reads the time in milliseconds anew at each call. The throttle is handed the function itself,
  // the sign-up counter a single reading.
  const clock = () => context.now().getTime();
  const accountDeletion = createAccountDeletion(context.db);

  /** Runs the password check through the throttle; a wrong one is refused like a password change's. */
  async function requirePassword(request: FastifyRequest, visitorId: string, password: string) {
    // Without a stored hash there is nothing to compare, so the request is refused before the
    // throttle is involved.
    const stored = visitors.passwordHash(visitorId);
    if (!stored) throw unauthorized();
    const address = clientAddress(request);
    const account = accountKey(visitorId);
    const matches = await loginThrottle.check(address, account, clock, () =>
      verifyPassword(password, stored),
    );
    if (!matches) throw badRequest('Invalid current password', 'INVALID_CURRENT_PASSWORD');
    // Success is not reported here: the caller may still refuse the request, and needs both keys
    // to report it later.
    return { address, account };
  }

  function accessRecord(visitorId: string): AccessRecord {
    // The `!` below relies on the callers, who pass an id they have just looked up or created.
    const issued = tokens.issue(visitorId, context.now());
    return {
      id: issued.token,
      ttl: issued.ttl,
      created: issued.created,
      userId: visitorId,
      user: visitors.get(visitorId)!,
    };
  }

  app.post('/visitors/login', async (request) => {
    const body = bodyOf(request);
    const { email, username, password } = body;
    // Email wins when both are texts; `username` is looked at only if `email` is not a string.
    const login =
      typeof email === 'string' ? { email } : typeof username === 'string' ? { username } : undefined;
    if (!login || typeof password !== 'string') {
      throw badRequest('Sign-in needs "email" or "username", and "password".', 'INVALID_CREDENTIALS');
    }
    const address = clientAddress(request);
    const credentials = visitors.credentials(login);
    // One count per account, whichever name it was reached by; unknown names count on their own.
    const account = credentials
      ? accountKey(credentials.id)
      : unknownNameKey(login.email ?? login.username ?? '');
    // An unknown name also goes through a password check, one that ends in false. Refusing it at
    // once would let the response time show which names exist.
    const passwordMatches = await loginThrottle.check(address, account, clock, () =>
      credentials
        ? verifyPassword(password, credentials.passwordHash)
        : spendPasswordCheck(password).then(() => false),
    );
    // One error for both cases, so the answer does not say whether the name or the password was at
    // fault.
    if (!credentials || !passwordMatches) throw loginFailed();
    if (!credentials.emailVerified) throw emailNotVerified();
    // Comes after the email check, so a correct password on an unverified account is not reported
    // as a success.
    loginThrottle.succeed(address, account);
    return accessRecord(credentials.id);
  });

  app.post('/visitors', async (request) => {
    const values = checkSignUp(bodyOf(request));
    // Counted once the form is valid: each such try may answer which fields are taken.
    context.signUps.take(clientAddress(request), clock());
    // Spares the hashing when a name is plainly taken. It does not replace the check on `created`
    // below: another sign-up can take the same name while this one waits for `hashPassword`.
    const alreadyTaken = visitors.takenFields(values);
    if (alreadyTaken.length > 0) throw fieldsTaken(alreadyTaken);
    const created = visitors.create(
      {
        email: values.email,
        username: values.username,
        passwordHash: await hashPassword(values.password),
        emailVerified: false,
        fullName: values.fullName,
        phone: values.phone,
        birthDate: values.birthDate,
        gender: values.gender,
        city: values.city,
        job: values.job,
      },
      context.now(),
    );
    if ('taken' in created) throw fieldsTaken(created.taken);
    // Not awaited, so the answer does not wait for the mail. The visitor gets an access record
    // straight away, with `emailVerified` still false.
    sendAccountMail(context, 'verifyEmail', () => ({ id: created.id }), requestLanguage(request));
    return accessRecord(created.id);
  });

  app.post('/visitors/logout', async (request, reply) => {
    const token = accessTokenOf(request);
    // A token that no longer leads to a visitor gets the same refusal as none at all. The
    // revocation below names this one token, where a password change ends all sessions.
    if (!token || !tokens.visitorOf(token, context.now())) throw unauthorized();
    tokens.revoke(token);
    return reply.code(204).send();
  });

  app.post('/visitors/change-password', async (request, reply) => {
    const visitorId = requireVisitorId(context, request);
    const change = passwordChangeOf(bodyOf(request));
    // The current password comes first, so the rules for the new one are applied only for someone
    // who knows the old.
    const { address, account } = await requirePassword(request, visitorId, change.oldPassword);
    if (change.newPassword === change.oldPassword) {
      throw unprocessable('The new password must differ from the current one.', 'SAME_PASSWORD');
    }
    checkNewPassword(change);
    // The new hash is stored before the sessions end; if hashing or storing throws, the visitor
    // stays signed in with the old password.
    visitors.setPasswordHash(visitorId, await hashPassword(change.newPassword), context.now());
    // Every session ends with the old password; the app signs in again.
    tokens.revokeAllOf(visitorId);
    loginThrottle.succeed(address, account);
    return reply.code(204).send();
  });

  app.get<{ Params: { id: string } }>('/visitors/:id', async (request) => {
    const visitorId = requireSameVisitor(context, request, request.params.id);
    const visitor = visitors.get(visitorId);
    if (!visitor) throw notFound('No such visitor.');
    return visitor;
  });

  app.patch<{ Params: { id: string } }>('/visitors/:id', async (request) => {
    const visitorId = requireSameVisitor(context, request, request.params.id);
    const stored = visitors.get(visitorId);
    if (!stored) throw notFound('No such visitor.');
    const changes = checkProfileChanges(bodyOf(request), stored);
    // Three results are possible: nothing when the record is gone, `taken` when a value belongs to
    // another account, or the updated visitor.
    const updated = visitors.update(visitorId, changes, context.now());
    if (!updated) throw notFound('No such visitor.');
    if ('taken' in updated) throw fieldsTaken(updated.taken);
    return updated.visitor;
  });

  /** The password is asked again; then everything of the account goes (store/accountDeletion.ts). */
  app.delete<{ Params: { id: string } }>('/visitors/:id', async (request, reply) => {
    const visitorId = requireSameVisitor(context, request, request.params.id);
    const { password } = bodyOf(request);
    // An empty password is a form error, refused before the throttle and so not counted as a try.
    if (typeof password !== 'string' || password === '') throw fieldsInvalid({ password: ['is required'] });
    await requirePassword(request, visitorId, password);
    const deleted = accountDeletion.remove(visitorId);
    if (!deleted) throw notFound('No such visitor.');
    loginThrottle.forgetAccount(accountKey(visitorId));
    // The files go after the account's records, and their names come from the deletion's own
    // result. When it finds no account, the 404 above leaves the disk untouched.
    for (const name of deleted.uploadNames) await removeUpload(context.filesDir, name);
    return reply.code(204).send();
  });
}
