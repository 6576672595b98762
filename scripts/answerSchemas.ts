// The schemas the app checks the service's answers with, as plain data for
// src/api/records.ts: the app bundles no schema library, only these. Written
// to src/api/schemas.generated.json by `npm run schemas`; a test fails while
// the file differs from what src/api/schemas.ts gives.
//
// What the reader does not use is left out (titles, descriptions and bounds,
// which the OpenAPI document has; the type of a record or list), and a part
// that is one of the named schemas is written as a reference to it
// ({ "$ref": name }).
import fs from 'node:fs';
import path from 'node:path';

import * as Schema from '../src/api/schemas';

/**
 * The records the app reads, by the name records.ts asks for, in two files:
 * those of every screen, and those that only screens opened later read
 * (pageRecords.ts), which load with those screens.
 */
export const answerSchemaFiles = {
  'schemas.generated.json': [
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
    'SearchResult',
  ],
  'pageSchemas.generated.json': [
    'Page',
    'PageSection',
    'ChartNode',
    'Survey',
    'WebsiteEntry',
    'ContactInfo',
    'KnownSetting',
  ],
} as const satisfies Record<string, readonly (keyof typeof Schema)[]>;

type FileName = keyof typeof answerSchemaFiles;

/**
 * The keywords of the app's copy, shortened: it is read by records.ts alone,
 * whose reader names them so, and it loads with the first screen.
 */
export const keywords = {
  type: 't',
  properties: 'p',
  required: 'r',
  items: 'i',
  default: 'd',
  anyOf: 'a',
  additionalProperties: 'o',
  patternProperties: 'm',
  minLength: 'n',
  pattern: 'x',
  enum: 'e',
  const: 'c',
  $ref: '$',
} as const;

/** The types of the app's copy, shortened as its keywords. */
export const types: Record<string, string> = {
  string: 's',
  number: 'n',
  integer: 'i',
  boolean: 'b',
  null: 'z',
  array: 'a',
  object: 'o',
};

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const annotations = new Set(['title', 'description', 'maxLength', 'minimum', 'maximum']);

/** Whether a schema's `type` can go: a record or a list shows it by its parts (records.ts reads it so). */
const impliedType = (schema: { [key: string]: Json }) =>
  (schema.type === 'object' && ('properties' in schema || 'patternProperties' in schema)) ||
  (schema.type === 'array' && 'items' in schema);

/**
 * The schema less what the app's reader does not use (annotations, bounds it
 * does not apply, types its parts show); `fields` is a record of properties,
 * whose names all stay.
 */
function withoutAnnotations(value: Json, fields = false): Json {
  if (Array.isArray(value)) return value.map((part) => withoutAnnotations(part));
  if (value === null || typeof value !== 'object') return value;
  const implied = !fields && impliedType(value);
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => fields || !(annotations.has(key) || (key === 'type' && implied)))
      .map(([key, part]) => [key, withoutAnnotations(part, !fields && key === 'properties')]),
  );
}

/**
 * The schema with its keywords and types shortened; `fields` is a record of
 * properties or patterns, whose names stay.
 */
function shortened(value: Json, fields = false): Json {
  if (Array.isArray(value)) return value.map((part) => shortened(part));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, part]) =>
      !fields && key === 'type'
        ? [keywords.type, types[part as string] ?? part]
        : [
            fields ? key : (keywords[key as keyof typeof keywords] ?? key),
            shortened(part, !fields && (key === 'properties' || key === 'patternProperties')),
          ],
    ),
  );
}

/** Each file's schemas, a part that is another named schema written as a reference to it. */
export function answerSchemas(): Record<FileName, Record<string, Json>> {
  const all: Record<string, unknown> = { ...Schema };
  const names = Object.values(answerSchemaFiles).flat();
  const plain = Object.fromEntries(
    names.map((name) => [name, withoutAnnotations(JSON.parse(JSON.stringify(all[name])))]),
  );
  const byText = new Map(Object.entries(plain).map(([name, schema]) => [JSON.stringify(schema), name]));
  const referenced = (value: Json, root: boolean): Json => {
    const name = root ? undefined : byText.get(JSON.stringify(value));
    if (name) return { $ref: name };
    if (Array.isArray(value)) return value.map((part) => referenced(part, false));
    if (value === null || typeof value !== 'object') return value;
    return Object.fromEntries(Object.entries(value).map(([key, part]) => [key, referenced(part, false)]));
  };
  return Object.fromEntries(
    Object.entries(answerSchemaFiles).map(([file, fileNames]) => [
      file,
      Object.fromEntries(fileNames.map((name) => [name, shortened(referenced(plain[name], true))])),
    ]),
  ) as Record<FileName, Record<string, Json>>;
}

export const answerSchemasPath = (file: FileName) => path.join(__dirname, '../src/api', file);

/** Each file's text: written by this script only (prettier leaves them alone). */
export const answerSchemaTexts = (): Record<FileName, string> => {
  const schemas = answerSchemas();
  return Object.fromEntries(
    Object.entries(schemas).map(([file, content]) => [file, `${JSON.stringify(content, null, 1)}\n`]),
  ) as Record<FileName, string>;
};

if (require.main === module) {
  for (const [file, text] of Object.entries(answerSchemaTexts())) {
    fs.writeFileSync(answerSchemasPath(file as FileName), text);
    console.log(`Wrote src/api/${file}`);
  }
}
