// A search thread: answers searches from a read-only connection of its own,
// each within one read transaction, so that its answer and the version of the
// posts it names come from the same commit.
import { parentPort, workerData } from 'node:worker_threads';

import { openReader } from '../db/database';
import type { Language } from '../localize';
import { createSearchStore, postsVersion } from '../store/search';
import { parseSearchRequest, type SearchRequest } from './searchRequest';

const warmUps: [string, Language][] = [
  ['الموازنة العامة', 'ar'],
  ['ضرا', 'ar'],
  ['الموزانة الجديدة', 'ar'],
  ['VAT', 'ar'],
  ['budget tax', 'en'],
  ['budjet', 'en'],
];

export interface SearchJob {
  id: number;
  request: SearchRequest;
  language: Language;
}

/** The answer to a job; before any, the worker says 'opened' once it has opened the store. */
export type SearchJobResult = { id: number; version: string; text: string } | { id: number; error: string };

export interface SearchWorkerData {
  /** The store's file. */
  file: string;
}

function serve(): void {
  const port = parentPort;
  if (!port) throw new Error('searchWorker runs as a worker thread');
  const db = openReader((workerData as SearchWorkerData).file);
  const store = createSearchStore(db);
  const answer = db.transaction((request: SearchRequest, language: Language) => ({
    version: postsVersion(db),
    text: JSON.stringify(store.search(request, language)),
  }));
  // A search of each kind once, so that the first reader's does not wait for the compiler.
  for (const [q, language] of warmUps) answer(parseSearchRequest({ q }), language);
  port.postMessage('opened');
  port.on('message', ({ id, request, language }: SearchJob) => {
    let result: SearchJobResult;
    try {
      result = { id, ...answer(request, language) };
    } catch (error) {
      result = { id, error: error instanceof Error ? error.message : String(error) };
    }
    port.postMessage(result);
  });
}

serve();
