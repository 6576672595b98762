// /visitors: sign-in, sign-up, sign-out, the visitor's own record and
// password, and deleting the account.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import {
  AccessRecord as AccessRecordSchema,
  ChangePasswordBody,
  DeleteAccountBody,
  LoginBody,
  SignUpBody,
  Visitor,
  VisitorChanges,
} from '../../src/api/schemas';
import type { AccessRecord } from '../../src/api/types';
import { checkProfileChanges, checkNewPassword, checkSignUp } from '../auth/accountRules';
import { hashPassword, spendPasswordCheck, verifyPassword } from '../auth/passwords';
import { accountKey, unknownNameKey } from '../auth/loginThrottle';
import { accessTokenOf, requireSameVisitor, requireVisitorId } from '../auth/session';
import type { ServiceContext } from '../context';
import { ApiError, badRequest, fieldsTaken, notFound, unauthorized, unprocessable } from '../errors';
import { clientAddress } from '../http/clientAddress';
import { requestLanguage } from '../http/language';
import { answers, IdParams, NoContent, signedIn } from '../http/routeSchemas';
import { schemaRefusal } from '../http/validation';
import { sendAccountMail } from '../mail/sendAccountMail';
import { createAccountDeletion } from '../store/accountDeletion';
import { removeUpload } from '../uploads';

/**
 * One answer for an unknown name and for a wrong password, so the two cannot be told apart by it.
 * A function, so that each failure gets an error object of its own.
 */
const loginFailed = () => new ApiError(401, 'UnauthorizedError', 'login failed', 'LOGIN_FAILED');
/**
 * Thrown only after the password has matched, so the state of an address is told only to someone
 * who knows the account's password.
 */
const emailNotVerified = () =>
  new ApiError(
    401,
    'UnauthorizedError',
    'login failed as the email has not been verified',
    'LOGIN_FAILED_EMAIL_NOT_VERIFIED',
  );

const tags = ['visitors'];

/** Sign-in and sign-up ask for the visitor's record with the access record. */
const IncludeQuery = Type.Object({
  include: Type.Optional(
    Type.Literal('user', { description: 'Always "user": the answer holds the visitor.' }),
  ),
});

/** A sign-in that names no account by a text, or gives no password as text. */
const invalidCredentials = () =>
  badRequest('Sign-in needs "email" or "username", and "password".', 'INVALID_CREDENTIALS');

export function visitorRoutes(fastify: FastifyInstance, context: ServiceContext): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { visitors, tokens, loginThrottle } = context;
  // Handed to the throttle as a function, so that it can read the time at the moment it needs it
  // and not only from before a slow password check.
  const clock = () => context.now().getTime();
  const accountDeletion = createAccountDeletion(context.db);

  /** Runs the password check through the throttle; a wrong one is refused like a password change's. */
  async function requirePassword(request: FastifyRequest, visitorId: string, password: string) {
    // An account without a stored hash has nothing to compare with and is refused with 401, before
    // the throttle is asked.
    const stored = visitors.passwordHash(visitorId);
    if (!stored) throw unauthorized();
    const address = clientAddress(request);
    const account = accountKey(visitorId);
    // The comparison is passed as a callback, which leaves it to the throttle whether and when to
    // run it. Calling verifyPassword here first would spend the work before the throttle has its
    // say.
    const matches = await loginThrottle.check(address, account, clock, () =>
      verifyPassword(password, stored),
    );
    if (!matches) throw badRequest('Invalid current password', 'INVALID_CURRENT_PASSWORD');
    // The keys the attempt was counted under, so that a caller can report success for the same
    // pair.
    return { address, account };
  }

  function accessRecord(visitorId: string): AccessRecord {
    // Each call issues a new token, and the "id" of the record is that token, not a visitor's id.
    // Callers pass the id of an account they have just found or created, which is why the visitor
    // is taken to exist.
    const issued = tokens.issue(visitorId, context.now());
    return {
      id: issued.token,
      ttl: issued.ttl,
      created: issued.created,
      userId: visitorId,
      user: visitors.get(visitorId)!,
    };
  }

  app.post(
    '/visitors/login',
    {
      schema: {
        tags,
        summary: 'Sign-in by e-mail address or user name; failures are counted per account and address.',
        querystring: IncludeQuery,
        body: LoginBody,
        response: answers({ 200: AccessRecordSchema }),
      },
      // A body that does not fit the schema gets one plain 400 for the whole form; errors in other
      // parts, such as the query, keep the usual refusal.
      schemaErrorFormatter: (errors, part) =>
        part === 'body' ? invalidCredentials() : schemaRefusal(errors, part),
    },
    async (request) => {
      // With both an e-mail address and a user name in the body, the address is used and the name
      // is ignored.
      const { body } = request;
      // The form the body fits: an e-mail address when it gives one as text, else the user name.
      const login =
        'email' in body && typeof body.email === 'string'
          ? { email: body.email }
          : { username: 'username' in body ? body.username : '' };
      const { password } = body;
      const address = clientAddress(request);
      // Looked up before the throttle is asked, because the key to count under depends on whether
      // the name belongs to an account.
      const credentials = visitors.credentials(login);
      // One count per account, whichever name it was reached by; unknown names count on their own.
      const account = credentials
        ? accountKey(credentials.id)
        : unknownNameKey(login.email ?? login.username ?? '');
      // For an unknown name spendPasswordCheck stands in for the comparison and its result is
      // turned into false. The throttle thus sees a failed attempt like any other, and the work is
      // not skipped just because there is no account.
      const passwordMatches = await loginThrottle.check(address, account, clock, () =>
        credentials
          ? verifyPassword(password, credentials.passwordHash)
          : spendPasswordCheck(password).then(() => false),
      );
      if (!credentials || !passwordMatches) throw loginFailed();
      // Stands between the password check and succeed: a right password for an unverified address
      // is not reported to the throttle as a successful sign-in, and no token is issued.
      if (!credentials.emailVerified) throw emailNotVerified();
      loginThrottle.succeed(address, account);
      return accessRecord(credentials.id);
    },
  );

  app.post(
    '/visitors',
    {
      schema: {
        tags,
        summary: 'Sign-up: a new visitor, signed in at once; a link to verify the address is e-mailed.',
        querystring: IncludeQuery,
        body: SignUpBody,
        response: answers({ 200: AccessRecordSchema }),
      },
    },
    async (request) => {
      const values = checkSignUp(request.body);
      // Counted once the form is valid: each such try may answer which fields are taken.
      context.signUps.take(clientAddress(request), clock());
      // An early answer that spares the slow hashing and can name all the taken fields at once. It
      // is not the final word, as create below checks again.
      const alreadyTaken = visitors.takenFields(values);
      if (alreadyTaken.length > 0) throw fieldsTaken(alreadyTaken);
      // The hash is awaited before create runs, and other requests can be served meanwhile. Two
      // sign-ups for the same user name may both pass the check above; the later one then gets
      // "taken" from create and the same refusal.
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
      // Not awaited: the answer to the sign-up does not wait for the mail.
      sendAccountMail(context, 'verifyEmail', () => ({ id: created.id }), requestLanguage(request));
      // The new visitor gets a token while the address is still unverified. Signing in again by
      // password is refused until it is verified.
      return accessRecord(created.id);
    },
  );

  app.post(
    '/visitors/logout',
    {
      schema: {
        tags,
        summary: 'Ends the session of the token sent.',
        security: signedIn,
        response: answers({ 204: NoContent }),
      },
    },
    async (request, reply) => {
      const token = accessTokenOf(request);
      // A token that no longer stands for a visitor gets 401, not a quiet 204.
      if (!token || !tokens.visitorOf(token, context.now())) throw unauthorized();
      tokens.revoke(token);
      return reply.code(204).send();
    },
  );

  app.post(
    '/visitors/change-password',
    {
      schema: {
        tags,
        summary: 'A new password, the current one given again; every session of the account ends.',
        security: signedIn,
        body: ChangePasswordBody,
        response: answers({ 204: NoContent }),
      },
    },
    async (request, reply) => {
      const visitorId = requireVisitorId(context, request);
      const change = request.body;
      // The current password is proved first, so the refusals that follow are given only to
      // someone who knows it.
      const { address, account } = await requirePassword(request, visitorId, change.oldPassword);
      // Comparing the two plain texts is enough, since the old one has just matched the stored
      // hash.
      if (change.newPassword === change.oldPassword) {
        throw unprocessable('The new password must differ from the current one.', 'SAME_PASSWORD');
      }
      checkNewPassword(change);
      // The new hash is ready before anything is changed: if hashing fails, the old password and
      // the sessions stay as they were.
      visitors.setPasswordHash(visitorId, await hashPassword(change.newPassword), context.now());
      // Every session ends with the old password; the app signs in again.
      tokens.revokeAllOf(visitorId);
      // Reached only when the change is complete; a right current password with a refused new one
      // does not count as a success here.
      loginThrottle.succeed(address, account);
      return reply.code(204).send();
    },
  );

  app.get(
    '/visitors/:id',
    {
      schema: {
        tags,
        summary: "The visitor's own record.",
        security: signedIn,
        params: IdParams,
        response: answers({ 200: Visitor }),
      },
    },
    async (request) => {
      const visitorId = requireSameVisitor(context, request, request.params.id);
      const visitor = visitors.get(visitorId);
      if (!visitor) throw notFound('No such visitor.');
      return visitor;
    },
  );

  app.patch(
    '/visitors/:id',
    {
      schema: {
        tags,
        summary: "Changes fields of the visitor's own record; answers the saved record.",
        security: signedIn,
        params: IdParams,
        body: VisitorChanges,
        response: answers({ 200: Visitor }),
      },
    },
    async (request) => {
      const visitorId = requireSameVisitor(context, request, request.params.id);
      const stored = visitors.get(visitorId);
      if (!stored) throw notFound('No such visitor.');
      // The changes are checked against the stored record, which is why it is read first.
      const changes = checkProfileChanges(request.body, stored);
      const updated = visitors.update(visitorId, changes, context.now());
      // Three results are possible: nothing when the record is gone, "taken" when a value belongs
      // to another account, or the saved visitor.
      if (!updated) throw notFound('No such visitor.');
      if ('taken' in updated) throw fieldsTaken(updated.taken);
      return updated.visitor;
    },
  );

  /** The password is asked again; then everything of the account goes (store/accountDeletion.ts). */
  app.delete(
    '/visitors/:id',
    {
      schema: {
        tags,
        summary: 'Deletes the account with its tickets, replies, files and push registration.',
        security: signedIn,
        params: IdParams,
        body: DeleteAccountBody,
        response: answers({ 204: NoContent }),
      },
    },
    async (request, reply) => {
      const visitorId = requireSameVisitor(context, request, request.params.id);
      const { password } = request.body;
      // Called for its refusal alone: a wrong password throws, and nothing has been deleted yet.
      await requirePassword(request, visitorId, password);
      // The records go first, because this call gives back the names of the files to remove from
      // disk below.
      const deleted = accountDeletion.remove(visitorId);
      if (!deleted) throw notFound('No such visitor.');
      // The account's counts are dropped altogether, as there is no account left to sign in to.
      loginThrottle.forgetAccount(accountKey(visitorId));
      // The files are removed one after another, and the answer waits for the last of them.
      for (const name of deleted.uploadNames) await removeUpload(context.filesDir, name);
      return reply.code(204).send();
    },
  );
}
