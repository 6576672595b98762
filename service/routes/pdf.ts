// POST /pdf (outside /api): making documents from HTML is not part of this service.
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../errors';

export function pdfRoute(app: FastifyInstance): void {
  app.post('/pdf', async () => {
    throw new ApiError(
      501,
      'NotImplementedError',
      'This service does not make PDF documents.',
      'NOT_IMPLEMENTED',
    );
  });
}
