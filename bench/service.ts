// Throughput and latency of the reference service on a store of 100,000 posts:
// the first page of a posts list by type and by category (the filter exactly as
// the list sends it), against a static file of the same process.
// Run alone: npx tsx bench/service.ts; bench/run.ts calls measureService().
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { openDatabase } from '../service/db/database';
import { seedStore } from '../service/db/seedStore';
import type { SeedData } from '../service/seed/types';
import { buildServer } from '../service/server';
import { percentile } from './lib/stats';

const postCount = 100_000;
const postTypes = [
  'media',
  'events',
  'services',
  'projects',
  'releases',
  'regulations',
  'statistics',
  'treasuryBills',
];
const categoriesPerType = 6;
const defaultDurationSeconds = Number(process.env.BENCH_SECONDS ?? 5);
export const connections = 10;

const emptySeed: SeedData = {
  categories: [],
  posts: [],
  ticketCategories: [],
  pages: [],
  pageSections: [],
  settings: [],
  surveys: [],
  visitors: [],
  tickets: [],
};

async function buildStore(dataDir: string): Promise<void> {
  const db = openDatabase(dataDir);
  const filesDir = path.join(dataDir, 'files');
  fs.mkdirSync(filesDir, { recursive: true });
  fs.writeFileSync(path.join(filesDir, 'logo.png'), Buffer.alloc(2048, 7));
  await seedStore(db, emptySeed, filesDir, undefined, new Date());

  const insertCategory = db.prepare(
    'INSERT INTO categories (id, position, post_type, parent_category_id, doc) VALUES (?, ?, ?, ?, ?)',
  );
  const insertPost = db.prepare(
    'INSERT INTO posts (id, post_type, published_at, start_date, parent_id, doc) VALUES (?, ?, ?, NULL, NULL, ?)',
  );
  const linkPost = db.prepare(
    'INSERT INTO post_categories (category_id, published_at, post_id) VALUES (?, ?, ?)',
  );
  const start = Date.UTC(2015, 0, 1);
  db.transaction(() => {
    let position = 0;
    for (const postType of postTypes) {
      for (let index = 0; index < categoriesPerType; index += 1) {
        const category = {
          id: `${postType}-${index}`,
          postType,
          parentCategoryId: 'main',
          name: { ar: 'قسم', en: 'Category' },
        };
        insertCategory.run(category.id, position, postType, 'main', JSON.stringify(category));
        position += 1;
      }
    }
    for (let index = 0; index < postCount; index += 1) {
      const postType = postTypes[index % postTypes.length];
      const publishedAt = new Date(start + index * 60_000).toISOString();
      const categoriesIds = [`${postType}-${Math.floor(index / postTypes.length) % categoriesPerType}`];
      const post = {
        id: `post-${index}`,
        postType,
        publishedAt,
        categoriesIds,
        title: { ar: `خبر رقم ${index}`, en: `News number ${index}` },
        description: { ar: 'وصف قصير للخبر', en: 'A short description of the news' },
        featuredImage: [{ url: `/api/containers/images/download/${index}.jpg`, fileName: `${index}.jpg` }],
      };
      insertPost.run(post.id, postType, publishedAt, JSON.stringify(post));
      for (const categoryId of categoriesIds) linkPost.run(categoryId, publishedAt, post.id);
    }
  }).immediate();
  db.exec('ANALYZE');
  db.close();
}

export interface RouteFigures {
  name: RouteName;
  requestsPerSecond: number;
  p50: number;
  p95: number;
  p99: number;
  errors: number;
}

export type RouteName = 'posts by type' | 'posts by category' | 'static file';

async function measure(name: RouteName, url: string, durationSeconds: number): Promise<RouteFigures> {
  const latencies: number[] = [];
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(
      { url, connections, duration: durationSeconds, pipelining: 1 },
      (error, done) => (error ? reject(error) : resolve(done)),
    );
    instance.on('response', (_client, statusCode, _bytes, responseTime) => {
      if (statusCode === 200) latencies.push(responseTime);
    });
  });
  return {
    name,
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

export interface ServiceFigures {
  postCount: number;
  durationSeconds: number;
  storeBuildMs: number;
  routes: RouteFigures[];
}

/** Builds the store, serves it, and loads each route in turn for `durationSeconds`. */
export async function measureService(durationSeconds = defaultDurationSeconds): Promise<ServiceFigures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-bench-'));
  try {
    const built = Date.now();
    await buildStore(dataDir);
    const storeBuildMs = Date.now() - built;
    const app = await buildServer({ dataDir });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    try {
      const runs: [RouteName, string][] = [
        ['posts by type', `${base}/api/posts?filter=${firstPage({ postType: 'media' })}`],
        ['posts by category', `${base}/api/posts?filter=${firstPage({ categoriesIds: 'media-3' })}`],
        ['static file', `${base}/files/logo.png`],
      ];
      const routes: RouteFigures[] = [];
      for (const [name, url] of runs) routes.push(await measure(name, url, durationSeconds));
      return { postCount, durationSeconds, storeBuildMs, routes };
    } finally {
      await app.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export function routeFigures(figures: ServiceFigures, name: RouteName): RouteFigures {
  const found = figures.routes.find((route) => route.name === name);
  if (!found) throw new Error(`no figures for the route ${name}`);
  return found;
}

function printTable(figures: ServiceFigures): void {
  console.log(`Store of ${figures.postCount.toLocaleString('en')} posts built in ${figures.storeBuildMs} ms`);
  console.log(`\n${connections} connections, keep-alive, ${figures.durationSeconds} s each\n`);
  console.log(
    'route'.padEnd(20),
    'req/s'.padStart(9),
    'p50 ms'.padStart(8),
    'p95 ms'.padStart(8),
    'p99 ms'.padStart(8),
    'errors'.padStart(7),
  );
  for (const row of figures.routes) {
    console.log(
      row.name.padEnd(20),
      row.requestsPerSecond.toFixed(0).padStart(9),
      row.p50.toFixed(1).padStart(8),
      row.p95.toFixed(1).padStart(8),
      row.p99.toFixed(1).padStart(8),
      String(row.errors).padStart(7),
    );
  }
  const staticRate = routeFigures(figures, 'static file').requestsPerSecond;
  console.log('');
  for (const row of figures.routes.filter((route) => route.name !== 'static file')) {
    console.log(`${row.name}: ${(row.requestsPerSecond / staticRate).toFixed(2)} × the static file's rate`);
  }
}

if (path.resolve(process.argv[1] ?? '') === __filename) {
  measureService()
    .then(printTable)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
