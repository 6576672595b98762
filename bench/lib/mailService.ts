// The reference service in a process of its own for bench/accountMail.ts, on
// the bundled seed, with the limits on asking for e-mails out of the way.
// Sends { url } over IPC once listening and { mails } (written so far) when
// asked; ends on "stop".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, mailSettled } from '../../service/server';

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-bench-mail-'));
  const app = await buildServer({
    dataDir,
    limits: {
      accountMailsPerAddressPerHour: Infinity,
      accountMailsPerClientPerHour: Infinity,
      accountMailsPerRecipientPerHour: Infinity,
    },
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  process.on('message', (message: 'mails' | 'stop') => {
    if (message === 'mails') {
      void mailSettled(app).then(() =>
        process.send!({ mails: fs.readdirSync(path.join(dataDir, 'outbox')).length }),
      );
    } else {
      void app.close().then(() => {
        fs.rmSync(dataDir, { recursive: true, force: true });
        process.exit(0);
      });
    }
  });
  process.send!({ url });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
