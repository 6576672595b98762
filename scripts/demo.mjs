#!/usr/bin/env node
// `npm run demo`: the reference service with its seeded database, serving the
// web build (rebuilt first when the sources changed) and the file store.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild, webBuildIsFresh } from './build-web.mjs';
import { runUnderNode22 } from './node22.mjs';

await runUnderNode22();

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.PORT ?? '8080';

if (!webBuildIsFresh())
  console.log('Building the web app (a minute or two, once per change of the sources)…');
try {
  await ensureWebBuild({ quiet: true });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
  env: { ...process.env, WEB_ROOT: process.env.WEB_ROOT ?? 'dist', PORT: port },
});

// The service says where it listens; the demo says what to do there.
service.stdout.setEncoding('utf8');
service.stdout.on('data', (text) => {
  if (!/Service listening on/.test(text)) return void process.stdout.write(text);
  console.log(
    [
      `Tolvan is running: open http://localhost:${port} in a browser (the API is under /api, the contract at /api/openapi.json).`,
      'Demo accounts: service/seed/README.md; staff commands: npm run admin (README). Ctrl-C stops; delete ./data to start again from the seed.',
    ].join('\n'),
  );
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
