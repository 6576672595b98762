// What the e-mailed links lead to: verifying the address, asking for that
// e-mail again, asking for a new password and setting it.
//
// Asking for an e-mail answers 204 whether or not an account has the address,
// before the account is even looked up (mail/sendAccountMail.ts), so neither
// the answer nor its timing tells who has an account.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AccountTokenPurpose, TokenCheck, TokenRefusal } from '../auth/accountTokens';
import { checkNewPassword } from '../auth/accountRules';
import { accountKey } from '../auth/loginThrottle';
import { hashPassword } from '../auth/passwords';
import type { ServiceContext } from '../context';
import { ApiError, badRequest, fieldsInvalid } from '../errors';
import { bodyOf, isBlankText } from '../http/body';
import { clientAddress } from '../http/clientAddress';
import { requestLanguage } from '../http/language';
import { sendAccountMail } from '../mail/sendAccountMail';

const refusals: Record<TokenRefusal, () => ApiError> = {
  invalid: () => new ApiError(400, 'BadRequestError', 'This link is not valid.', 'TOKEN_INVALID'),
  expired: () => new ApiError(400, 'BadRequestError', 'This link has expired.', 'TOKEN_EXPIRED'),
  used: () => new ApiError(400, 'BadRequestError', 'This link was already used.', 'TOKEN_USED'),
};

/** Longest text taken as a token or an address; real ones are far shorter. */
const maxFieldLength = 512;

function textField(request: FastifyRequest, field: string): string {
  const value = bodyOf(request)[field];
  if (isBlankText(value) || (value as string).length > maxFieldLength) {
    throw fieldsInvalid({ [field]: ['is required'] });
  }
  return value as string;
}

function visitorOf(check: TokenCheck): string {
  if ('refused' in check) throw refusals[check.refused]();
  return check.visitorId;
}

export function accountLinkRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { visitors, accountTokens } = context;
  const useToken = (purpose: AccountTokenPurpose, token: string) =>
    visitorOf(accountTokens.use(purpose, token, context.now()));

  app.post('/visitors/verify-email', async (request, reply) => {
    const visitorId = useToken('verifyEmail', textField(request, 'token'));
    visitors.markEmailVerified(visitorId, context.now());
    return reply.code(204).send();
  });

  /** `email`, or `username` as a refused sign-in may have it. */
  app.post('/visitors/resend-verification', async (request, reply) => {
    const body = bodyOf(request);
    const login = typeof body.email === 'string' ? 'email' : 'username';
    const name = textField(request, login);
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
  });

  app.post('/visitors/forgot-password', async (request, reply) => {
    const email = textField(request, 'email');
    context.accountMailRequests.take(clientAddress(request), email, context.now().getTime());
    sendAccountMail(
      context,
      'resetPassword',
      () => visitors.credentials({ email }),
      requestLanguage(request),
    );
    return reply.code(204).send();
  });

  app.post('/visitors/reset-password', async (request, reply) => {
    const body = bodyOf(request);
    const token = textField(request, 'token');
    // A dead link is told first: no new password would help it.
    visitorOf(accountTokens.check('resetPassword', token, context.now()));
    if (body.newPassword !== undefined && typeof body.newPassword !== 'string') {
      throw badRequest('"newPassword" must be a text.', 'INVALID_BODY');
    }
    const change = {
      newPassword: (body.newPassword as string | undefined) ?? '',
      confirmPassword: typeof body.confirmPassword === 'string' ? body.confirmPassword : '',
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
  });
}
