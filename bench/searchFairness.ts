// Fair search: how long another reader's new search takes while one client
// sends 50 connections of costly searches, each never asked before (so none
// is answered from memory), against the same reader's alone. The attacker
// sends from 127.0.0.1, the reader from another loopback address, as two
// clients of the service.
import http from 'node:http';

import autocannon from 'autocannon';

import { seedVocabulary } from './fixtures/searchTexts';
import { percentile } from './lib/stats';

export const attackConnections = 50;
/** What another reader's new search may cost under the attack, against its cost alone, at the median. */
export const fairnessBudget = 2;
const readerAddress = '127.0.0.2';
const readerSearches = 40;
const warmUpMs = 2000;

export interface FairnessFigures {
  idleP50: number;
  attackedP50: number;
  attackedP95: number;
  attackRequests: number;
  /** Attack requests refused with 429 (the attacker's own queue full). */
  attackRefused: number;
}

const searchPath = (query: Record<string, string>) => `/api/posts/search?${new URLSearchParams(query)}`;

/** Costly searches, each new: common words with a word or a made-up one after, paged far. */
export function attackSearches(): () => string {
  const words = seedVocabulary('ar').filter((word) => [...word].length >= 5);
  let next = 0;
  return () => {
    const index = next++;
    const common = words[index % 40];
    const other = index % 2 === 0 ? words[(index * 7919) % words.length] : `زقخ${index.toString(36)}`;
    return searchPath({ q: `${common} ${other}`, offset: String((index * 20) % 980) });
  };
}

/** The reader's searches, each asked once: pairs of English words. */
function readerSearchPaths(count: number, round: number): string[] {
  const words = seedVocabulary('en').filter((word) => word.length >= 5);
  return Array.from({ length: count }, (_, index) => {
    const at = round * count + index;
    return searchPath({ q: `${words[at % 100]} ${words[100 + ((at * 31) % 300)]}` });
  });
}

function askFrom(agent: http.Agent, base: string, path: string): Promise<number> {
  const asked = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.get(
      new URL(path, base),
      { agent, localAddress: readerAddress, headers: { 'accept-language': 'en' } },
      (answer) => {
        answer.resume();
        answer.on('end', () =>
          answer.statusCode === 200
            ? resolve(performance.now() - asked)
            : reject(new Error(`${path}: ${answer.statusCode}`)),
        );
      },
    );
    request.on('error', reject);
  });
}

async function readerTimes(agent: http.Agent, base: string, round: number): Promise<number[]> {
  const times: number[] = [];
  for (const path of readerSearchPaths(readerSearches, round)) times.push(await askFrom(agent, base, path));
  return times;
}

/** The reader's searches alone, then under the attack, on the service at `base`. */
export async function measureFairness(base: string): Promise<FairnessFigures> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  // A round first, so that neither figure pays for the threads' compiling.
  await readerTimes(agent, base, 2);
  const idle = await readerTimes(agent, base, 0);
  const next = attackSearches();
  let refused = 0;
  let requests = 0;
  let finish = () => {};
  const finished = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const attack = autocannon(
    {
      url: base,
      connections: attackConnections,
      duration: 120,
      requests: [
        {
          method: 'GET',
          setupRequest: (request) => ({ ...request, path: next(), headers: { 'accept-language': 'ar' } }),
        },
      ],
    },
    () => finish(),
  );
  attack.on('response', (_client, statusCode) => {
    requests += 1;
    if (statusCode === 429) refused += 1;
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, warmUpMs));
    const attacked = await readerTimes(agent, base, 1);
    return {
      idleP50: percentile(idle, 0.5),
      attackedP50: percentile(attacked, 0.5),
      attackedP95: percentile(attacked, 0.95),
      attackRequests: requests,
      attackRefused: refused,
    };
  } finally {
    attack.stop();
    await finished;
    agent.destroy();
  }
}
