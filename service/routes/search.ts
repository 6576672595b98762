// GET /posts/search: published posts by the words of their texts.
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { requestLanguage } from '../http/language';
import { parseSearchRequest } from '../search/searchRequest';
import { createSearchStore } from '../store/search';

export function searchRoutes(app: FastifyInstance, context: ServiceContext): void {
  const store = createSearchStore(context.db);
  app.get('/posts/search', async (request, reply) =>
    reply
      .type('application/json; charset=utf-8')
      .send(
        store.searchText(
          parseSearchRequest(request.query as Record<string, unknown>),
          requestLanguage(request),
        ),
      ),
  );
}
