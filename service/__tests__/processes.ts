// Runs the service's entry points as child processes, the way staff run them.
// Node itself loads the TypeScript (through tsx's loader), so the child is
// the service process and a signal sent to it reaches the service, not a
// wrapper in front of it.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const typeScriptNode = [process.execPath, '--import', 'tsx'] as const;

export interface RunningService {
  child: ChildProcess;
  url: string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

/** Whether a process with this id still exists (a zombie not yet reaped counts as gone). */
export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  const state = spawnSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).stdout.trim();
  return state !== '' && !state.startsWith('Z');
}

/** Starts `service/main.ts` on a free loopback port and waits for its address line. */
export function startMain(dataDir: string): Promise<RunningService> {
  const [node, ...loader] = typeScriptNode;
  const child = spawn(node, [...loader, 'service/main.ts'], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir, PORT: '0', HOST: '127.0.0.1', WEB_ROOT: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.on('exit', (code, signal) => resolve({ code, signal })),
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on https?:\/\/[^:\s]+:(\d+)/.exec(output);
      if (match) resolve({ child, url: `http://127.0.0.1:${match[1]}`, exited });
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then(() => reject(new Error(`The service ended before listening:\n${output}`)));
  });
}

/** Runs `service/admin.ts <args>` to its end. */
export function runAdmin(
  dataDir: string,
  args: string[],
): { status: number | null; stdout: string; stderr: string } {
  const [node, ...loader] = typeScriptNode;
  const result = spawnSync(node, [...loader, 'service/admin.ts', ...args], {
    cwd: root,
    env: { ...process.env, DATA_DIR: dataDir },
    encoding: 'utf8',
  });
  return { status: result.status, stdout: result.stdout, stderr: result.stderr };
}
