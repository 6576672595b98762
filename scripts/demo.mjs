#!/usr/bin/env node
// `npm run demo`: the reference service with its seeded database, serving the
// web build (rebuilt first when the sources changed) and the file store.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './build-web.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

await ensureWebBuild();

const service = spawn('npx', ['tsx', 'service/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_ROOT: process.env.WEB_ROOT ?? 'dist' },
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => service.kill(signal));
}
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
