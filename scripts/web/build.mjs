// What the web build adds to `expo export --platform web`: the documents of
// both languages with the first screen pre-rendered, the shells, the web app
// manifests, the service worker, and the addresses the build was made with.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  composeDocument,
  composeManifest,
  familiesUsed,
  homeDocument,
  manifestFile,
  picturesOf,
  shellDocument,
  withoutLeadingPreloads,
} from './documents.mjs';
import { exportScripts } from './prerender.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const prerenderScript = fileURLToPath(new URL('./prerender.mjs', import.meta.url));

/** The languages of the documents; the first is the default, also served as index.html. */
export const documentLanguages = ['ar', 'en'];

function output(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    const err = [];
    child.stdout.on('data', (chunk) => out.push(chunk));
    child.stderr.on('data', (chunk) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out).toString('utf8'));
      else
        reject(
          new Error(
            `${command} ${args.join(' ')} exited with ${code}:\n${Buffer.concat(err).toString('utf8').slice(-4000)}`,
          ),
        );
    });
  });
}

/** The app's names by language, and its colours, from the app config. */
async function appConfig() {
  const config = JSON.parse(await output('npx', ['expo', 'config', '--type', 'public', '--json']));
  const names = Object.fromEntries(
    documentLanguages.map((language) => [
      language,
      config.locales?.[language]?.android?.app_name ?? config.name,
    ]),
  );
  return { names, themeColor: config.web.themeColor, backgroundColor: config.web.backgroundColor };
}

/**
 * The server, file store and portal addresses the bundle was made with (as
 * given; unset, the page's own origin). The reference service reads them to
 * let the page reach them in its Content-Security-Policy (service/http/securityHeaders.ts).
 */
export function webAddresses(env = process.env) {
  return {
    server: env.EXPO_PUBLIC_SERVER_URL || undefined,
    resource: env.EXPO_PUBLIC_RESOURCE_URL || undefined,
    portal: env.EXPO_PUBLIC_PORTAL_URL || undefined,
  };
}

export async function finishWebBuild(exportDir) {
  const scripts = exportScripts(exportDir);
  const [config, ...rendered] = await Promise.all([
    appConfig(),
    ...documentLanguages.map(async (language) =>
      JSON.parse(await output(process.execPath, [prerenderScript, exportDir, language])),
    ),
  ]);
  for (const page of rendered) {
    const markup = withoutLeadingPreloads(page.markup);
    const shared = {
      language: page.language,
      dir: page.dir,
      description: page.description,
      themeColor: config.themeColor,
      fontFaces: page.fontFaces,
      // The fonts of the first screen; every screen has its header and tab bar.
      preloadFonts: familiesUsed(page.fontFaces, markup, page.styleElement),
      scripts,
    };
    const home = composeDocument({
      ...shared,
      title: page.title,
      markup,
      styleElement: page.styleElement,
      pictures: picturesOf(markup),
    });
    const shell = composeDocument({ ...shared, title: config.names[page.language] });
    fs.writeFileSync(path.join(exportDir, homeDocument(page.language)), home);
    fs.writeFileSync(path.join(exportDir, shellDocument(page.language)), shell);
    if (page.language === documentLanguages[0]) fs.writeFileSync(path.join(exportDir, 'index.html'), home);
    fs.writeFileSync(
      path.join(exportDir, manifestFile(page.language)),
      composeManifest({ ...config, language: page.language, dir: page.dir, description: page.description }),
    );
  }
  fs.writeFileSync(path.join(exportDir, 'addresses.json'), `${JSON.stringify(webAddresses())}\n`);
  await writeServiceWorker(exportDir);
}
