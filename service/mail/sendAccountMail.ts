// Sends an account e-mail with a fresh one-time link, within the account's
// allowance of e-mails; the caller answers the same whether or not it went.
import type { ServiceContext } from '../context';
import type { Language } from '../localize';
import { accountLink, accountMail, type AccountMailKind } from './accountMails';

export function sendAccountMail(
  context: ServiceContext,
  kind: AccountMailKind,
  visitorId: string,
  language: Language,
): void {
  const visitor = context.visitors.get(visitorId);
  if (!visitor?.email) return;
  const now = context.now();
  if (!context.accountMailRecipients.take(visitorId, now.getTime())) return;
  const token = context.accountTokens.issue(visitorId, kind, now);
  const link = accountLink(context.publicUrl(), kind, token);
  context.mailer.send(
    accountMail(kind, language, { email: visitor.email, fullName: visitor.fullName }, link),
    now,
  );
}
