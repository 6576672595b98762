// Throughput and latency of the reference service on a store of 100,000 posts:
// the first page of a posts list by type and by category (the filter exactly as
// the list sends it), against a static file of the same process; and search,
// with the size of its index on disk, another reader's searches under an
// attack of costly ones (searchFairness.ts), and its recall on the labelled
// searches of the seed's posts (searchRecall.ts). The service runs in a process of its
// own, as it ships, so that the load generator does not share its event loop.
// Run alone: npx tsx bench/service.ts; bench/run.ts calls measureService().
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { openDatabase } from '../service/db/database';
import { indexTablePrefix } from '../service/search/postIndex';
import { defaultSearchThreads } from '../service/search/searchThreads';
import { buildPostStore, postCount, staticFileName } from './fixtures/postStore';
import { below, type Figure, figure, formatFigures, times } from './lib/figures';
import { startServiceProcess } from './lib/serviceProcess';
import { percentile } from './lib/stats';
import { byPopularity, sampleSearches, searchPool, type SearchQueryCase } from './searchQueries';
import { attackConnections, type FairnessFigures, fairnessBudget, measureFairness } from './searchFairness';
import { measureRecall, type RecallFigures, recallFigures, servingSeedPosts } from './searchRecall';

const defaultDurationSeconds = Number(process.env.BENCH_SECONDS ?? 5);
export const connections = 10;
/** Search is what many readers do at once, each keystroke a request. */
export const searchConnections = 50;
export const searchP99BudgetMs = 30;
/** The search index against the posts table. */
export const indexBudget = 1.2;

/** Bytes on disk of the tables and indexes whose names start with `prefix`. */
function bytesOf(dataDir: string, condition: string): number {
  const db = openDatabase(dataDir);
  try {
    const row = db.prepare(`SELECT sum(pgsize) AS bytes FROM dbstat WHERE ${condition}`).get() as {
      bytes: number;
    };
    return row.bytes;
  } finally {
    db.close();
  }
}

export interface RouteFigures {
  name: RouteName;
  connections: number;
  requestsPerSecond: number;
  p50: number;
  p95: number;
  p99: number;
  errors: number;
}

export type RouteName =
  | 'posts by type'
  | 'posts by category'
  | 'static file'
  | 'search'
  | 'posts by type, search load'
  | 'static file, search load';

interface Load {
  url: string;
  /** The request each connection makes next; the url alone when absent. */
  next?: () => SearchQueryCase;
  connections: number;
  durationSeconds: number;
}

async function measure(name: RouteName, load: Load): Promise<RouteFigures> {
  const latencies: number[] = [];
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(
      {
        url: load.url,
        connections: load.connections,
        duration: load.durationSeconds,
        pipelining: 1,
        requests: load.next && [
          {
            method: 'GET',
            setupRequest: (request) => {
              const search = load.next!();
              return {
                ...request,
                path: search.path,
                headers: { ...request.headers, 'accept-language': search.language },
              };
            },
          },
        ],
      },
      (error, done) => (error ? reject(error) : resolve(done)),
    );
    instance.on('response', (_client, statusCode, _bytes, responseTime) => {
      if (statusCode === 200) latencies.push(responseTime);
    });
  });
  return {
    name,
    connections: load.connections,
    requestsPerSecond: result.requests.average,
    p50: percentile(latencies, 0.5),
    p95: percentile(latencies, 0.95),
    p99: percentile(latencies, 0.99),
    errors: result.errors + result.non2xx,
  };
}

const firstPage = (condition: Record<string, string>) =>
  encodeURIComponent(
    JSON.stringify({ where: { and: [condition, {}] }, limit: 20, offset: 0, order: 'publishedAt DESC' }),
  );

export interface SearchCaseFigures extends SearchQueryCase {
  /** The answer's total: how many posts match. */
  total: number;
  /** Time to the answer when the service is asked it for the first time, alone. */
  firstMs: number;
}

export interface SearchLoadFigures {
  requests: number;
  distinct: number;
  /** First-time answers of searches of the pool, asked one at a time, in ms. */
  firstTimes: number[];
}

export interface ServiceFigures {
  postCount: number;
  durationSeconds: number;
  storeBuildMs: number;
  routes: RouteFigures[];
  searchCases: SearchCaseFigures[];
  searchLoad: SearchLoadFigures;
  indexBytes: number;
  postsBytes: number;
  /** Recall of the labelled searches over the seed's posts, per language. */
  recall: RecallFigures[];
  /** Another reader's new searches alone and under an attack of costly ones. */
  fairness: FairnessFigures;
  /** The machine's load average over the last minute, once the routes were measured. */
  loadAverage: number;
}

/** A service process on the store, listening on a free port, for the time of `work`. */
async function serving<T>(dataDir: string, work: (base: string) => Promise<T>): Promise<T> {
  const service = await startServiceProcess({ dataDir });
  try {
    return await work(service.url);
  } finally {
    await service.stop();
  }
}

async function ask(base: string, search: SearchQueryCase): Promise<{ ms: number; total: number }> {
  const asked = performance.now();
  const answer = await fetch(`${base}${search.path}`, { headers: { 'accept-language': search.language } });
  const text = await answer.text();
  if (answer.status !== 200) throw new Error(`${search.path}: ${answer.status} ${text}`);
  return { ms: performance.now() - asked, total: (JSON.parse(text) as { total: number }).total };
}

/** Searches asked one at a time, each for the first time: what a search costs before it is remembered. */
async function firstAskings(base: string, pool: readonly SearchQueryCase[]) {
  const searchCases: SearchCaseFigures[] = [];
  for (const search of sampleSearches()) {
    const { ms: firstMs, total } = await ask(base, search);
    searchCases.push({ ...search, total, firstMs });
  }
  const firstTimes: number[] = [];
  for (let index = 0; index < pool.length; index += 7) firstTimes.push((await ask(base, pool[index])).ms);
  return { searchCases, firstTimes };
}

/** Builds the store, serves it, and loads each route in turn for `durationSeconds`. */
export async function measureService(durationSeconds = defaultDurationSeconds): Promise<ServiceFigures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-bench-'));
  try {
    const built = Date.now();
    await buildPostStore(dataDir);
    const storeBuildMs = Date.now() - built;
    const indexBytes = bytesOf(dataDir, `name LIKE '${indexTablePrefix}%'`);
    const postsBytes = bytesOf(dataDir, `name = 'posts'`);
    const pool = searchPool();
    const recall = await servingSeedPosts(measureRecall);
    const { searchCases, firstTimes } = await serving(dataDir, (base) => firstAskings(base, pool));
    const fairness = await serving(dataDir, measureFairness);

    // A service of its own, so that the load finds nothing remembered.
    return await serving(dataDir, async (base) => {
      const drawn = byPopularity(pool);
      const seen = new Set<string>();
      const searchLoad: SearchLoadFigures = { requests: 0, distinct: 0, firstTimes };
      const next = () => {
        const search = drawn();
        seen.add(search.path);
        searchLoad.requests += 1;
        searchLoad.distinct = seen.size;
        return search;
      };
      const loads: [RouteName, Load][] = [
        [
          'posts by type',
          {
            url: `${base}/api/posts?filter=${firstPage({ postType: 'media' })}`,
            connections,
            durationSeconds,
          },
        ],
        [
          'posts by category',
          {
            url: `${base}/api/posts?filter=${firstPage({ categoriesIds: 'media-3' })}`,
            connections,
            durationSeconds,
          },
        ],
        ['static file', { url: `${base}/files/${staticFileName}`, connections, durationSeconds }],
        ['search', { url: base, next, connections: searchConnections, durationSeconds }],
        // What the same connections get from the plainest page of posts, for scale.
        [
          'posts by type, search load',
          {
            url: `${base}/api/posts?filter=${firstPage({ postType: 'media' })}`,
            connections: searchConnections,
            durationSeconds,
          },
        ],
        // The least any request costs at as many connections: the floor under the search figure.
        [
          'static file, search load',
          { url: `${base}/files/${staticFileName}`, connections: searchConnections, durationSeconds },
        ],
      ];
      const routes: RouteFigures[] = [];
      for (const [name, load] of loads) routes.push(await measure(name, load));
      return {
        postCount,
        durationSeconds,
        storeBuildMs,
        routes,
        searchCases,
        searchLoad,
        indexBytes,
        postsBytes,
        recall,
        fairness,
        loadAverage: os.loadavg()[0],
      };
    });
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export function routeFigures(figures: ServiceFigures, name: RouteName): RouteFigures {
  const found = figures.routes.find((route) => route.name === name);
  if (!found) throw new Error(`no figures for the route ${name}`);
  return found;
}

const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;

/** The search figures against their budgets. */
export function searchFigures(figures: ServiceFigures): Figure[] {
  const search = routeFigures(figures, 'search');
  const listUnderLoad = routeFigures(figures, 'posts by type, search load');
  const staticUnderLoad = routeFigures(figures, 'static file, search load');
  const { requests, distinct, firstTimes } = figures.searchLoad;
  const firstP99 = percentile(firstTimes, 0.99);
  const indexRatio = figures.indexBytes / figures.postsBytes;
  const count = figures.postCount.toLocaleString('en');
  return [
    figure(
      `service: search at ${count} posts, 99th percentile at ${searchConnections} connections`,
      `${search.p99.toFixed(1)} ms`,
      [below(search.p99, searchP99BudgetMs, 'ms')],
      [
        `${search.requestsPerSecond.toFixed(0)} req/s, p50 ${search.p50.toFixed(1)} ms, p95 ${search.p95.toFixed(1)} ms; ${search.errors} errors; ${defaultSearchThreads} search threads, ${os.availableParallelism()} cores`,
        `${distinct.toLocaleString('en')} different searches in ${requests.toLocaleString('en')} requests, drawn by popularity from a pool of ${searchPool().length.toLocaleString('en')}`,
        `for scale, at ${searchConnections} connections, the first page of posts by type: ${listUnderLoad.requestsPerSecond.toFixed(0)} req/s, p99 ${listUnderLoad.p99.toFixed(1)} ms; a static file: ${staticUnderLoad.requestsPerSecond.toFixed(0)} req/s, p99 ${staticUnderLoad.p99.toFixed(1)} ms`,
        `the machine's load average over the last minute, at the end: ${figures.loadAverage.toFixed(1)}`,
      ],
    ),
    figure(
      'service: a search asked for the first time, alone, 99th percentile',
      `${firstP99.toFixed(1)} ms`,
      [below(firstP99, searchP99BudgetMs, 'ms')],
      [
        `${firstTimes.length} searches of the pool: p50 ${percentile(firstTimes, 0.5).toFixed(1)} ms, longest ${Math.max(...firstTimes).toFixed(1)} ms`,
        ...figures.searchCases.map(
          (entry) =>
            `${entry.label}: ${entry.total.toLocaleString('en')} matches, ${entry.firstMs.toFixed(1)} ms (${decodeURIComponent(entry.path)})`,
        ),
      ],
    ),
    figure(
      `service: search index on disk at ${count} posts`,
      `${MB(figures.indexBytes)} = ${times(indexRatio)} the posts table's ${MB(figures.postsBytes)}`,
      [{ label: `≤ ${indexBudget}× the posts table's`, holds: indexRatio <= indexBudget }],
    ),
    fairnessFigure(figures.fairness),
    ...recallFigures(figures.recall),
  ];
}

function fairnessFigure(fairness: FairnessFigures): Figure {
  const ratio = fairness.attackedP50 / fairness.idleP50;
  return figure(
    `service: another reader's new search under ${attackConnections} connections of costly new searches, median`,
    `${fairness.attackedP50.toFixed(1)} ms = ${times(ratio)} alone ${fairness.idleP50.toFixed(1)} ms`,
    [{ label: `≤ ${fairnessBudget}× alone`, holds: ratio <= fairnessBudget }],
    [
      `under the attack: p95 ${fairness.attackedP95.toFixed(1)} ms; the attacker sent ${fairness.attackRequests.toLocaleString('en')} searches, ${fairness.attackRefused.toLocaleString('en')} refused (429: too many of its own waiting)`,
    ],
  );
}

function printTable(figures: ServiceFigures): void {
  console.log(`Store of ${figures.postCount.toLocaleString('en')} posts built in ${figures.storeBuildMs} ms`);
  console.log(`\nkeep-alive, ${figures.durationSeconds} s each\n`);
  console.log(
    'route'.padEnd(28),
    'conns'.padStart(5),
    'req/s'.padStart(9),
    'p50 ms'.padStart(8),
    'p95 ms'.padStart(8),
    'p99 ms'.padStart(8),
    'errors'.padStart(7),
  );
  for (const row of figures.routes) {
    console.log(
      row.name.padEnd(28),
      String(row.connections).padStart(5),
      row.requestsPerSecond.toFixed(0).padStart(9),
      row.p50.toFixed(1).padStart(8),
      row.p95.toFixed(1).padStart(8),
      row.p99.toFixed(1).padStart(8),
      String(row.errors).padStart(7),
    );
  }
  const staticRate = routeFigures(figures, 'static file').requestsPerSecond;
  console.log('');
  for (const row of figures.routes.filter(
    (route) => !route.name.startsWith('static file') && route.name !== 'search',
  )) {
    console.log(`${row.name}: ${(row.requestsPerSecond / staticRate).toFixed(2)} × the static file's rate`);
  }
  const search = searchFigures(figures);
  console.log(`\n${formatFigures(search)}`);
  for (const entry of search) for (const note of entry.notes ?? []) console.log(`  ${note}`);
}

if (path.resolve(process.argv[1] ?? '') === __filename) {
  measureService()
    .then(printTable)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
