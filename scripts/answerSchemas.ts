// The schemas the app checks the service's answers with, as plain data for
// src/api/records.ts: the app bundles no schema library, only these. Written
// to src/api/schemas.generated.json by `npm run schemas`; a test fails while
// the file differs from what src/api/schemas.ts gives.
//
// Titles and descriptions are left out (the OpenAPI document has them), and a
// part that is one of the named schemas is written as a reference to it
// ({ "$ref": name }).
import fs from 'node:fs';
import path from 'node:path';

import * as Schema from '../src/api/schemas';

/** The records the app reads, by the name records.ts asks for. */
export const answerSchemaNames = [
  'FileRef',
  'GeoLocation',
  'AttachmentSection',
  'Post',
  'Category',
  'TicketCategory',
  'Comment',
  'TicketStatus',
  'TicketType',
  'Ticket',
  'TicketActionRead',
  'Visitor',
  'AccessRecord',
  'ServiceError',
  'CountRecord',
  'Page',
  'PageSection',
  'ChartNode',
  'Survey',
  'WebsiteEntry',
  'ContactInfo',
  'KnownSetting',
  'SearchResult',
] as const satisfies readonly (keyof typeof Schema)[];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const annotations = new Set(['title', 'description']);

/** The schema without its annotations; `fields` is a record of properties, whose names all stay. */
function withoutAnnotations(value: Json, fields = false): Json {
  if (Array.isArray(value)) return value.map((part) => withoutAnnotations(part));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => fields || !annotations.has(key))
      .map(([key, part]) => [key, withoutAnnotations(part, !fields && key === 'properties')]),
  );
}

export function answerSchemas(): Record<string, Json> {
  const all: Record<string, unknown> = { ...Schema };
  const plain = Object.fromEntries(
    answerSchemaNames.map((name) => [name, withoutAnnotations(JSON.parse(JSON.stringify(all[name])))]),
  );
  const byText = new Map(Object.entries(plain).map(([name, schema]) => [JSON.stringify(schema), name]));
  const referenced = (value: Json, root: boolean): Json => {
    const name = root ? undefined : byText.get(JSON.stringify(value));
    if (name) return { $ref: name };
    if (Array.isArray(value)) return value.map((part) => referenced(part, false));
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value).map(([key, part]) => [key, referenced(part, false)]));
  };
  return Object.fromEntries(Object.entries(plain).map(([name, schema]) => [name, referenced(schema, true)]));
}

export const answerSchemasFile = path.join(__dirname, '../src/api/schemas.generated.json');

/** The file's text: written by this script only (prettier leaves it alone). */
export const answerSchemasText = () => `${JSON.stringify(answerSchemas(), null, 1)}\n`;

if (require.main === module) {
  fs.writeFileSync(answerSchemasFile, answerSchemasText());
  console.log(`Wrote ${path.relative(process.cwd(), answerSchemasFile)}`);
}
