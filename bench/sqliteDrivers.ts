// `npx tsx bench/sqliteDrivers.ts`: Node's own SQLite driver (node:sqlite,
// which the service uses) against the better-sqlite3 add-on, on the service's
// kinds of work: single-row write transactions with the service's durability
// settings, pages of a posts table, full-text searches, and page reads from
// four threads at once. better-sqlite3 is installed into bench/.cache/ for
// this comparison only (it compiles against this Node's headers); the service
// itself depends on nothing that compiles.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { loadDriver } from '../service/db/sqlite';
import { percentile } from './lib/stats';

/**
 * Holds only the add-on's install. A rebuild deletes this directory whole, so nothing else should
 * be kept here.
 */
const cacheDir = path.join(__dirname, '.cache', 'sqlite-drivers');
const postCount = 100_000;
const writes = 2_000;
const pageReads = 5_000;
const searches = 1_000;
/** Words of a few hundred posts each, as most searched words are. */
const vocabulary = 2_000;
/**
 * Wraps at `vocabulary`, so 2,007 gives `k7`, the same word as 7. Posts and searches both draw
 * from it, so a searched word is one the posts contain.
 */
const rareWord = (index: number) => `k${index % vocabulary}`;
const threads = 4;
const readsPerThread = 2_000;

interface Statement {
  all(...parameters: unknown[]): unknown[];
  run(...parameters: unknown[]): unknown;
}
interface Connection {
  exec(sql: string): void;
  prepare(sql: string): Statement;
  close(): void;
}
/**
 * A driver is opened in two ways: `open` is called on this thread, while `workerOpen` is source
 * text, as a function cannot be passed to a worker. That text needs a variable called `file` in
 * its scope.
 */
interface Driver {
  name: string;
  open(file: string, readOnly?: boolean): Connection;
  /** The expression a worker thread evaluates to open a read-only connection to `file`. */
  workerOpen: string;
}

const words = [
  'الموازنة',
  'الضريبة',
  'الخزانة',
  'الدين',
  'budget',
  'tax',
  'treasury',
  'customs',
  'الجمارك',
  'pension',
];
const word = (index: number) => words[index % words.length];

function nodeSqlite(): Driver {
  const { DatabaseSync } = loadDriver();
  return {
    name: 'node:sqlite',
    // The double cast switches off type checking between the two shapes, so a method added to
    // `Connection` must be checked against `DatabaseSync` by hand.
    open: (file, readOnly = false) => new DatabaseSync(file, { readOnly }) as unknown as Connection,
    workerOpen: `new (process.getBuiltinModule('node:sqlite').DatabaseSync)(file, { readOnly: true })`,
  };
}

/** This Node's headers, which the add-on compiles against: the official builds and the npm package ship them. */
function nodeHeadersDir(): string | undefined {
  // Symlinks are resolved first, so that a linked `node` leads to its real installation:
  // `/opt/node/bin/node` gives `/opt/node` as the first candidate.
  const binDir = path.dirname(fs.realpathSync(process.execPath));
  const candidates = [
    path.dirname(binDir),
    path.join(path.dirname(binDir), 'node_modules', `node-${process.platform}-${process.arch}`),
  ];
  return candidates.find((dir) => fs.existsSync(path.join(dir, 'include', 'node', 'node.h')));
}

/**
 * Gives a reason as a string when there are no headers, which `main` prints in place of figures. A
 * failed install throws instead and ends the run.
 */
function betterSqlite3(): Driver | string {
  const moduleDir = path.join(cacheDir, 'node_modules', 'better-sqlite3');
  // `process.versions.modules` is the ABI number that native add-ons are tied to, so a Node with
  // another ABI finds no stamp and builds again.
  const stamp = path.join(cacheDir, `built-for-${process.versions.modules}`);
  if (!fs.existsSync(stamp)) {
    const headers = nodeHeadersDir();
    if (!headers) return `no headers of Node ${process.version} to build the add-on against`;
    fs.rmSync(cacheDir, { recursive: true, force: true });
    fs.mkdirSync(cacheDir, { recursive: true });
    // npm installs into the nearest parent that has a package.json or node_modules; without this
    // file it could pick the repository instead of the cache.
    fs.writeFileSync(
      path.join(cacheDir, 'package.json'),
      JSON.stringify({ private: true, allowScripts: { 'better-sqlite3': true } }),
    );
    process.stderr.write('· installing better-sqlite3 into bench/.cache/ for the comparison\n');
    execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error', 'better-sqlite3@12'], {
      cwd: cacheDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, npm_config_nodedir: headers },
    });
    // Written last: `execFileSync` throws when npm fails, so an interrupted or failed build leaves
    // no stamp and the next run starts over.
    fs.writeFileSync(stamp, '');
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Database = require(moduleDir) as new (file: string, options?: object) => Connection;
  return {
    name: 'better-sqlite3',
    open: (file, readOnly = false) => new Database(file, { readonly: readOnly }),
    workerOpen: `new (require(${JSON.stringify(moduleDir)}))(file, { readonly: true })`,
  };
}

/** A store of `postCount` posts with a full-text index, as the service keeps them. */
function buildStore(driver: Driver, file: string): void {
  const db = driver.open(file);
  // WAL mode is stored in the file, but `synchronous` belongs to this connection alone, so
  // `measure` sets its own after reopening.
  db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;');
  db.exec(`CREATE TABLE posts (id TEXT PRIMARY KEY, post_type TEXT, published_at TEXT, doc TEXT NOT NULL);
    CREATE INDEX posts_by_type ON posts (post_type, published_at);
    CREATE VIRTUAL TABLE post_text USING fts5 (title, body);
    CREATE TABLE tickets (id INTEGER PRIMARY KEY, visitor_id TEXT, doc TEXT NOT NULL);`);
  const insertPost = db.prepare('INSERT INTO posts VALUES (?, ?, ?, ?)');
  const insertText = db.prepare('INSERT INTO post_text (rowid, title, body) VALUES (?, ?, ?)');
  // One transaction around all the inserts; otherwise each of the two per post would be committed
  // by itself and the build would take far longer.
  db.exec('BEGIN');
  for (let index = 0; index < postCount; index += 1) {
    const title = `${word(index)} ${word(index * 7 + 3)} ${index}`;
    // Even positions take rare words and odd ones common words: post 0 begins k0, `words[1]`, k34,
    // `words[3]`.
    const body = Array.from({ length: 40 }, (_, at) =>
      at % 2 ? word(index + at) : rareWord(index * 31 + at * 17),
    ).join(' ');
    // Posts are one minute apart, and ISO strings of equal length sort as text in time order,
    // which the page query's ORDER BY relies on.
    const publishedAt = new Date(Date.UTC(2020, 0, 1) + index * 60_000).toISOString();
    insertPost.run(
      `p${index}`,
      ['media', 'events', 'budget'][index % 3],
      publishedAt,
      JSON.stringify({ title, body }),
    );
    insertText.run(index + 1, title, body);
  }
  db.exec('COMMIT');
  db.close();
}

/**
 * Gives one span per call in microseconds: 2,500 ns becomes 2.5. `work` must be synchronous, since
 * a promise it returned would not be awaited.
 */
function timed(times: number, work: (index: number) => void): number[] {
  const spans: number[] = [];
  for (let index = 0; index < times; index += 1) {
    const started = process.hrtime.bigint();
    work(index);
    spans.push(Number(process.hrtime.bigint() - started) / 1e3);
  }
  return spans;
}

/**
 * The index on (post_type, published_at) serves both the filter and the order, but SQLite still
 * steps over the rows that OFFSET skips, so later pages cost more.
 */
const pageSql = 'SELECT doc FROM posts WHERE post_type = ? ORDER BY published_at DESC LIMIT 20 OFFSET ?';
const searchSql = 'SELECT rowid FROM post_text WHERE post_text MATCH ? ORDER BY rank LIMIT 20';

async function threadedReads(driver: Driver, file: string): Promise<number> {
  const source = `
    const { parentPort, workerData: { file, reads } } = require('node:worker_threads');
    process.emitWarning = () => {};
    const db = ${driver.workerOpen};
    const page = db.prepare(${JSON.stringify(pageSql)});
    for (let index = 0; index < reads; index += 1) page.all(['media', 'events', 'budget'][index % 3], (index % 50) * 20);
    db.close();
    parentPort.postMessage('done');`;
  // The clock starts before the workers do, so their start-up, opening and preparing count in the
  // rate: 8,000 reads in 2 s give 4,000 per second.
  const started = Date.now();
  await Promise.all(
    Array.from(
      { length: threads },
      () =>
        new Promise<void>((resolve, reject) => {
          const worker = new Worker(source, { eval: true, workerData: { file, reads: readsPerThread } });
          worker.once('message', () => resolve());
          worker.once('error', reject);
        }),
    ),
  );
  return (threads * readsPerThread) / ((Date.now() - started) / 1000);
}

/**
 * Times are in microseconds, where lower is better; `threadedPerSecond` is a rate, where higher is
 * better.
 */
interface Figures {
  writeMicros: number;
  pageP50: number;
  pageP99: number;
  searchP50: number;
  searchP99: number;
  threadedPerSecond: number;
}

async function measure(driver: Driver): Promise<Figures> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-sqlite-'));
  try {
    const file = path.join(dir, 'store.sqlite');
    process.stderr.write(`· ${driver.name}: building ${postCount.toLocaleString('en')} posts\n`);
    buildStore(driver, file);
    const db = driver.open(file);
    // The service's own settings for its writes.
    db.exec('PRAGMA journal_mode = WAL; PRAGMA synchronous = FULL; PRAGMA busy_timeout = 5000;');
    const insert = db.prepare('INSERT INTO tickets (visitor_id, doc) VALUES (?, ?)');
    // Serialised once outside the timed work, so that the write spans hold only the driver's and
    // SQLite's share.
    const doc = JSON.stringify({ title: 'x'.repeat(120), content: 'y'.repeat(900) });
    const writeSpans = timed(writes, (index) => {
      // Takes the write lock at once rather than at the INSERT; the span runs from here to the end
      // of the commit.
      db.exec('BEGIN IMMEDIATE');
      insert.run(`v${index % 50}`, doc);
      db.exec('COMMIT');
    });
    const page = db.prepare(pageSql);
    // Types repeat every 3 reads and offsets every 50, so read 51 asks for media posts at offset
    // 20, and the deepest offset is 980.
    const pageSpans = timed(pageReads, (index) =>
      page.all(['media', 'events', 'budget'][index % 3], (index % 50) * 20),
    );
    const search = db.prepare(searchSql);
    // FTS5 requires both words to match. Steps of 7 through 2,000 rare words do not repeat within
    // 1,000 searches, so each search has a different rare word.
    const searchSpans = timed(searches, (index) => search.all(`${rareWord(index * 7)} ${word(index)}`));
    db.close();
    const threadedPerSecond = await threadedReads(driver, file);
    return {
      writeMicros: writeSpans.reduce((total, span) => total + span, 0) / writes,
      pageP50: percentile(pageSpans, 0.5),
      pageP99: percentile(pageSpans, 0.99),
      searchP50: percentile(searchSpans, 0.5),
      searchP99: percentile(searchSpans, 0.99),
      threadedPerSecond,
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Nothing is printed until both drivers are done, so an add-on that fails to install or run also
 * loses the built-in driver's figures.
 */
async function main(): Promise<void> {
  const builtIn = await measure(nodeSqlite());
  const addOn = betterSqlite3();
  const other = typeof addOn === 'string' ? undefined : await measure(addOn);
  const rows: [string, keyof Figures, string][] = [
    [`write transaction, one row (synchronous = FULL), mean of ${writes}`, 'writeMicros', 'µs'],
    [`page of 20 posts of ${postCount.toLocaleString('en')}, p50`, 'pageP50', 'µs'],
    ['page of 20 posts, p99', 'pageP99', 'µs'],
    ['full-text search, two words, top 20, p50', 'searchP50', 'µs'],
    ['full-text search, p99', 'searchP99', 'µs'],
    [`page reads on ${threads} threads at once`, 'threadedPerSecond', '/s'],
  ];
  console.log(`SQLite drivers on Node ${process.version}, load average ${os.loadavg()[0].toFixed(1)}`);
  for (const [name, key, unit] of rows) {
    const mine = builtIn[key];
    const theirs = other?.[key];
    // For times a ratio below 1 favours node:sqlite (40 µs against 50 µs gives 0.80×); for the
    // threaded rate, one above 1 does.
    const ratio =
      theirs === undefined ? '' : `  (node:sqlite = ${(mine / theirs).toFixed(2)}× better-sqlite3)`;
    console.log(
      `  ${name}: node:sqlite ${mine.toFixed(0)} ${unit}, better-sqlite3 ${theirs === undefined ? `not measured (${addOn as string})` : `${theirs.toFixed(0)} ${unit}`}${ratio}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
