// Bundles the service worker (serviceWorker.ts) and gives it the list of the
// build's files to keep, with Workbox's injectManifest.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const source = fileURLToPath(new URL('./serviceWorker.ts', import.meta.url));

/** Files the worker keeps: everything the web app loads, not what only phones use. */
export const keptFiles = {
  globPatterns: ['**/*.{html,js,woff2,png,jpg,ico,webmanifest}'],
  globIgnores: [
    // "/" is answered with the home page of the remembered language, never index.html.
    'index.html',
    'sw.js',
    'metadata.json',
    '**/*.map',
    // The web export addresses the single-density pictures only.
    '**/*@2x.*',
    '**/*@3x.*',
  ],
  // Names that carry their content's hash need no revision of their own.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
};

export async function writeServiceWorker(exportDir) {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-sw-'));
  try {
    const bundled = path.join(work, 'sw.js');
    await build({
      entryPoints: [source],
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      outfile: bundled,
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'error',
    });
    const { warnings } = await injectManifest({
      swSrc: bundled,
      swDest: path.join(exportDir, 'sw.js'),
      globDirectory: exportDir,
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      ...keptFiles,
    });
    if (warnings.length) throw new Error(`the service worker's file list: ${warnings.join('; ')}`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
