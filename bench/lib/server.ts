// The reference service serving a web export, as the browser figures load it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SeedData } from '../../service/seed/types';
import { buildServer } from '../../service/server';
import { gzip } from './exports';

export interface ServedApp {
  baseURL: string;
  stop: () => Promise<void>;
}

export interface ServeOptions {
  webRoot: string;
  seed?: SeedData;
  seedFilesDir?: string;
  /** gzip what a production host would compress (on unless BENCH_GZIP=0). */
  compress?: boolean;
}

export const compressionEnabled = () => process.env.BENCH_GZIP !== '0';

const compressible =
  /^(text\/|application\/(javascript|json)|image\/svg|font\/(ttf|otf)|application\/x-font)/;

async function bodyOf(payload: unknown): Promise<Buffer | undefined> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Buffer));
    return Buffer.concat(chunks);
  }
  return undefined;
}

/**
 * The reference service sends its files as they are; a production host
 * compresses them. Static files get gzip at level 9 (kept once made), API
 * answers a faster level, as a host compressing on the fly would.
 */
function addCompression(app: FastifyInstance): void {
  const staticCache = new Map<string, Buffer>();
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (reply.statusCode !== 200 || !compressible.test(type)) return payload;
    if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
    const body = await bodyOf(payload);
    if (!body) return payload;
    const isStatic = !request.url.startsWith('/api/');
    const key = `${request.url}|${String(reply.getHeader('etag') ?? '')}`;
    let compressed = isStatic ? staticCache.get(key) : undefined;
    if (!compressed) {
      compressed = isStatic ? gzip(body) : zlib.gzipSync(body, { level: 6 });
      if (isStatic) staticCache.set(key, compressed);
    }
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.header('content-length', String(compressed.length));
    return compressed;
  });
}

export async function serveApp({
  webRoot,
  seed,
  seedFilesDir,
  compress = compressionEnabled(),
}: ServeOptions): Promise<ServedApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tolvan-bench-data-'));
  const app = await buildServer({ dataDir, webRoot, seed, seedFilesDir });
  if (compress) addCompression(app);
  const baseURL = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    baseURL,
    stop: async () => {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
