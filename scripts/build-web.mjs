#!/usr/bin/env node
// Exports the web build into dist/ when it is missing or older than the
// sources, then adds what the export lacks (scripts/web/build.mjs): the first
// screen pre-rendered in each language, the manifests, the service worker.
// Safe to call from several processes at once: one builds, the others wait.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runUnderNode22 } from './node22.mjs';
import { finishWebBuild } from './web/build.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
// WEB_BUILD_DIR lets a second checkout of work (or a parallel job) build elsewhere.
const outDir = process.env.WEB_BUILD_DIR ?? join(root, 'dist');
const stampFile = join(outDir, '.build-stamp');
const lockDir = `${outDir}.lock`;

const inputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'public',
  'scripts/build-web.mjs',
  'scripts/web',
];

function listFiles(path) {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .filter((name) => !name.startsWith('.') && name !== '__tests__' && !/\.test\.tsx?$/.test(name))
    .flatMap((name) => listFiles(join(path, name)));
}

export function sourceStamp() {
  const hash = createHash('sha256');
  for (const file of inputs.flatMap((input) => listFiles(join(root, input))).sort()) {
    hash.update(relative(root, file));
    hash.update(readFileSync(file));
  }
  hash.update(
    JSON.stringify(
      Object.entries(process.env)
        .filter(([key]) => key.startsWith('EXPO_PUBLIC_'))
        .sort(),
    ),
  );
  return hash.digest('hex');
}

function isFresh(stamp) {
  return existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
}

/** Whether the export in place was made from the sources as they are now. */
export const webBuildIsFresh = () => isFresh(sourceStamp());

async function acquireLock() {
  for (;;) {
    try {
      mkdirSync(lockDir);
      return;
    } catch {
      // A lock left behind by a killed build is stale after ten minutes.
      if (Date.now() - statSync(lockDir).mtimeMs > 10 * 60 * 1000)
        rmSync(lockDir, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}

/**
 * The web build as it ships: `expo export --platform web` into `outDir`,
 * then what scripts/web/build.mjs adds to the export. The bench calls this
 * too, so that it measures what is shipped.
 */
export async function buildWeb({ outDir: target = outDir, quiet = false, sourceMaps = false } = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', target];
  if (sourceMaps) args.push('--source-maps');
  await run('npx', args, { quiet, env: { CI: '1', NODE_ENV: 'production' } });
  await finishWebBuild(target);
  return target;
}

/** Runs a command to its end; when quiet, its output is shown only if it fails. */
function run(command, args, { quiet, env }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: quiet ? 'pipe' : 'inherit',
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve();
      if (quiet) process.stderr.write(Buffer.concat(output).toString('utf8').slice(-4000));
      reject(new Error(`${command} ${args.join(' ')} exited with ${code}`));
    });
  });
}

export async function ensureWebBuild({ quiet = false } = {}) {
  const stamp = sourceStamp();
  if (isFresh(stamp)) return outDir;
  await acquireLock();
  try {
    if (isFresh(stamp)) return outDir;
    if (!quiet) console.log('Building the web export into dist/ …');
    await buildWeb({ quiet });
    writeFileSync(stampFile, stamp);
    return outDir;
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await runUnderNode22();
  ensureWebBuild().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
