#!/usr/bin/env node
// The project runs on Node 22.13 or newer (package.json "engines"). On a
// machine whose Node is older, Node 22 comes from the npm registry into the
// ignored .tools/ folder, once, and the project's commands run under it.
//
//   node scripts/node22.mjs <command> [args…]   runs the command under Node 22
//   node scripts/node22.mjs --bin-dir           prints the folder of a Node 22 binary
//
// A script can also call `runUnderNode22()` first thing: on an older Node it
// runs itself again under Node 22 and exits with that run's status.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const required = { major: 22, minor: 13 };
const toolsDir = path.join(root, '.tools', 'node');
const fetchedBin = path.join(toolsDir, 'node_modules', 'node', 'bin');

const isRecent = (version) => {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  return major > required.major || (major === required.major && minor >= required.minor);
};

const versionOf = (binary) => {
  const result = spawnSync(binary, ['--version'], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
};

/** The folder of a recent enough Node binary: this one's, or one fetched into .tools/. */
export function node22BinDir() {
  if (isRecent(process.version)) return path.dirname(process.execPath);
  const fetched = path.join(fetchedBin, 'node');
  const fetchedVersion = fs.existsSync(fetched) ? versionOf(fetched) : undefined;
  if (fetchedVersion && isRecent(fetchedVersion)) return fetchedBin;
  process.stderr.write(
    `Node ${process.version} is older than ${required.major}.${required.minor}: fetching Node ${required.major} from the npm registry into .tools/ (once)…\n`,
  );
  fs.mkdirSync(toolsDir, { recursive: true });
  // The package sets its binary up from an install script, which npm runs only when allowed.
  fs.writeFileSync(
    path.join(toolsDir, 'package.json'),
    `${JSON.stringify({ private: true, allowScripts: { node: true } })}\n`,
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const install = spawnSync(
    npm,
    [
      'install',
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
      `node@${required.major}`,
    ],
    { cwd: toolsDir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const installedVersion = install.status === 0 ? versionOf(fetched) : undefined;
  if (!installedVersion || !isRecent(installedVersion)) {
    throw new Error(
      `Node ${required.major} could not be fetched into ${toolsDir}. Install Node ${required.major}.${required.minor} or newer (see .nvmrc) and run the command again.`,
    );
  }
  return fetchedBin;
}

/** The environment of a child run under Node 22: its binary first on PATH, for npx and the scripts it starts. */
function node22Environment(binDir) {
  return { ...process.env, PATH: `${binDir}${path.delimiter}${process.env.PATH ?? ''}` };
}

/** Runs `command args` to its end under Node 22, passing signals on; resolves with its exit status. */
function run(command, args, binDir) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: process.cwd(),
      stdio: 'inherit',
      env: node22Environment(binDir),
    });
    const forward = (signal) => child.kill(signal);
    for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, forward);
    child.on('error', (error) => {
      process.stderr.write(`${command}: ${error.message}\n`);
      resolve(127);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/**
 * For a script's first line: on a recent Node, returns at once; on an older
 * one, runs the same script with the same arguments under Node 22 and exits
 * with its status, never returning.
 */
export async function runUnderNode22() {
  if (isRecent(process.version)) return;
  const binDir = node22BinDir();
  const status = await run(path.join(binDir, 'node'), process.argv.slice(1), binDir);
  process.exit(status);
}

const invokedDirectly = process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1]);
if (invokedDirectly) {
  const [first, ...rest] = process.argv.slice(2);
  if (first === '--bin-dir') {
    process.stdout.write(`${node22BinDir()}\n`);
  } else if (first) {
    const binDir = node22BinDir();
    // Commands of the project's own packages (tsx, expo, jest) come from node_modules/.bin.
    const local = path.join(root, 'node_modules', '.bin', first);
    process.exit(await run(fs.existsSync(local) ? local : first, rest, binDir));
  } else {
    process.stderr.write('usage: node scripts/node22.mjs <command> [args…] | --bin-dir\n');
    process.exit(2);
  }
}
