// GET /files/...: the stored pictures, documents and attachments under
// DATA_DIR/files, each with a safe media type and disposition.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { notFound } from '../errors';
import { attachmentsContainer } from '../store/uploads';
import { fileResolver } from './safePath';
import { sendFile } from './sendFile';
import { storedFileHeaders } from './contentTypes';

export const storedFilesPrefix = '/files';

export function registerStoredFiles(app: FastifyInstance, filesDir: string): void {
  const resolve = fileResolver(filesDir);
  // Visitors' attachments are personal; the rest is published.
  const personalDir = path.join(fs.realpathSync(filesDir), attachmentsContainer) + path.sep;
  app.get(`${storedFilesPrefix}/*`, async (request, reply) => {
    const urlPath = request.raw.url!.split('?')[0].slice(storedFilesPrefix.length);
    const found = resolve(urlPath);
    if (!found) throw notFound('No such file.');
    const personal = found.file.startsWith(personalDir);
    return sendFile(request, reply, found, storedFileHeaders(found.file, { personal }));
  });
}
