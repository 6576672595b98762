// Searches run on a few worker threads, each with a read-only connection to
// the store (searchWorker.ts), so that a costly search takes a core of its
// own instead of holding up every request behind it on the service's one
// event loop. Writes stay on the main connection; WAL lets the threads read
// beside it, each search seeing the last commit made before it began.
//
// The threads start with the service (a thread that stops is started again by
// the next search). The searches waiting for a thread are queued by client,
// and a thread that comes free takes the next client's in turn, so that many
// searches from one client wait behind each other, never in front of another
// reader's. One client holds at most `perClient` threads at once, by default
// all but one: whatever one client asks, a thread is free for the next
// reader's new search. While no other client waits, a thread is also given
// the next search of the client it works for before it is done, so that it
// does not wait for the event loop between two. A search goes to the thread
// that last ranked the same words when it is free (that thread remembers
// their ranked list, and the next page costs it little).
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Language } from '../localize';
import type { SearchRequest } from './searchRequest';
import type { SearchJob, SearchJobResult, SearchWorkerData } from './searchWorker';

/**
 * One thread for each core beyond the event loop's and the system's, up to
 * five: four for any one client, and one kept for the next.
 */
export const defaultSearchThreads = Math.max(1, Math.min(5, os.availableParallelism() - 2));

export interface ThreadAnswer {
  /** The posts' version the answer was made from. */
  version: string;
  /** The answer as JSON text. */
  text: string;
}

export interface SearchThreads {
  /** Starts every thread; resolves once each has opened the store. */
  start(): Promise<void>;
  /**
   * Answers on a thread; `affinity` names the ranked list the request is a
   * page of, `client` whom the search is for (its share of the threads).
   */
  search(
    request: SearchRequest,
    language: Language,
    affinity: string,
    client?: string,
  ): Promise<ThreadAnswer>;
  close(): Promise<void>;
}

/** A client has this many searches waiting already: the next one is refused. */
export class SearchQueueFull extends Error {}

interface Job {
  id: number;
  request: SearchRequest;
  language: Language;
  affinity: string;
  client: string;
  resolve: (answer: ThreadAnswer) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker?: Worker;
  /** Settles once the worker has opened the store, or failed to. */
  opened?: Promise<void>;
  /** The searches posted to the thread, in order, all of one client: the first is being made. */
  jobs: Job[];
}

/** Searches one thread is given at once: the one it makes, and the next ones. */
export const threadDepth = 3;

// The service runs from its TypeScript sources: the thread loads them through tsx.
const bootstrap = `
const { workerData } = require('node:worker_threads');
require(workerData.loader).register({ namespace: 'search-thread' }).require(workerData.entry, workerData.entry);
`;

/** What a thread threw, as an Error: a thrown SqliteError arrives as a plain object with its code only. */
function threadError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  const { code, message } = (thrown ?? {}) as { code?: unknown; message?: unknown };
  const why = [code, message].filter((part) => typeof part === 'string' && part !== '').join(': ');
  return new Error(`the search thread failed${why ? `: ${why}` : ''}`);
}

function hash(text: string): number {
  let value = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    value = Math.imul(value ^ text.charCodeAt(index), 16777619);
  }
  return value >>> 0;
}

/** How long closing waits for the searches under way before it stops the threads. */
export const defaultCloseGraceMs = 5000;
/** Searches one client may have waiting for a thread. */
export const defaultMaxQueued = 64;

export interface SearchThreadOptions {
  closeGraceMs?: number;
  /** Threads one client may hold at once: all but one by default. */
  perClient?: number;
  maxQueued?: number;
}

export function createSearchThreads(
  file: string,
  size = defaultSearchThreads,
  { closeGraceMs = defaultCloseGraceMs, perClient, maxQueued = defaultMaxQueued }: SearchThreadOptions = {},
): SearchThreads {
  const slots: Slot[] = Array.from({ length: Math.max(1, size) }, () => ({ jobs: [] }));
  const share = Math.max(1, perClient ?? slots.length - 1);
  let nextId = 0;
  let closed = false;
  /** The searches under way, which closing lets finish. */
  const underWay = new Set<Promise<ThreadAnswer>>();
  /** Searches waiting for a thread, by client, the clients in the order they are served. */
  const waiting = new Map<string, Job[]>();
  /** Threads each client holds. */
  const holding = new Map<string, number>();

  const held = (client: string) => holding.get(client) ?? 0;

  function take(slot: Slot, job: Job): void {
    if (slot.jobs.length === 0) holding.set(job.client, held(job.client) + 1);
    slot.jobs.push(job);
  }

  /** Takes the first search off the thread; false when it was not there. */
  function finish(slot: Slot, job: Job): boolean {
    if (slot.jobs[0] !== job) return false;
    slot.jobs.shift();
    if (slot.jobs.length === 0) {
      const left = held(job.client) - 1;
      if (left > 0) holding.set(job.client, left);
      else holding.delete(job.client);
    }
    return true;
  }

  /** A thread for the next search of `client`: a free one it may take, or, when nobody else waits, its own. */
  function slotFor(client: string, affinity: string): Slot | undefined {
    const free = slots.filter((slot) => slot.jobs.length === 0);
    if (free.length > 0 && held(client) < share) {
      const preferred = slots[hash(affinity) % slots.length];
      return free.includes(preferred) ? preferred : free[0];
    }
    if (waiting.size > 1) return undefined;
    return slots.find(
      (slot) => slot.jobs.length > 0 && slot.jobs.length < threadDepth && slot.jobs[0].client === client,
    );
  }

  function dispatch(): void {
    for (let given = true; given;) {
      given = false;
      for (const [client, jobs] of waiting) {
        const slot = slotFor(client, jobs[0].affinity);
        if (!slot) continue;
        const job = jobs.shift()!;
        // The client goes to the back of the turn.
        waiting.delete(client);
        if (jobs.length > 0) waiting.set(client, jobs);
        const worker = slot.worker ?? start(slot);
        take(slot, job);
        worker.postMessage({ id: job.id, request: job.request, language: job.language } satisfies SearchJob);
        given = true;
        break;
      }
    }
  }

  function start(slot: Slot): Worker {
    const workerData: SearchWorkerData & { loader: string; entry: string } = {
      file,
      loader: require.resolve('tsx/cjs/api'),
      entry: path.join(__dirname, 'searchWorker.ts'),
    };
    const worker = new Worker(bootstrap, { eval: true, workerData });
    worker.unref();
    slot.opened = new Promise<void>((resolve, reject) => {
      worker.once('message', () => resolve());
      worker.once('error', (thrown) => reject(threadError(thrown)));
      worker.once('exit', (code) => reject(new Error(`the search thread stopped (exit code ${code})`)));
    });
    // Failures are told to the searches waiting, or to start().
    slot.opened.catch(() => undefined);
    worker.on('message', (result: SearchJobResult | 'opened') => {
      const job = slot.jobs[0];
      if (result === 'opened' || slot.worker !== worker || !job || job.id !== result.id) return;
      finish(slot, job);
      if ('error' in result) job.reject(new Error(`search thread: ${result.error}`));
      else job.resolve({ version: result.version, text: result.text });
      dispatch();
    });
    // A thread that threw is stopping: the searches given to it fail, and
    // the next one starts another thread.
    const stopped = (error: Error) => {
      if (slot.worker !== worker) return;
      slot.worker = undefined;
      for (const job of [...slot.jobs]) {
        finish(slot, job);
        job.reject(error);
      }
      if (!closed) dispatch();
    };
    worker.on('error', (thrown) => stopped(threadError(thrown)));
    worker.on('exit', (code) => stopped(new Error(`the search thread stopped (exit code ${code})`)));
    slot.worker = worker;
    return worker;
  }

  return {
    async start() {
      await Promise.all(
        slots.map((slot) => {
          if (!slot.worker) start(slot);
          return slot.opened;
        }),
      );
    },

    search(request, language, affinity, client = '') {
      if (closed) return Promise.reject(new Error('the search threads are closed'));
      const queue = waiting.get(client) ?? [];
      if (queue.length >= maxQueued) {
        return Promise.reject(new SearchQueueFull(`${maxQueued} searches of this client are waiting`));
      }
      const answer = new Promise<ThreadAnswer>((resolve, reject) => {
        queue.push({ id: nextId++, request, language, affinity, client, resolve, reject });
        waiting.set(client, queue);
      });
      dispatch();
      underWay.add(answer);
      const done = () => underWay.delete(answer);
      answer.then(done, done);
      return answer;
    },

    async close() {
      closed = true;
      // A search that never finishes must not keep the service from stopping.
      let timer: NodeJS.Timeout | undefined;
      const grace = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, closeGraceMs);
      });
      await Promise.race([Promise.allSettled(underWay), grace]);
      clearTimeout(timer);
      const refusal = new Error('the search threads are closed');
      for (const jobs of waiting.values()) for (const job of jobs) job.reject(refusal);
      waiting.clear();
      await Promise.all(
        slots.map(async (slot) => {
          const worker = slot.worker;
          slot.worker = undefined;
          for (const job of [...slot.jobs]) {
            finish(slot, job);
            job.reject(refusal);
          }
          if (worker) await worker.terminate();
        }),
      );
    },
  };
}
