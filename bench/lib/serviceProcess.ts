// The reference service in a process of its own, as it ships: its event loop
// and its memory are its alone, not shared with the load the bench makes.
// Started with fork() and tsx, it serves a new store of `visitors` seeded
// visitors, or a store already built, and answers { rss } and { peak } over
// IPC, sampling its resident set every few milliseconds.
import { fork } from 'node:child_process';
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

export interface ServiceProcessOptions {
  /** A new store with this many visitors to sign in (20 when neither is given). */
  visitors?: number;
  /** A store already built, served as it is and left in place. */
  dataDir?: string;
}

export interface ServiceProcess {
  url: string;
  rss: () => Promise<number>;
  resetPeak: () => Promise<number>;
  peak: () => Promise<number>;
  stop: () => Promise<void>;
}

/** Starts the service in a process of its own and resolves once it listens. */
export async function startServiceProcess(options: ServiceProcessOptions): Promise<ServiceProcess> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  if (options.visitors !== undefined) env.BENCH_VISITORS = String(options.visitors);
  if (options.dataDir !== undefined) env.BENCH_DATA_DIR = options.dataDir;
  const child = fork(__filename, [], {
    execArgv: ['--import', 'tsx'],
    env,
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  const next = () =>
    new Promise<ChildMessage>((resolve, reject) => {
      child.once('message', (message) => resolve(message as ChildMessage));
      child.once('exit', (code) => reject(new Error(`the service process ended (${code})`)));
    });
  const ask = async <K extends 'rss' | 'peak'>(message: ParentMessage, key: K): Promise<number> => {
    const answer = next();
    child.send(message);
    return ((await answer) as Record<K, number>)[key];
  };
  const { url } = (await next()) as { url: string };
  return {
    url,
    rss: () => ask('rss', 'rss'),
    resetPeak: () => ask('resetPeak', 'rss'),
    peak: () => ask('peak', 'peak'),
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.send('stop');
      }),
  };
}

async function main(): Promise<void> {
  const visitors = Number(process.env.BENCH_VISITORS ?? 20);
  const given = process.env.BENCH_DATA_DIR;
  const dataDir = given ?? fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-bench-memory-'));
  const app = await buildServer({ dataDir, seed: benchSeed(visitors) });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  let peak = 0;
  const sample = () => {
    peak = Math.max(peak, process.memoryUsage.rss());
  };
  const sampler = setInterval(sample, 5);
  const send = (message: ChildMessage) => process.send!(message);
  // A bench that stops without saying so takes its service with it.
  process.on('disconnect', () => process.exit(1));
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
        if (!given) fs.rmSync(dataDir, { recursive: true, force: true });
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
