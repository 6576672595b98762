// What the e-mailed links lead to: verifying the address, asking for that
// e-mail again, asking for a new password and setting it.
//
// Asking for an e-mail answers 204 whether or not an account has the address,
// before the account is even looked up (mail/sendAccountMail.ts), so neither
// the answer nor its timing tells who has an account.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import {
  ForgotPasswordBody,
  ResendVerificationBody,
  ResetPasswordBody,
  TokenBody,
} from '../../src/api/schemas';
import type { AccountTokenPurpose, TokenCheck, TokenRefusal } from '../auth/accountTokens';
import { checkNewPassword } from '../auth/accountRules';
import { accountKey } from '../auth/loginThrottle';
import { hashPassword } from '../auth/passwords';
import type { ServiceContext } from '../context';
import { ApiError } from '../errors';
import { clientAddress } from '../http/clientAddress';
import { requestLanguage } from '../http/language';
import { answers, NoContent } from '../http/routeSchemas';
import { sendAccountMail } from '../mail/sendAccountMail';

const refusals: Record<TokenRefusal, () => ApiError> = {
  invalid: () => new ApiError(400, 'BadRequestError', 'This link is not valid.', 'TOKEN_INVALID'),
  expired: () => new ApiError(400, 'BadRequestError', 'This link has expired.', 'TOKEN_EXPIRED'),
  used: () => new ApiError(400, 'BadRequestError', 'This link was already used.', 'TOKEN_USED'),
};

const tags = ['visitors'];
const done = answers({ 204: NoContent });

function visitorOf(check: TokenCheck): string {
  if ('refused' in check) throw refusals[check.refused]();
  return check.visitorId;
}

export function accountLinkRoutes(fastify: FastifyInstance, context: ServiceContext): void {
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { visitors, accountTokens } = context;
  const useToken = (purpose: AccountTokenPurpose, token: string) =>
    visitorOf(accountTokens.use(purpose, token, context.now()));

  app.post(
    '/visitors/verify-email',
    {
      schema: {
        tags,
        summary: 'Marks the address of the account verified, with the token of the e-mailed link.',
        body: TokenBody,
        response: done,
      },
    },
    async (request, reply) => {
      const visitorId = useToken('verifyEmail', request.body.token);
      visitors.markEmailVerified(visitorId, context.now());
      return reply.code(204).send();
    },
  );

  /** `email`, or `username` as a refused sign-in may have it. */
  app.post(
    '/visitors/resend-verification',
    {
      schema: {
        tags,
        summary:
          'Mails the verification link again when an unverified account has the name; 204 whoever asks.',
        body: ResendVerificationBody,
        response: done,
      },
    },
    async (request, reply) => {
      const { body } = request;
      // The form the body fits: an e-mail address when it gives one as text, else the user name.
      const byEmail = 'email' in body && typeof body.email === 'string';
      const login = byEmail ? 'email' : 'username';
      const name = 'email' in body && byEmail ? body.email : 'username' in body ? body.username : '';
      context.accountMailRequests.take(clientAddress(request), name, context.now().getTime());
      sendAccountMail(
        context,
        'verifyEmail',
        () => {
          const account = visitors.credentials({ [login]: name });
          return account && !account.emailVerified ? account : undefined;
        },
        requestLanguage(request),
      );
      return reply.code(204).send();
    },
  );

  app.post(
    '/visitors/forgot-password',
    {
      schema: {
        tags,
        summary: 'Mails a link to set a new password when an account has the address; 204 whoever asks.',
        body: ForgotPasswordBody,
        response: done,
      },
    },
    async (request, reply) => {
      const { email } = request.body;
      context.accountMailRequests.take(clientAddress(request), email, context.now().getTime());
      sendAccountMail(
        context,
        'resetPassword',
        () => visitors.credentials({ email }),
        requestLanguage(request),
      );
      return reply.code(204).send();
    },
  );

  app.post(
    '/visitors/reset-password',
    {
      schema: {
        tags,
        summary: 'Sets a new password through the e-mailed link; every session of the account ends.',
        body: ResetPasswordBody,
        response: done,
      },
    },
    async (request, reply) => {
      const { token } = request.body;
      // A dead link is told first: no new password would help it.
      visitorOf(accountTokens.check('resetPassword', token, context.now()));
      const change = {
        newPassword: request.body.newPassword ?? '',
        confirmPassword: request.body.confirmPassword ?? '',
      };
      checkNewPassword(change);
      const passwordHash = await hashPassword(change.newPassword);
      // Used only now, once the password is known to be acceptable; a second
      // request with the same link loses here.
      const visitorId = useToken('resetPassword', token);
      const now = context.now();
      visitors.setPasswordHash(visitorId, passwordHash, now);
      // Whoever had the old password, or a session, is out.
      context.tokens.revokeAllOf(visitorId);
      // The link came by e-mail, so the address works.
      visitors.markEmailVerified(visitorId, now);
      context.loginThrottle.forgetAccount(accountKey(visitorId));
      return reply.code(204).send();
    },
  );
}
