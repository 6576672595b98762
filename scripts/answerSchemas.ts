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
      Object.fromEntries(fileNames.map((name) => [name, referenced(plain[name], true)])),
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
