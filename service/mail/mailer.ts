// Sends the service's e-mails with nodemailer: through the SMTP server of
// SMTP_URL when there is one, otherwise as .eml files in DATA_DIR/outbox/
// (the demo and the tests), which `npm run admin -- outbox` lists.
//
// Sending never holds up an answer: a request that mails something answers at
// once, whether there was anything to send or not, and the mail is made
// (looking the account up, storing its link) and sent after. So an answer's
// timing does not tell whether an account exists.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';

import nodemailer from 'nodemailer';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
  html: string;
  /** The language of the texts, for the Content-Language header. */
  language: 'ar' | 'en';
}

export interface Mailer {
  /** Hands the mail over for sending; failures are reported, never thrown. */
  send(mail: OutgoingMail, at: Date): void;
  /**
   * Runs `prepare` once the answer being made has left, and sends the mail
   * it gives, if any; its failures are reported too.
   */
  later(prepare: () => { mail: OutgoingMail; at: Date } | undefined): void;
  /** Resolves once every mail handed over so far was sent or failed. */
  settled(): Promise<void>;
  close(): void;
}

export interface MailerOptions {
  /** smtp:// or smtps:// address of the server; none writes to `outboxDir`. */
  smtpUrl?: string;
  outboxDir: string;
  /** The sender, as "Name <address>". */
  from: (language: 'ar' | 'en') => string;
  report: (message: string) => void;
}

export const outboxFolder = 'outbox';

/** Names that sort in the order the mails were written, newest last. */
function outboxFileName(at: Date, sequence: number): string {
  const stamp = at.toISOString().replace(/[:.]/g, '-');
  return `${stamp}-${String(sequence).padStart(6, '0')}-${randomBytes(4).toString('hex')}.eml`;
}

export function createMailer(options: MailerOptions): Mailer {
  const smtp = options.smtpUrl ? nodemailer.createTransport(options.smtpUrl) : undefined;
  const files = smtp ? undefined : nodemailer.createTransport({ streamTransport: true, buffer: true });
  const pending = new Set<Promise<void>>();
  let handedOver = 0;

  async function deliver(mail: OutgoingMail, at: Date): Promise<void> {
    const message = {
      from: options.from(mail.language),
      to: mail.to,
      subject: mail.subject,
      text: mail.text,
      html: mail.html,
      date: at,
      headers: { 'Content-Language': mail.language, 'Auto-Submitted': 'auto-generated' },
    };
    if (smtp) {
      await smtp.sendMail(message);
      return;
    }
    // Numbered when handed over, so mails of one instant keep their order.
    const sequence = (handedOver += 1);
    const info = await files!.sendMail(message);
    await fs.mkdir(options.outboxDir, { recursive: true });
    const file = path.join(options.outboxDir, outboxFileName(at, sequence));
    // Whole or not at all: a reader never meets half a message.
    await fs.writeFile(`${file}.part`, info.message as Buffer);
    await fs.rename(`${file}.part`, file);
  }

  const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

  function track(work: Promise<void>): void {
    const tracked = work.finally(() => pending.delete(tracked));
    pending.add(tracked);
  }

  function send(mail: OutgoingMail, at: Date): void {
    track(
      deliver(mail, at).catch((error: unknown) => {
        // The message holds a one-time link: only the recipient is told.
        options.report(`Sending an e-mail to ${mail.to} failed: ${reason(error)}`);
      }),
    );
  }

  return {
    send,
    later(prepare) {
      // setImmediate runs after the answer, which Fastify writes in microtasks.
      track(
        new Promise<void>((resolve) =>
          setImmediate(() => {
            try {
              const prepared = prepare();
              if (prepared) send(prepared.mail, prepared.at);
            } catch (error) {
              options.report(`Preparing an e-mail failed: ${reason(error)}`);
            }
            resolve();
          }),
        ),
      );
    },
    async settled() {
      while (pending.size > 0) await Promise.all(pending);
    },
    close() {
      smtp?.close();
      files?.close();
    },
  };
}
