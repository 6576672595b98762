// The e-mails the demo service writes to DATA_DIR/outbox/, as a browser
// journey waits for them: the service sends after it has answered.
import path from 'node:path';

import { outboxFolder } from '../../service/mail/mailer';
import { type OutboxMail, readOutbox } from '../../service/mail/outbox';

/** The mails to `address`, newest first, once there are at least `count` of them. */
export async function mailsTo(dataDir: string, address: string, count = 1): Promise<OutboxMail[]> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const mails = (await readOutbox(path.join(dataDir, outboxFolder))).filter(
      (mail) => mail.to === address.toLowerCase(),
    );
    if (mails.length >= count) return mails;
    if (Date.now() > deadline)
      throw new Error(`${count} mail(s) to ${address} expected, ${mails.length} came`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The link of the newest mail to `address` that leads to `linkPath`, waiting
 * for it: the address may already hold other mails (its verification) when
 * the one asked for is still being sent.
 */
export async function mailedLink(
  dataDir: string,
  address: string,
  linkPath: string,
  count = 1,
): Promise<string> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const links = (await mailsTo(dataDir, address, count)).flatMap((mail) => mail.links);
    const link = links.find((text) => new URL(text).pathname === linkPath);
    if (link) return link;
    if (Date.now() > deadline) throw new Error(`No ${linkPath} link was mailed to ${address}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
