// Published content, read-only over HTTP: posts, categories, pages with their
// sections, chart nodes and settings. Staff change them with their own tools.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { type TSchema, Type } from 'typebox';

import { Category, ChartNode, CountRecord, Page, PageSection, Post, Setting } from '../../src/api/schemas';
import type { ServiceContext } from '../context';
import { notFound } from '../errors';
import { parseFilter, parseWhere } from '../filter/parseFilter';
import { categoriesQuery, chartNodesQuery, pagesQuery, postsQuery, settingsQuery } from '../filter/resources';
import { requestLanguage } from '../http/language';
import { answers, FilterQuery, IdParams, WhereQuery } from '../http/routeSchemas';
import { refusingQueryAs } from '../http/validation';
import { refuseWrites } from './refuseWrites';

/** A filter's refusal is INVALID_FILTER, whether its text or its form is wrong. */
const schemaErrorFormatter = refusingQueryAs('INVALID_FILTER');

/** The schema of a filtered list of records. */
const listOf = (tag: string, summary: string, record: TSchema) => ({
  schema: { tags: [tag], summary, querystring: FilterQuery, response: answers({ 200: Type.Array(record) }) },
  schemaErrorFormatter,
});

/** The schema of one record by its id. */
const oneOf = (tag: string, record: TSchema) => ({
  schema: { tags: [tag], params: IdParams, response: answers({ 200: record }) },
});

/**
 * Each handler follows one path: the query text becomes a filter checked against that resource's
 * own description, and the content store answers it in the language of the request. Nothing is
 * kept between requests here, and an error thrown in an async handler becomes the answer, so a
 * handler can stop at any step by throwing.
 */
export function contentRoutes(fastify: FastifyInstance, context: ServiceContext): void {
  // Changes types only: request.query and request.params take their types from each route's
  // schema, so the handlers need no casts.
  const app = fastify.withTypeProvider<TypeBoxTypeProvider>();
  const { content } = context;

  app.get('/posts', listOf('posts', 'A page of published posts.', Post), async (request) =>
    content.listPosts(parseFilter(request.query.filter, postsQuery), requestLanguage(request)),
  );

  // Fastify matches a fixed path before one with a parameter, so "count" is not taken for a post
  // id, whichever route is registered first. No language is passed, since the answer is a number
  // without texts.
  app.get(
    '/posts/count',
    {
      schema: {
        tags: ['posts'],
        summary: 'How many posts meet the condition.',
        querystring: WhereQuery,
        response: answers({ 200: CountRecord }),
      },
      schemaErrorFormatter,
    },
    async (request) => content.countPosts(parseWhere(request.query.where, postsQuery)),
  );

  app.get('/posts/:id', oneOf('posts', Post), async (request) => {
    const post = content.getPost(request.params.id, requestLanguage(request));
    // The handler has to turn a missing post into a 404 itself; returning the empty result would
    // not say that the id is unknown.
    if (!post) throw notFound('No such post.');
    return post;
  });

  app.get('/categories', listOf('content', 'Post categories.', Category), async (request) =>
    content.listCategories(parseFilter(request.query.filter, categoriesQuery), requestLanguage(request)),
  );

  app.get(
    '/categories/:id/posts',
    {
      schema: {
        tags: ['posts'],
        summary: 'A page of the posts of a category.',
        params: IdParams,
        querystring: FilterQuery,
        response: answers({ 200: Type.Array(Post) }),
      },
      schemaErrorFormatter,
    },
    async (request) => {
      // The id from the path goes into the filter as categoriesIds. listPosts receives just the
      // filter and the language, so without this argument nothing would tie the list to the
      // category. Parsing comes first, so a refused filter is answered before the category is
      // looked up.
      const filter = parseFilter(request.query.filter, postsQuery, { categoriesIds: request.params.id });
      // Tells an unknown category (404) from one that exists but has no matching posts.
      if (!content.categoryExists(request.params.id)) throw notFound('No such category.');
      return content.listPosts(filter, requestLanguage(request));
    },
  );

  app.get('/pages', listOf('content', 'The about pages.', Page), async (request) =>
    content.listPages(parseFilter(request.query.filter, pagesQuery), requestLanguage(request)),
  );

  app.get(
    '/pages/:id/sections',
    {
      schema: {
        tags: ['content'],
        summary: "A page's sections, in order.",
        params: IdParams,
        response: answers({ 200: Type.Array(PageSection) }),
      },
    },
    async (request) => {
      // Checked before listing, so an unknown page gets a 404 rather than whatever list its id
      // would give. This route declares no query and reads none, so a filter sent here has no
      // effect.
      if (!content.pageExists(request.params.id)) throw notFound('No such page.');
      return content.listPageSections(request.params.id, requestLanguage(request));
    },
  );

  // One section by its id alone, so an address need carry nothing but the id.
  app.get('/pageSections/:id', oneOf('content', PageSection), async (request) => {
    const section = content.getPageSection(request.params.id, requestLanguage(request));
    if (!section) throw notFound('No such page section.');
    return section;
  });

  app.get('/charts', listOf('content', 'Nodes of the organisation chart.', ChartNode), async (request) =>
    content.listChartNodes(parseFilter(request.query.filter, chartNodesQuery), requestLanguage(request)),
  );

  app.get(
    '/settings',
    listOf(
      'content',
      'Named settings: "contactInfo", "orgChartDocuments", "ministryRelatedSites", "ministrySubSites".',
      Setting,
    ),
    async (request) =>
      content.listSettings(parseFilter(request.query.filter, settingsQuery), requestLanguage(request)),
  );

  // Each name covers itself and everything below it: "/posts" refuses writes to /posts and to
  // /posts/5, while the GET routes above stay reachable. Fastify rejects a second route with the
  // same method and path, so a real write route on one of these exact paths means taking its name
  // off this list.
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
