// Exports of a project with `expo export`, and the sizes the figures read.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  projectDir: string;
  platform: ExportPlatform;
  outDir: string;
  sourceMaps?: boolean;
}

/** Runs a command to its end; its output is kept and shown only when it fails. */
export function runQuietly(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'pipe' });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else {
        const tail = Buffer.concat(output).toString('utf8').slice(-4000);
        reject(new Error(`${command} ${args.join(' ')} (in ${cwd}) exited with ${code}:\n${tail}`));
      }
    });
  });
}

/** A production export, as the release builds make it (the web build adds its own steps: see webBuild). */
export async function exportProject({ projectDir, platform, outDir, sourceMaps = false }: ExportOptions) {
  fs.rmSync(outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  await runQuietly('npx', args, projectDir, { CI: '1', NODE_ENV: 'production' });
  return outDir;
}

interface WebBuildScript {
  buildWeb: (options: { outDir: string; quiet?: boolean; sourceMaps?: boolean }) => Promise<string>;
}

/** The app's web build as `npm run build:web` ships it (scripts/build-web.mjs), into `outDir`. */
export async function webBuild(outDir: string, { sourceMaps = false } = {}): Promise<string> {
  fs.rmSync(outDir, { recursive: true, force: true });
  // A plain Node script without type declarations.
  const { buildWeb } = (await import('../../scripts/build-web.mjs')) as WebBuildScript;
  return buildWeb({ outDir, quiet: true, sourceMaps });
}

/** The web export registers a service worker. */
export const hasServiceWorker = (exportDir: string) => fs.existsSync(path.join(exportDir, 'sw.js'));

export function listFiles(dir: string, accept: (file: string) => boolean): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter(accept)
    .sort();
}

export const webJsDir = (exportDir: string) => path.join(exportDir, '_expo', 'static', 'js', 'web');

/** Every JS chunk of a web export. */
export function webChunks(exportDir: string): string[] {
  return listFiles(webJsDir(exportDir), (file) => file.endsWith('.js'));
}

/** The JS files that the export's index.html loads itself, in order. */
export function entryScripts(exportDir: string): string[] {
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(exportDir, decodeURIComponent(match[1]).replace(/^\//, '')),
  );
}

/** The one Hermes bytecode bundle of an Android export. */
export function hermesBundle(exportDir: string): string {
  const [bundle, ...others] = listFiles(exportDir, (file) => file.endsWith('.hbc'));
  if (!bundle || others.length) throw new Error(`expected one .hbc in ${exportDir}`);
  return bundle;
}

/** Compressed as a static host keeps its files: gzip at the highest level. */
export function gzip(content: Buffer | string): Buffer {
  return zlib.gzipSync(content, { level: 9 });
}

const gzipSizes = new Map<string, number>();

export function gzipSize(file: string): number {
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzip(fs.readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

export const fileSize = (file: string) => fs.statSync(file).size;
