// The API's contract: every route under /api declares its schemas, from which
// Fastify checks requests (http/validation.ts), writes answers, and
// @fastify/swagger writes the OpenAPI 3 document served at GET /api/openapi.json,
// the contract that the ministry's server keeps to.
import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import buildSerializer from 'fast-json-stringify';

export const contractPath = '/openapi.json';

/** A schema as written for the reader, less what a writer must not add (the readers' defaults). */
function withoutDefaults(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(withoutDefaults);
  if (schema === null || typeof schema !== 'object') return schema;
  return Object.fromEntries(
    Object.entries(schema)
      .filter(([key]) => key !== 'default')
      .map(([key, part]) => [key, withoutDefaults(part)]),
  );
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The document with each named record (src/api/schemas.ts gives each its
 * name as `title`) written once under components.schemas and referred to
 * wherever it stands, as the ministry's server team reads it.
 */
export function withComponents(document: Record<string, Json>): Record<string, Json> {
  const components: Record<string, Json> = {};
  const refer = (value: Json, inProperties = false): Json => {
    if (Array.isArray(value)) return value.map((part) => refer(part));
    if (value === null || typeof value !== 'object') return value;
    const inner = Object.fromEntries(
      Object.entries(value).map(([key, part]) => [key, refer(part, !inProperties && key === 'properties')]),
    );
    const name = inProperties ? undefined : inner.title;
    if (typeof name !== 'string') return inner;
    components[name] ??= inner;
    return { $ref: `#/components/schemas/${name}` };
  };
  const paths = refer(document.paths as Json);
  const existing = (document.components ?? {}) as Record<string, Json>;
  return {
    ...document,
    paths,
    components: { ...existing, schemas: { ...(existing.schemas as Record<string, Json>), ...components } },
  };
}

export async function registerContract(app: FastifyInstance, apiPrefix: string): Promise<void> {
  // Answers are written by their schemas, which keeps out any field a record
  // does not declare. A schema's `default` says how a reader takes a missing
  // field; the service does not write it in.
  app.setSerializerCompiler(({ schema }) => buildSerializer(withoutDefaults(schema) as object));

  await app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Tolvan service API',
        version: '1.0.0',
        description:
          'The REST service that the Tolvan app speaks to. Every refusal answers with an error record ({ error: { statusCode, name, message, code, details } }); `code` is what the app reads.',
      },
      servers: [
        { url: '/', description: 'This service; the app adds /api to the configured server address.' },
      ],
      components: {
        securitySchemes: {
          accessToken: {
            type: 'apiKey',
            in: 'header',
            name: 'Authorization',
            description: 'The access token of sign-in or sign-up, as it was given (no scheme word).',
          },
        },
      },
    },
    transformObject: (documents) =>
      'openapiObject' in documents
        ? (withComponents(documents.openapiObject as Record<string, Json>) as typeof documents.openapiObject)
        : documents.swaggerObject,
    // Only the API (and the PDF operation beside it) is the contract; the
    // stored files and the web build are served as files.
    transform: ({ schema, url, route }) => {
      const api = url.startsWith(`${apiPrefix}/`) || url === '/pdf';
      const catchAll = url.endsWith('*') || route.method === 'OPTIONS';
      return { schema: { ...schema, hide: schema?.hide || !api || catchAll }, url };
    },
  });
}

/** GET /api/openapi.json: the contract, as this service keeps it. */
export function contractRoute(api: FastifyInstance): void {
  api.get(contractPath, { schema: { hide: true } }, async () => api.swagger());
}
