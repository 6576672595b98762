// Published content, read-only over HTTP: posts, categories, pages with their
// sections, chart nodes and settings. Staff change them with their own tools.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { notFound } from '../errors';
import { parseFilter, parseWhere } from '../filter/parseFilter';
import { categoriesQuery, chartNodesQuery, pagesQuery, postsQuery, settingsQuery } from '../filter/resources';
import { requestLanguage } from '../http/language';
import { refuseWrites } from './refuseWrites';

/**
 * Registers GET routes that hand the request to the `content` store and return what it gives. List
 * routes first turn the query string into a filter checked against the resource's own spec, then
 * pass it on with the caller's language. Routes that name a single record or a parent answer 404
 * when the store does not know the id. The handlers keep no state between requests, and the last
 * step claims the write methods on the same addresses so that they are refused.
 */
type FilterQuery = { Querystring: { filter?: string; where?: string } };

export function contentRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { content } = context;
  // The spec's type is taken from `parseFilter` itself, so the two signatures cannot drift apart.
  const filterOf = (request: FastifyRequest<FilterQuery>, spec: Parameters<typeof parseFilter>[1]) =>
    parseFilter(request.query.filter, spec);

  app.get<FilterQuery>('/posts', async (request) =>
    content.listPosts(filterOf(request, postsQuery), requestLanguage(request)),
  );

  // Reads `where`, not `filter`, and needs no language. The router prefers a fixed segment to a
  // parameter, so this address never reaches `/posts/:id` with the id "count".
  app.get<FilterQuery>('/posts/count', async (request) =>
    content.countPosts(parseWhere(request.query.where, postsQuery)),
  );

  app.get<{ Params: { id: string } }>('/posts/:id', async (request) => {
    const post = content.getPost(request.params.id, requestLanguage(request));
    if (!post) throw notFound('No such post.');
    return post;
  });

  app.get<FilterQuery>('/categories', async (request) =>
    content.listCategories(filterOf(request, categoriesQuery), requestLanguage(request)),
  );

  app.get<FilterQuery & { Params: { id: string } }>('/categories/:id/posts', async (request) => {
    // The category from the path goes in beside the caller's own filter. If parsing throws, that
    // error comes before the 404 below.
    const filter = parseFilter(request.query.filter, postsQuery, { categoriesIds: request.params.id });
    // Tells an unknown category (404) from a known one whose list is merely empty.
    if (!content.categoryExists(request.params.id)) throw notFound('No such category.');
    return content.listPosts(filter, requestLanguage(request));
  });

  app.get<FilterQuery>('/pages', async (request) =>
    content.listPages(filterOf(request, pagesQuery), requestLanguage(request)),
  );

  app.get<{ Params: { id: string } }>('/pages/:id/sections', async (request) => {
    if (!content.pageExists(request.params.id)) throw notFound('No such page.');
    return content.listPageSections(request.params.id, requestLanguage(request));
  });

  // One section by its id alone, so an address need carry nothing but the id.
  app.get<{ Params: { id: string } }>('/pageSections/:id', async (request) => {
    const section = content.getPageSection(request.params.id, requestLanguage(request));
    if (!section) throw notFound('No such page section.');
    return section;
  });

  app.get<FilterQuery>('/charts', async (request) =>
    content.listChartNodes(filterOf(request, chartNodesQuery), requestLanguage(request)),
  );

  app.get<FilterQuery>('/settings', async (request) =>
    content.listSettings(filterOf(request, settingsQuery), requestLanguage(request)),
  );

  // Covers each address and everything below it, so DELETE /posts/5 is refused too, while the GET
  // routes above stay as they are.
  refuseWrites(app, [
    '/posts',
    '/categories',
    '/pages',
    '/pageSections',
    '/charts',
    '/settings',
    '/ticketCategories',
  ]);
}
