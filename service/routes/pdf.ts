// POST /pdf (outside /api): making documents from HTML is not part of this service.
import type { FastifyInstance } from 'fastify';

import { PdfBody } from '../../src/api/schemas';
import { ApiError } from '../errors';
import { answers } from '../http/routeSchemas';

export function pdfRoute(app: FastifyInstance): void {
  const schema = {
    summary:
      'A PDF document made from HTML, answered as application/pdf; this service does not make them (501 NOT_IMPLEMENTED).',
    body: PdfBody,
    response: answers({}),
  };
  app.post('/pdf', { schema }, async () => {
    throw new ApiError(
      501,
      'NotImplementedError',
      'This service does not make PDF documents.',
      'NOT_IMPLEMENTED',
    );
  });
}
