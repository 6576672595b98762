// GET /posts/search: published posts by the words of their texts.
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { SearchAnswer, SearchQuery } from '../../src/api/schemas';
import type { ServiceContext } from '../context';
import { tooManyRequests } from '../errors';
import { clientAddress } from '../http/clientAddress';
import { requestLanguage } from '../http/language';
import { answers } from '../http/routeSchemas';
import { refusingQueryAs } from '../http/validation';
import { createSearchAnswers } from '../search/searchAnswers';
import { parseSearchRequest } from '../search/searchRequest';
import { createSearchThreads, SearchQueueFull } from '../search/searchThreads';

/** The search's parameters as a query holds them: texts, read by parseSearchRequest. */
const SearchParameters = Type.Object(
  Object.fromEntries(
    Object.entries(SearchQuery.properties).map(([name, schema]) => [
      name,
      Type.Optional(Type.String({ description: (schema as { description?: string }).description })),
    ]),
  ),
);

const schema = {
  tags: ['posts'],
  summary: 'Published posts by the words of their texts, best first, in the language of Accept-Language.',
  querystring: SearchParameters,
  response: answers({ 200: SearchAnswer }),
};

/** `threads`: how many search threads to run (searchThreads.ts). */
export function searchRoutes(app: FastifyInstance, context: ServiceContext, threads?: number): void {
  const pool = createSearchThreads(context.db.name, threads);
  app.addHook('onReady', () => pool.start());
  // Before the server waits for the requests under way: a search still
  // waiting for a thread would hold it up, while closing the threads lets the
  // searches under way finish and refuses the rest.
  app.addHook('preClose', () => pool.close());
  const answer = createSearchAnswers(context.db, pool.search);
  app.get(
    '/posts/search',
    { schema, schemaErrorFormatter: refusingQueryAs('INVALID_SEARCH') },
    async (request, reply) => {
      let text: string;
      try {
        text = await answer(
          parseSearchRequest(request.query as Record<string, unknown>),
          requestLanguage(request),
          clientAddress(request),
        );
      } catch (error) {
        if (error instanceof SearchQueueFull) {
          throw tooManyRequests(
            1,
            'Too many searches at once from this address. Please try again.',
            'TOO_MANY_SEARCHES',
          );
        }
        throw error;
      }
      return reply.type('application/json; charset=utf-8').send(text);
    },
  );
}
