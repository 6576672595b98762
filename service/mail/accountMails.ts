// The account e-mails in the visitor's language: plain text with a simple
// HTML twin, the ministry's name, the one link, and nothing fetched from
// anywhere (no pictures, no tracking).
import type { Language } from '../localize';
import type { OutgoingMail } from './mailer';

/**
 * `texts` reads these names while it is being built, so this constant has to stay above it.
 */
export const ministryName: Record<Language, string> = {
  ar: 'وزارة المالية الكسترية',
  en: 'Kestrian Ministry of Finance',
};

/** The web build's paths that the links open; the phone app opens the same ones. */
export const linkPaths = { verifyEmail: '/verify', resetPassword: '/reset-password' } as const;

/**
 * Taken from the keys of `linkPaths`, so a path added there does not compile until `texts` has its
 * wording in both languages.
 */
export type AccountMailKind = keyof typeof linkPaths;

/**
 * Plain text throughout: accountMail escapes each piece for the HTML part, so markup written here
 * would show up as literal characters.
 */
interface MailText {
  subject: string;
  greeting: (name: string) => string;
  /**
   * The link's lifetime is written out in these sentences, not read from the token, so a change of
   * lifetime has to be made here as well.
   */
  lines: string[];
  action: string;
  ignore: string;
}

const texts: Record<AccountMailKind, Record<Language, MailText>> = {
  verifyEmail: {
    ar: {
      subject: `تفعيل حسابك لدى ${ministryName.ar}`,
      greeting: (name) => `مرحبًا ${name}،`,
      lines: [
        `شكرًا لإنشاء حساب في تطبيق ${ministryName.ar}.`,
        'لتفعيل الحساب افتح الرابط التالي خلال 24 ساعة:',
      ],
      action: 'تفعيل الحساب',
      ignore: 'إذا لم تنشئ هذا الحساب فتجاهل هذه الرسالة.',
    },
    en: {
      subject: `Verify your ${ministryName.en} account`,
      greeting: (name) => `Hello ${name},`,
      lines: [
        `Thank you for creating an account in the ${ministryName.en} app.`,
        'To verify it, open this link within 24 hours:',
      ],
      action: 'Verify my account',
      ignore: 'If you did not create this account, you can ignore this message.',
    },
  },
  resetPassword: {
    ar: {
      subject: `تعيين كلمة مرور جديدة لحسابك لدى ${ministryName.ar}`,
      greeting: (name) => `مرحبًا ${name}،`,
      lines: ['وصلنا طلب لتعيين كلمة مرور جديدة لحسابك.', 'لتعيينها افتح الرابط التالي خلال ساعة واحدة:'],
      action: 'تعيين كلمة مرور جديدة',
      ignore: 'إذا لم تطلب ذلك فتجاهل هذه الرسالة، وتبقى كلمة المرور الحالية كما هي.',
    },
    en: {
      subject: `A new password for your ${ministryName.en} account`,
      greeting: (name) => `Hello ${name},`,
      lines: [
        'We were asked to set a new password for your account.',
        'To set it, open this link within one hour:',
      ],
      action: 'Set a new password',
      ignore: 'If you did not ask for this, you can ignore this message; your password stays as it is.',
    },
  },
};

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<A & B>" becomes
 * "&lt;A &amp; B&gt;". Quotes are covered because the link also goes into an href attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] as string,
  );

/** The link of a mail: the web build's page with the token in its query. */
export function accountLink(publicUrl: string, kind: AccountMailKind, token: string): string {
  // The path starts with "/", so it replaces any path `publicUrl` has; a `publicUrl` that is not
  // absolute makes this throw.
  const url = new URL(linkPaths[kind], publicUrl);
  // Encodes the token, so a "&" or "+" in it does not break up the query.
  url.searchParams.set('token', token);
  return url.toString();
}

export function accountMail(
  kind: AccountMailKind,
  language: Language,
  recipient: { email: string; fullName?: string },
  link: string,
): OutgoingMail {
  const text = texts[kind][language];
  // With `||`, a name of only spaces, trimmed to "", falls back to the address too; `??` would
  // greet nobody.
  const name = recipient.fullName?.trim() || recipient.email;
  // Left unescaped, since mail programs show this part as it is; each '' becomes an empty line
  // between paragraphs.
  const plain = [
    text.greeting(name),
    '',
    ...text.lines,
    link,
    '',
    text.ignore,
    '',
    ministryName[language],
  ].join('\n');
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  // The link appears twice, behind the action's words and as text to copy, the latter kept
  // left-to-right inside the Arabic page.
  const html = [
    '<!doctype html>',
    `<html lang="${language}" dir="${direction}"><head><meta charset="utf-8"><title>${escapeHtml(text.subject)}</title></head>`,
    `<body style="font-family: Arial, sans-serif; line-height: 1.6; color: #1f2933;">`,
    `<p>${escapeHtml(text.greeting(name))}</p>`,
    ...text.lines.map((line) => `<p>${escapeHtml(line)}</p>`),
    `<p><a href="${escapeHtml(link)}">${escapeHtml(text.action)}</a></p>`,
    `<p dir="ltr" style="word-break: break-all; font-size: 13px;">${escapeHtml(link)}</p>`,
    `<p>${escapeHtml(text.ignore)}</p>`,
    `<p>${escapeHtml(ministryName[language])}</p>`,
    '</body></html>',
  ].join('\n');
  return { to: recipient.email, subject: text.subject, text: plain, html, language };
}
