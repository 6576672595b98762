// Requests are checked against their route's schema (src/api/schemas.ts)
// before the handler runs. A request of the wrong shape is refused with the
// service's error record, as the hand-written checks refused it before:
// a body that is no JSON record with 400 INVALID_BODY, fields of the wrong
// type or out of bounds with 422 INVALID_FIELDS naming each field, a query
// or path parameter of the wrong form with 400.
import { TypeBoxValidatorCompiler } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifySchemaValidationError } from 'fastify';
import type { SchemaErrorDataVar } from 'fastify/types/schema';

import { type ApiError, badRequest, fieldsInvalid } from '../errors';

type Refusal = (errors: FastifySchemaValidationError[], part: SchemaErrorDataVar) => ApiError;

/**
 * The field a failure is told under: the last property on its path before
 * any list index ("/attachments/0/url" is "attachments"), so that a field
 * inside a record the body wraps ("/comment/content") is named as the form names it.
 */
function fieldOf(path: string): string {
  const segments = path.split('/').filter(Boolean);
  const index = segments.findIndex((segment) => /^\d+$/.test(segment));
  return (index < 0 ? segments.at(-1) : segments[index - 1]) ?? '';
}

/** Each failed field with what it broke, in the order of the failures. */
function failedFields(errors: FastifySchemaValidationError[]): Record<string, string[]> {
  const fields: Record<string, string[]> = {};
  const add = (path: string, message: string) => {
    const field = fieldOf(path);
    if (!field) return;
    fields[field] ??= [];
    if (!fields[field].includes(message)) fields[field].push(message);
  };
  for (const error of errors) {
    const missing = (error.params as { requiredProperties?: string[] }).requiredProperties;
    if (error.keyword === 'required' && missing) {
      for (const property of missing) add(`${error.instancePath}/${property}`, 'is required');
    } else if (error.keyword !== 'anyOf') {
      add(error.instancePath, error.message ?? 'is not valid');
    }
  }
  return fields;
}

const describe = (errors: FastifySchemaValidationError[], part: string) =>
  errors
    .filter((error) => error.keyword !== 'anyOf')
    .map((error) => `${part}${error.instancePath.replace(/\//g, '.')} ${error.message ?? 'is not valid'}`)
    .join('; ');

/** The refusal of a request whose body, query or path breaks its schema. */
export const schemaRefusal: Refusal = (errors, part) => {
  if (part !== 'body') return badRequest(`The request is not valid: ${describe(errors, part)}.`);
  const notRecord = errors.some((error) => error.instancePath === '' && error.keyword === 'type');
  const fields = failedFields(errors);
  if (notRecord || Object.keys(fields).length === 0) {
    return badRequest('The body must be a JSON record.', 'INVALID_BODY');
  }
  return fieldsInvalid(fields);
};

/** For routes whose query parameters have a refusal code of their own (INVALID_FILTER, INVALID_SEARCH). */
export const refusingQueryAs =
  (code: string): Refusal =>
  (errors, part) =>
    part === 'querystring'
      ? badRequest(`The request is not valid: ${describe(errors, 'query')}.`, code)
      : schemaRefusal(errors, part);

export function registerValidation(app: FastifyInstance): void {
  // TypeBox's own checker: bodies are taken as sent (a number is no text),
  // query and path parameters are read from their text.
  app.setValidatorCompiler(TypeBoxValidatorCompiler);
  app.setSchemaErrorFormatter(schemaRefusal);
  // A request without a body is checked as the empty record, so that its
  // missing fields are named rather than the body refused.
  app.addHook('preValidation', async (request) => {
    if (request.body === undefined && request.routeOptions.schema?.body) request.body = {};
  });
}
