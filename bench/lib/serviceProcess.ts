// The reference service in a process of its own, so that its memory is
// measured without the bench's: started with fork() and tsx, it serves a store
// of `visitors` seeded visitors and answers { rss } and { peak } over IPC,
// sampling its resident set every few milliseconds.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SeedData } from '../../service/seed/types';
import { buildServer } from '../../service/server';

export type ParentMessage = 'rss' | 'resetPeak' | 'peak' | 'stop';
export type ChildMessage = { url: string } | { rss: number } | { peak: number };

export const benchPassword = 'Bench!pass1';

/** `count` complete, verified visitors: bench.visitor.1 … */
export function benchVisitors(count: number): SeedData['visitors'] {
  return Array.from({ length: count }, (_, index) => ({
    record: {
      id: `bench-${index + 1}`,
      fullName: 'Bench Visitor Name',
      username: `bench.visitor.${index + 1}`,
      email: `bench${index + 1}@example.com`,
      phone: String(10_000_000_000 + index),
      birthDate: '1990-01-01T00:00:00.000Z',
      gender: 'female',
      city: 'Valmar',
      job: 'lawyer',
    },
    password: benchPassword,
    emailVerified: true,
  }));
}

export function benchSeed(visitors: number): SeedData {
  return {
    categories: [],
    posts: [],
    ticketCategories: [],
    pages: [],
    pageSections: [],
    settings: [],
    surveys: [],
    visitors: benchVisitors(visitors),
    tickets: [],
  };
}

async function main(): Promise<void> {
  const visitors = Number(process.env.BENCH_VISITORS ?? 20);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-bench-memory-'));
  const app = await buildServer({ dataDir, seed: benchSeed(visitors) });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  let peak = 0;
  const sample = () => {
    peak = Math.max(peak, process.memoryUsage.rss());
  };
  const sampler = setInterval(sample, 5);
  const send = (message: ChildMessage) => process.send!(message);
  process.on('message', (message: ParentMessage) => {
    sample();
    if (message === 'rss') send({ rss: process.memoryUsage.rss() });
    else if (message === 'peak') send({ peak });
    else if (message === 'resetPeak') {
      peak = 0;
      send({ rss: process.memoryUsage.rss() });
    } else if (message === 'stop') {
      clearInterval(sampler);
      void app.close().then(() => {
        fs.rmSync(dataDir, { recursive: true, force: true });
        process.exit(0);
      });
    }
  });
  send({ url });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
