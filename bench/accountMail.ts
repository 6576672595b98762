// Whether the answer to "forgot my password" takes as long for an address
// that has an account (a link is made and a mail written) as for one that has
// none: the two are asked for in turn, one request at a time with a pause
// between them (the mail is made after the answer, and that work would fall on
// whatever request came next), of the service in a process of its own
// (lib/mailService.ts) as an outsider would, and their medians and 95th
// percentiles compared.
// Run alone: npx tsx bench/accountMail.ts; bench/run.ts calls measureAccountMail().
import { fork } from 'node:child_process';
import path from 'node:path';

import { type Figure, figure, formatFigures, times } from './lib/figures';
import { median, percentile } from './lib/stats';

const requestsEach = 300;
/** Long enough for the work after an answer (a link stored, a mail written) to end. */
const pauseMs = 20;
const pause = () => new Promise((resolve) => setTimeout(resolve, pauseMs));
const knownAddress = 'citizen@tolvan.example';
const unknownAddress = 'nobody-here@tolvan.example';

export interface AccountMailTiming {
  known: number[];
  unknown: number[];
  mailsWritten: number;
}

export async function measureAccountMail(): Promise<AccountMailTiming> {
  const child = fork(path.join(__dirname, 'lib', 'mailService.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = <T>() =>
    new Promise<T>((resolve, reject) => {
      child.once('message', (message) => resolve(message as T));
      child.once('exit', (code) => reject(new Error(`the service process ended (${code})`)));
    });
  const { url } = await next<{ url: string }>();
  const ask = async (email: string) => {
    const started = performance.now();
    const response = await fetch(`${url}/api/visitors/forgot-password`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    await response.arrayBuffer();
    if (response.status !== 204) throw new Error(`forgot-password answered ${response.status}`);
    return performance.now() - started;
  };
  try {
    for (let warm = 0; warm < 20; warm += 1) {
      await ask(warm % 2 ? knownAddress : unknownAddress);
      await pause();
    }
    const known: number[] = [];
    const unknown: number[] = [];
    for (let index = 0; index < requestsEach; index += 1) {
      // Alternating, so that drifts of the machine fall on both alike.
      known.push(await ask(knownAddress));
      await pause();
      unknown.push(await ask(unknownAddress));
      await pause();
    }
    const mails = next<{ mails: number }>();
    child.send('mails');
    return { known, unknown, mailsWritten: (await mails).mails };
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.send('stop');
    await exited;
  }
}

export function accountMailFigures({ known, unknown, mailsWritten }: AccountMailTiming): Figure[] {
  const medianRatio = median(known) / median(unknown);
  const p95Ratio = percentile(known, 0.95) / percentile(unknown, 0.95);
  const within = (ratio: number) => ratio >= 0.8 && ratio <= 1.25;
  return [
    figure(
      'service: forgot-password, an account’s address vs none, median',
      `${times(medianRatio)} (${median(known).toFixed(2)} vs ${median(unknown).toFixed(2)} ms)`,
      [{ label: '0.8–1.25×', holds: within(medianRatio) }],
      [
        `${requestsEach} requests each, in turn, ${pauseMs} ms apart; ${mailsWritten} mails written; 95th percentiles ` +
          `${percentile(known, 0.95).toFixed(2)} ms vs ${percentile(unknown, 0.95).toFixed(2)} ms`,
      ],
    ),
    figure('service: forgot-password, an account’s address vs none, 95th percentile', times(p95Ratio), [
      { label: '0.8–1.25×', holds: within(p95Ratio) },
    ]),
  ];
}

if (require.main === module) {
  measureAccountMail().then(
    (timing) => console.log(formatFigures(accountMailFigures(timing))),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
