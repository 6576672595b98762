// Searches run on a few worker threads, each with a read-only connection to
// the store (searchWorker.ts), so that a costly search takes a core of its
// own instead of holding up every request behind it on the service's one
// event loop. Writes stay on the main connection; WAL lets the threads read
// beside it, each search seeing the last commit made before it began.
//
// The threads start with the service (a thread that stops is started again by
// the next search). A search goes to the thread that last ranked the same
// words (it remembers their ranked list, and the next page costs it little),
// unless another thread has less waiting.
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Language } from '../localize';
import type { SearchRequest } from './searchRequest';
import type { SearchJob, SearchJobResult, SearchWorkerData } from './searchWorker';

/** One thread for each core beyond the event loop's and the system's, up to four. */
export const defaultSearchThreads = Math.max(1, Math.min(4, os.availableParallelism() - 2));

export interface ThreadAnswer {
  /** The posts' version the answer was made from. */
  version: string;
  /** The answer as JSON text. */
  text: string;
}

export interface SearchThreads {
  /** Starts every thread; resolves once each has opened the store. */
  start(): Promise<void>;
  /** Answers on a thread; `affinity` names the ranked list the request is a page of. */
  search(request: SearchRequest, language: Language, affinity: string): Promise<ThreadAnswer>;
  close(): Promise<void>;
}

interface Pending {
  resolve: (answer: ThreadAnswer) => void;
  reject: (error: Error) => void;
}

interface Slot {
  worker?: Worker;
  /** Settles once the worker has opened the store, or failed to. */
  opened?: Promise<void>;
  pending: Map<number, Pending>;
}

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

export function createSearchThreads(
  file: string,
  size = defaultSearchThreads,
  { closeGraceMs = defaultCloseGraceMs } = {},
): SearchThreads {
  const slots: Slot[] = Array.from({ length: Math.max(1, size) }, () => ({ pending: new Map() }));
  let nextId = 0;
  let closed = false;
  /** The searches under way, which closing lets finish. */
  const underWay = new Set<Promise<ThreadAnswer>>();

  const failAll = (pending: Map<number, Pending>, error: Error) => {
    for (const waiting of pending.values()) waiting.reject(error);
    pending.clear();
  };

  function start(slot: Slot): Worker {
    const workerData: SearchWorkerData & { loader: string; entry: string } = {
      file,
      loader: require.resolve('tsx/cjs/api'),
      entry: path.join(__dirname, 'searchWorker.ts'),
    };
    const worker = new Worker(bootstrap, { eval: true, workerData });
    worker.unref();
    // The searches sent to this thread: when it stops, they fail, and not
    // those of the thread started in its place.
    const pending = new Map<number, Pending>();
    slot.pending = pending;
    slot.opened = new Promise<void>((resolve, reject) => {
      worker.once('message', () => resolve());
      worker.once('error', (thrown) => reject(threadError(thrown)));
      worker.once('exit', (code) => reject(new Error(`the search thread stopped (exit code ${code})`)));
    });
    // Failures are told to the searches waiting, or to start().
    slot.opened.catch(() => undefined);
    worker.on('message', (result: SearchJobResult | 'opened') => {
      if (result === 'opened') return;
      const waiting = pending.get(result.id);
      if (!waiting) return;
      pending.delete(result.id);
      if ('error' in result) waiting.reject(new Error(`search thread: ${result.error}`));
      else waiting.resolve({ version: result.version, text: result.text });
    });
    // A thread that threw is stopping: the next search starts another.
    const forget = () => {
      if (slot.worker === worker) slot.worker = undefined;
    };
    worker.on('error', (thrown) => {
      forget();
      failAll(pending, threadError(thrown));
    });
    worker.on('exit', (code) => {
      forget();
      failAll(pending, new Error(`the search thread stopped (exit code ${code})`));
    });
    slot.worker = worker;
    return worker;
  }

  function choose(affinity: string): Slot {
    const preferred = slots[hash(affinity) % slots.length];
    const least = slots.reduce((best, slot) => (slot.pending.size < best.pending.size ? slot : best));
    return preferred.pending.size <= least.pending.size ? preferred : least;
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

    search(request, language, affinity) {
      if (closed) return Promise.reject(new Error('the search threads are closed'));
      const slot = choose(affinity);
      const worker = slot.worker ?? start(slot);
      const id = nextId++;
      const answer = new Promise<ThreadAnswer>((resolve, reject) => {
        slot.pending.set(id, { resolve, reject });
        worker.postMessage({ id, request, language } satisfies SearchJob);
      });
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
      await Promise.all(
        slots.map(async (slot) => {
          const worker = slot.worker;
          slot.worker = undefined;
          if (worker) await worker.terminate();
          failAll(slot.pending, new Error('the search threads are closed'));
        }),
      );
    },
  };
}
