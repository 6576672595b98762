// Sends an account e-mail with a fresh one-time link, within the account's
// allowance of e-mails. All of it happens after the answer (Mailer.later),
// which is the same whether or not an account was found.
import type { ServiceContext } from '../context';
import type { Credentials } from '../store/visitors';
import type { Language } from '../localize';
import { accountLink, accountMail, type AccountMailKind } from './accountMails';

export function sendAccountMail(
  context: ServiceContext,
  kind: AccountMailKind,
  /** Which account, looked up after the answer; nothing sends nothing. */
  findAccount: () => Credentials | { id: string } | undefined,
  language: Language,
): void {
  context.mailer.later(() => {
    const account = findAccount();
    const visitor = account && context.visitors.get(account.id);
    if (!visitor?.email) return undefined;
    const at = context.now();
    if (!context.accountMailRecipients.take(visitor.id, at.getTime())) return undefined;
    const token = context.accountTokens.issue(visitor.id, kind, at);
    const link = accountLink(context.publicUrl(), kind, token);
    return {
      mail: accountMail(kind, language, { email: visitor.email, fullName: visitor.fullName }, link),
      at,
    };
  });
}
