// Streams a found file with validators for conditional requests.
import fs from 'node:fs';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { FoundFile } from './safePath';

export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  found: FoundFile,
  headers: Record<string, string>,
): FastifyReply {
  // Size 255 and an mtime of 4096 ms give W/"ff-1000"; flooring drops fractions of a millisecond,
  // which toString(16) would otherwise write out.
  const etag = `W/"${found.size.toString(16)}-${Math.floor(found.mtime.getTime()).toString(16)}"`;
  reply.headers({ ...headers, etag, 'last-modified': found.mtime.toUTCString() });
  // Returns before the file is opened; the 304 still carries the headers set above.
  if (request.headers['if-none-match'] === etag) return reply.code(304).send();
  reply.header('content-length', String(found.size));
  return reply.send(fs.createReadStream(found.file));
}
