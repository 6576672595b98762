// GET /posts/search: published posts by the words of their texts.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { requestLanguage } from '../http/language';
import { createSearchAnswers } from '../search/searchAnswers';
import { parseSearchRequest } from '../search/searchRequest';
import { createSearchThreads } from '../search/searchThreads';

/** `threads`: how many search threads to run (searchThreads.ts). */
export function searchRoutes(app: FastifyInstance, context: ServiceContext, threads?: number): void {
  const pool = createSearchThreads(context.db.name, threads);
  // Fastify runs this hook before it starts listening, and the one below when the app closes, so
  // the pool's life follows the app's.
  app.addHook('onReady', () => pool.start());
  app.addHook('onClose', () => pool.close());
  const answer = createSearchAnswers(context.db, pool.search);
  app.get('/posts/search', async (request, reply) => {
    const text = await answer(
      parseSearchRequest(request.query as Record<string, unknown>),
      requestLanguage(request),
    );
    // The answer is already JSON text. Fastify sends a bare string as plain text, so the content
    // type has to be set here.
    return reply.type('application/json; charset=utf-8').send(text);
  });
}
