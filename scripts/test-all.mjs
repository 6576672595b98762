#!/usr/bin/env node
// `npm test`: every suite. Unit and service tests under jest, then the
// browser suite against the web build and the reference service. Ends with
// one line "N passed, N failed" over all suites, and fails when a process
// that the suites started is still alive after them.
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureWebBuild } from './build-web.mjs';
import { findChromium } from './find-chromium.mjs';
import { killLeftovers, leftoverProcesses, runMarker } from './leftover-processes.cjs';
import { runUnderNode22 } from './node22.mjs';

await runUnderNode22();

const root = fileURLToPath(new URL('..', import.meta.url));
const reportDir = mkdtempSync(join(tmpdir(), 'tolvan-tests-'));
const extraArgs = process.argv.slice(2);
const totals = { passed: 0, failed: 0 };
let failedToRun = false;
// Every process the suites start inherits this mark, so what outlives them can be found.
process.env[runMarker] = randomUUID();

function runJest(name, args) {
  const outputFile = join(reportDir, `${name}.json`);
  const result = spawnSync('npx', ['jest', ...args, '--json', `--outputFile=${outputFile}`, ...extraArgs], {
    cwd: root,
    stdio: 'inherit',
    env: process.env,
  });
  try {
    const report = JSON.parse(readFileSync(outputFile, 'utf8'));
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    // A suite that fails to load has no failed tests but must still fail the run.
    if (report.numRuntimeErrorTestSuites > 0) failedToRun = true;
  } catch {
    failedToRun = true;
  }
  if (result.status !== 0) failedToRun = true;
}

runJest('unit', []);

const chromium = findChromium();
if (chromium) {
  await ensureWebBuild();
  process.env.CHROMIUM_PATH = chromium;
  runJest('e2e', ['--config', 'e2e/jest.config.js']);
} else if (process.env.REQUIRE_E2E === '1') {
  console.error('No Chromium found (set CHROMIUM_PATH or put chromium on PATH) and REQUIRE_E2E=1: failing.');
  failedToRun = true;
} else {
  console.log(
    'No Chromium found (set CHROMIUM_PATH or put chromium on PATH): the browser suite was skipped.',
  );
}

rmSync(reportDir, { recursive: true, force: true });
const leftovers = leftoverProcesses(process.env[runMarker]);
if (leftovers.length > 0) {
  console.error(`${leftovers.length} process(es) started by the suites outlived them (now stopped):`);
  for (const { pid, command } of leftovers) console.error(`  ${pid} ${command}`);
  killLeftovers(leftovers);
  failedToRun = true;
}
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedToRun || totals.failed > 0 ? 1 : 0);
