// Reading the e-mails written to DATA_DIR/outbox/ (when no SMTP server is set).
import fs from 'node:fs/promises';
import path from 'node:path';

import { simpleParser } from 'mailparser';

export interface OutboxMail {
  file: string;
  date: Date | undefined;
  to: string;
  subject: string;
  text: string;
  /** The addresses in the plain-text part, in order. */
  links: string[];
}

/** Every finished mail in the folder, newest first; none when there is no folder. */
export async function readOutbox(outboxDir: string): Promise<OutboxMail[]> {
  let names: string[];
  try {
    names = (await fs.readdir(outboxDir)).filter((name) => name.endsWith('.eml'));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
  // The names begin with the time of writing.
  names.sort().reverse();
  return Promise.all(
    names.map(async (name) => {
      const file = path.join(outboxDir, name);
      const parsed = await simpleParser(await fs.readFile(file));
      const to = [parsed.to ?? []].flat().map((address) => address.text);
      const text = parsed.text ?? '';
      return {
        file,
        date: parsed.date,
        to: to.join(', '),
        subject: parsed.subject ?? '',
        text,
        links: text.match(/https?:\/\/\S+/g) ?? [],
      };
    }),
  );
}
