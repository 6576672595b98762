// Sweeps what nobody will ask for again: expired sessions and e-mailed link
// tokens, uploads that no ticket or comment took up, and files of uploads that
// never finished. Runs at start and then periodically, on a timer that keeps
// no process alive.
import fs from 'node:fs/promises';
import path from 'node:path';

import type { ServiceContext } from './context';
import { attachmentsContainer } from './store/uploads';
import { partialPrefix } from './uploadBody';

/** An upload still in progress writes its partial file; older ones were cut off. */
const partialLifetimeMs = 60 * 60 * 1000;

export interface SweepResult {
  expiredSessions: number;
  expiredLinks: number;
  removedUploads: number;
  removedFiles: number;
}

async function removeFile(file: string): Promise<boolean> {
  try {
    await fs.rm(file);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return false;
    throw error;
  }
}

export async function sweep(context: ServiceContext, { atStart = false } = {}): Promise<SweepResult> {
  const now = context.now();
  const expiredSessions = context.tokens.purgeExpired(now);
  const expiredLinks = context.accountTokens.purgeExpired(now);
  const directory = path.join(context.filesDir, attachmentsContainer);
  const unattached = context.uploads.takeUnattached(
    new Date(now.getTime() - context.limits.unattachedUploadLifetimeMs),
  );
  let removedFiles = 0;
  for (const name of unattached) if (await removeFile(path.join(directory, name))) removedFiles += 1;

  // Partial files, and files whose upload was never recorded (a crash between
  // the two steps), once they are older than anything still in progress.
  let names: string[] = [];
  try {
    names = await fs.readdir(directory);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  for (const name of names) {
    const partial = name.startsWith(partialPrefix);
    if (!partial && context.uploads.isRecorded(name)) continue;
    const file = path.join(directory, name);
    const stat = await fs.stat(file).catch(() => undefined);
    if (!stat?.isFile()) continue;
    const age = Date.now() - stat.mtimeMs;
    const lifetime = partial ? partialLifetimeMs : context.limits.unattachedUploadLifetimeMs;
    // At start no upload is in progress, so every partial file is left over.
    if ((partial && atStart) || age > lifetime) {
      if (await removeFile(file)) removedFiles += 1;
    }
  }
  return { expiredSessions, expiredLinks, removedUploads: unattached.length, removedFiles };
}

/** Sweeps at once, then every `intervalMs`; the returned function stops it once a running sweep ends. */
export async function startHousekeeping(
  context: ServiceContext,
  intervalMs: number,
): Promise<() => Promise<void>> {
  await sweep(context, { atStart: true });
  let running: Promise<unknown> | undefined;
  const timer = setInterval(() => {
    running ??= sweep(context)
      .catch((error: unknown) => console.error('Housekeeping failed:', error))
      .finally(() => (running = undefined));
  }, intervalMs);
  timer.unref();
  return async () => {
    clearInterval(timer);
    await running;
  };
}
