// The reference service under load in a process of its own, so that its
// memory is its alone: sign-ins with correct passwords at 50 connections, and
// its resident set while 20 visitors upload a 20 MB file each at once.
// Run alone: npx tsx bench/serviceLoad.ts; bench/run.ts calls measureLoad().
import path from 'node:path';

import autocannon from 'autocannon';

import { maxUploadBytes } from '../service/uploads';
import { type Figure, figure, formatFigures, ms, times } from './lib/figures';
import { benchPassword, startServiceProcess } from './lib/serviceProcess';
import { percentile } from './lib/stats';

/**
 * Read once, when the module loads; callers that need another length pass `durationSeconds` to
 * `measureLoad()`.
 */
const defaultDurationSeconds = Number(process.env.BENCH_SECONDS ?? 5);

export const signInConnections = 50;
export const uploadsAtOnce = 20;

/**
 * `refused` counts the 429 answers alone, while `failed` counts connection errors and every answer
 * outside 2xx, so a refused sign-in is in both. The memory figures are in bytes.
 */
export interface LoadFigures {
  signIn: { requestsPerSecond: number; p99: number; refused: number; failed: number; requests: number };
  memory: { idleRss: number; peakRss: number; uploaded: number; refusedUploads: number };
}

const username = (index: number) => `bench.visitor.${index + 1}`;

/**
 * Keeps the connections busy for the whole duration, taking the visitors in turn so that the
 * sign-ins are spread evenly over the accounts.
 */
async function signIns(url: string, visitors: number, durationSeconds: number) {
  let next = 0;
  const latencies: number[] = [];
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(
      {
        url: `${url}/api/visitors/login?include=user`,
        connections: signInConnections,
        duration: durationSeconds,
        requests: [
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            // Runs for each request, so the counter moves on every time: with 50 visitors,
            // requests 1 to 50 sign in as bench.visitor.1 to bench.visitor.50, and request 51
            // starts again at the first.
            setupRequest: (request) => ({
              ...request,
              body: JSON.stringify({ username: username(next++ % visitors), password: benchPassword }),
            }),
          },
        ],
      },
      (error, done) => (error ? reject(error) : resolve(done)),
    );
    instance.on('response', (_client, statusCode, _bytes, responseTime) => {
      // Quick refusals would pull the percentile down, so only successful sign-ins are timed.
      if (statusCode === 200) latencies.push(responseTime);
    });
  });
  return {
    requestsPerSecond: result.requests.average,
    p99: percentile(latencies, 0.99),
    refused: result.statusCodeStats?.['429']?.count ?? 0,
    failed: result.errors + result.non2xx,
    requests: result.requests.total,
  };
}

/**
 * The `id` in the login answer is the token that the uploads send as their authorization header.
 */
async function tokenOf(url: string, index: number): Promise<string> {
  const response = await fetch(`${url}/api/visitors/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: username(index), password: benchPassword }),
  });
  if (!response.ok) throw new Error(`sign-in of ${username(index)} failed: ${response.status}`);
  return ((await response.json()) as { id: string }).id;
}

/** Sign-ins at 50 connections, then the service's memory while 20 visitors upload 20 MB each at once. */
export async function measureLoad(durationSeconds = defaultDurationSeconds): Promise<LoadFigures> {
  // Both phases draw on the same accounts, so there must be enough for the larger: max(50, 20) =
  // 50.
  const visitors = Math.max(signInConnections, uploadsAtOnce);
  const service = await startServiceProcess({ visitors });
  try {
    const signIn = await signIns(service.url, visitors, durationSeconds);

    // Signing in before the baseline is taken keeps this work out of the memory measured for the
    // uploads.
    const tokens = await Promise.all(
      Array.from({ length: uploadsAtOnce }, (_, index) => tokenOf(service.url, index)),
    );
    // Encoded once and shared by all the uploads. Base64 writes four characters for every three
    // bytes, so the request is about a third larger than the file. The buffer lives in the bench's
    // process, not in the service's resident set.
    const body = Buffer.from(
      JSON.stringify({ fileName: 'scan.pdf', base64: Buffer.alloc(maxUploadBytes, 7).toString('base64') }),
    );
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // Has to come after the pause and before the first upload: the peak read below counts from
    // here, and this value is what it is compared with.
    const idleRss = await service.resetPeak();
    // An answer other than 200 is counted as refused, but a request that gets no answer rejects
    // and ends the measurement.
    const answers = await Promise.all(
      tokens.map((token) =>
        fetch(`${service.url}/api/tickets/uploadFile`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body,
        }).then((response) => response.status),
      ),
    );
    const peakRss = await service.peak();
    return {
      signIn,
      memory: {
        idleRss,
        peakRss,
        uploaded: answers.filter((status) => status === 200).length,
        refusedUploads: answers.filter((status) => status !== 200).length,
      },
    };
  } finally {
    // Runs after a failure too, so the service process does not outlive the bench.
    await service.stop();
  }
}

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(0)} MB`;

/** The load figures against their budgets. */
export function loadFigures({ signIn, memory }: LoadFigures): Figure[] {
  // The memory limit is strict: from 100 MB idle, a peak of 199 MB holds and 200 MB does not.
  return [
    figure(
      `service: sign-ins with correct passwords at ${signInConnections} connections, refused`,
      `${signIn.refused} of ${signIn.requests}`,
      [{ label: '0 refused', holds: signIn.refused === 0 && signIn.failed === 0 }],
      [`${signIn.requestsPerSecond.toFixed(0)} req/s, p99 ${ms(signIn.p99)}; ${signIn.failed} failed`],
    ),
    figure(
      `service: memory under ${uploadsAtOnce} uploads of 20 MB at once`,
      `${mb(memory.peakRss)} = ${times(memory.peakRss / memory.idleRss)} idle ${mb(memory.idleRss)}`,
      [
        { label: '< 2× idle', holds: memory.peakRss < 2 * memory.idleRss },
        { label: 'all stored', holds: memory.refusedUploads === 0 },
      ],
      [
        `${memory.uploaded} of ${uploadsAtOnce} uploads stored; resident set sampled every 5 ms in the service's own process`,
      ],
    ),
  ];
}

// True only when the file is run directly; importing it from bench/run.ts starts nothing.
if (path.resolve(process.argv[1] ?? '') === __filename) {
  measureLoad()
    .then((figures) => {
      const entries = loadFigures(figures);
      console.log(formatFigures(entries));
      for (const entry of entries) for (const note of entry.notes ?? []) console.log(`  ${note}`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
