// How often search finds what citizens mean: the labelled searches of
// fixtures/searchLabels.ts asked over HTTP of a service on the bundled seed's
// posts, as the app asks them. recall@10 of one search is the share of its
// relevant posts among the first ten results (of ten, when more than ten are
// relevant); a language's figure is the mean over its searches, beside the
// number of its searches that find nothing at all.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { openDatabase } from '../service/db/database';
import { seedStore } from '../service/db/seedStore';
import { seedData } from '../service/seed';
import type { SeedData } from '../service/seed/types';
import { emptySeed } from './fixtures/postStore';
import { type LabelledSearch, labelledSearches } from './fixtures/searchLabels';
import { type Figure, figure, formatFigures } from './lib/figures';
import { startServiceProcess } from './lib/serviceProcess';

export const recallDepth = 10;
/** What each language's recall@10 must reach. */
export const recallGoal = 0.85;

const languageNames = { ar: 'Arabic', en: 'English' } as const;

export interface LabelledResult {
  search: LabelledSearch;
  recall: number;
  total: number;
  /** The ids of the first results, best first. */
  found: string[];
}

export interface RecallFigures {
  language: 'ar' | 'en';
  searches: number;
  recall: number;
  findNothing: number;
  results: LabelledResult[];
}

/** Writes a store of the bundled seed's posts and categories into `dataDir`, and closes it. */
export async function buildSeedPostsStore(dataDir: string): Promise<void> {
  const seed: SeedData = { ...emptySeed, categories: seedData.categories, posts: seedData.posts };
  const filesDir = path.join(dataDir, 'files');
  fs.mkdirSync(filesDir, { recursive: true });
  const db = openDatabase(dataDir);
  try {
    await seedStore(db, seed, filesDir, undefined, new Date());
  } finally {
    db.close();
  }
}

export function recallOf(relevant: readonly string[], found: readonly string[]): number {
  const first = new Set(found.slice(0, recallDepth));
  const hits = relevant.filter((id) => first.has(id)).length;
  return hits / Math.min(recallDepth, relevant.length);
}

async function ask(base: string, search: LabelledSearch): Promise<LabelledResult> {
  const query = new URLSearchParams({ q: search.q, limit: String(recallDepth) });
  const answer = await fetch(`${base}/api/posts/search?${query}`, {
    headers: { 'accept-language': search.language },
  });
  const text = await answer.text();
  if (answer.status !== 200) throw new Error(`${search.q}: ${answer.status} ${text}`);
  const { total, results } = JSON.parse(text) as { total: number; results: { post: { id: string } }[] };
  const found = results.map((result) => result.post.id);
  return { search, recall: recallOf(search.relevant, found), total, found };
}

/** Asks every labelled search of the service at `base` (a store of buildSeedPostsStore). */
export async function measureRecall(base: string): Promise<RecallFigures[]> {
  const results: LabelledResult[] = [];
  for (const search of labelledSearches) results.push(await ask(base, search));
  return (['ar', 'en'] as const).map((language) => {
    const own = results.filter((result) => result.search.language === language);
    return {
      language,
      searches: own.length,
      recall: own.reduce((sum, result) => sum + result.recall, 0) / own.length,
      findNothing: own.filter((result) => result.total === 0).length,
      results: own,
    };
  });
}

/** The recall figures against their goal. */
export function recallFigures(figures: readonly RecallFigures[]): Figure[] {
  return figures.map((entry) =>
    figure(
      `service: search recall@${recallDepth}, ${entry.searches} labelled searches in ${languageNames[entry.language]}`,
      `${entry.recall.toFixed(2)}; ${entry.findNothing} find nothing`,
      [{ label: `≥ ${recallGoal}`, holds: entry.recall >= recallGoal }],
      entry.results
        .filter((result) => result.recall < 1)
        .map(
          (result) =>
            `${result.search.q}: ${result.recall.toFixed(2)} of ${result.total} found (${result.found.join(' ') || 'nothing'})`,
        ),
    ),
  );
}

/** A service process on a new store of the seed's posts, for the time of `work`. */
export async function servingSeedPosts<T>(work: (base: string) => Promise<T>): Promise<T> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-bench-recall-'));
  try {
    await buildSeedPostsStore(dataDir);
    const service = await startServiceProcess({ dataDir });
    try {
      return await work(service.url);
    } finally {
      await service.stop();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

if (path.resolve(process.argv[1] ?? '') === __filename) {
  servingSeedPosts(measureRecall)
    .then((figures) => {
      const entries = recallFigures(figures);
      console.log(formatFigures(entries));
      for (const entry of entries) for (const note of entry.notes ?? []) console.log(`  ${note}`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
