// GET /files/...: the stored pictures, documents and attachments under
// DATA_DIR/files, each with a safe media type and disposition.
import type { FastifyInstance } from 'fastify';

import { notFound } from '../errors';
import { fileResolver } from './safePath';
import { sendFile } from './sendFile';
import { storedFileHeaders } from './contentTypes';

export const storedFilesPrefix = '/files';

export function registerStoredFiles(app: FastifyInstance, filesDir: string): void {
  const resolve = fileResolver(filesDir);
  app.get(`${storedFilesPrefix}/*`, async (request, reply) => {
    const urlPath = request.raw.url!.split('?')[0].slice(storedFilesPrefix.length);
    const found = resolve(urlPath);
    if (!found) throw notFound('No such file.');
    return sendFile(request, reply, found, storedFileHeaders(found.file));
  });
}
