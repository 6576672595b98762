// The checks of the service's answers, made by the operations as each answer
// arrives, each read by the record's schema (schemas.ts, here as the data of
// schemas.generated.json): entries that are no records are dropped, fields of
// another type become their schema's fallback (schemas.ts says which), values
// outside a known set read as 'unknown', and well-formed records pass with
// the same values. The `...Answer` checks give `undefined` for a body that
// cannot be the record or list asked for at all, which the operation turns
// into a "bad-data" problem.
import generated from './schemas.generated.json';
import type {
  AccessRecord,
  Category,
  CountRecord,
  FileRef,
  GeoLocation,
  Post,
  ServiceError,
  Ticket,
  TicketActionAnswer,
  TicketCategory,
  TicketStatus,
  TicketType,
  Unknown,
  Visitor,
  SearchAnswer,
  SearchResult,
  TextRange,
} from './types';
import { type Fields, isRecord } from './shape';

/**
 * The parts of JSON Schema that the answers' schemas use, by the short names
 * of the app's copy (scripts/answerSchemas.ts).
 */
interface Schema {
  /** $ref: the name of another schema of the copy. */
  $?: string;
  /**
   * type: s(tring), n(umber), i(nteger), b(oolean), z (null), a(rray), o(bject);
   * a record or a list shows it by its parts instead.
   */
  t?: 's' | 'n' | 'i' | 'b' | 'z' | 'a' | 'o';
  /** anyOf */
  a?: Schema[];
  /** const */
  c?: unknown;
  /** enum */
  e?: unknown[];
  /** default */
  d?: unknown;
  /** minLength */
  n?: number;
  /** pattern */
  x?: string;
  /** properties */
  p?: Record<string, Schema>;
  /** required */
  r?: string[];
  /** additionalProperties */
  o?: boolean;
  /** patternProperties */
  m?: Record<string, Schema>;
  /** items */
  i?: Schema;
}

/** The schemas a reader reads by, by name; `$ref` names one of them. */
export type Schemas = Record<string, Schema>;

const schemas = generated as unknown as Schemas;

/** Stands for a field that is absent or could not be read: what it reads as then (see `fallback`). */
const absent = {};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A text as the schema takes it: a number as its digits, a value outside its set as 'unknown'. */
function readText(schema: Schema, value: unknown): string | undefined {
  const text =
    value === absent ? '' : typeof value === 'string' ? value : isNumber(value) ? String(value) : undefined;
  if (text === undefined) return undefined;
  if (schema.e) return schema.e.includes(text) ? text : text || value === absent ? 'unknown' : undefined;
  if (text.length < (schema.n ?? 0)) return undefined;
  return schema.x === undefined || new RegExp(schema.x).test(text) ? text : undefined;
}

/**
 * What an absent or unreadable field reads as: its default, else for a
 * required one its type's empty value, when the schema admits one; else
 * nothing (the field is left out, or a required one makes its record unreadable).
 */
function fallback(schema: Schema, required: boolean): unknown {
  if (schema.d !== undefined) return JSON.parse(JSON.stringify(schema.d));
  return required ? readValue(schema, absent) : undefined;
}

function readObject(schema: Schema, value: Fields): Fields | undefined {
  const properties = schema.p ?? {};
  const required = new Set(schema.r);
  const record: Fields = {};
  // An open record keeps every field in its place and touches only the ones it
  // is sent; a closed one has each of its fields, `undefined` where left out.
  const open = schema.o === true;
  for (const field of new Set([...Object.keys(open ? value : properties), ...required])) {
    const fieldSchema = properties[field];
    if (!fieldSchema) {
      record[field] = value[field];
      continue;
    }
    const given = value[field] === undefined ? undefined : readValue(fieldSchema, value[field]);
    const read = given === undefined ? fallback(fieldSchema, required.has(field)) : given;
    if (read === undefined && required.has(field)) return undefined;
    if (read !== undefined || !open) record[field] = read;
  }
  const entries = schema.m && Object.values(schema.m)[0];
  for (const [key, entry] of entries ? Object.entries(value) : []) {
    const read = readValue(entries!, entry) ?? readValue(entries!, absent);
    if (read !== undefined) record[key] = read;
  }
  return record;
}

/**
 * The value as the schema describes it, or `undefined` when it cannot be read
 * as one; for `absent`, the type's empty value, when the schema admits one.
 */
function readValue(schema: Schema, value: unknown): unknown {
  if (schema.$) return readValue(schemas[schema.$], value);
  if (schema.a) {
    for (const branch of schema.a) {
      const read = readValue(branch, value);
      if (read !== undefined) return read;
    }
    return undefined;
  }
  // A named kind (a setting's name) has no stand-in.
  if ('c' in schema) return value === schema.c ? value : undefined;
  const empty = value === absent;
  // The copy the app reads leaves out the type a record or a list shows by its parts.
  const type = schema.t ?? (schema.i ? 'a' : schema.p || schema.m ? 'o' : undefined);
  switch (type) {
    case 's':
      return readText(schema, value);
    case 'n':
      return isNumber(value) ? value : undefined;
    case 'i':
      return Number.isInteger(value) ? value : undefined;
    case 'b':
      return empty ? false : typeof value === 'boolean' ? value : undefined;
    case 'z':
      return empty || value === null ? null : undefined;
    case 'a':
      if (empty) return [];
      return Array.isArray(value)
        ? value.map((item) => readValue(schema.i ?? {}, item)).filter((item) => item !== undefined)
        : undefined;
    case 'o':
      return empty ? readObject(schema, {}) : isRecord(value) ? readObject(schema, value) : undefined;
    default:
      return empty ? undefined : value;
  }
}

/** One record by its schema; nothing when the value cannot be one. */
export function readRecord<T>(name: string, value: unknown): T | undefined {
  return readValue(schemas[name], value) as T | undefined;
}

/** The records of a list that can be read by the schema; anything else in it is left out. */
export function readList<T>(name: string, value: unknown): T[] {
  return Array.isArray(value) ? (readValue({ i: schemas[name] }, value) as T[]) : [];
}

/** Adds the schemas of records read by screens that load later (pageRecords.ts). */
export function addSchemas(more: Schemas): void {
  Object.assign(schemas, more);
}

/** Latitude and longitude when both are numbers (or texts of numbers); otherwise no place. */
export function toGeoLocation(value: unknown): GeoLocation | undefined {
  return readRecord('GeoLocation', value);
}

/** A post; nothing when the answer is no record. */
export function toPost(value: unknown): Post | undefined {
  return readRecord('Post', value);
}

export function toPosts(value: unknown): Post[] {
  return readList('Post', value);
}

/** A category with an id: one without cannot be chosen, listed or matched. */
export function toCategory(value: unknown): Category | undefined {
  return readRecord('Category', value);
}

export function toCategories(value: unknown): Category[] {
  return readList('Category', value);
}

export function toTicketCategories(value: unknown): TicketCategory[] {
  return readList('TicketCategory', value);
}

/** A status the app does not know shows an empty pill, and the ticket stays open to replies. */
export function toTicketStatus(value: unknown): TicketStatus | Unknown {
  return readRecord<TicketStatus>('TicketStatus', value) ?? 'unknown';
}

/** The type is written when a ticket is sent and never shown. */
export function toTicketType(value: unknown): TicketType | Unknown {
  return readRecord<TicketType>('TicketType', value) ?? 'unknown';
}

/** A ticket; nothing when the answer is no record. A ticket without an id has an empty one. */
export function toTicket(value: unknown): Ticket | undefined {
  return readRecord('Ticket', value);
}

export function toTickets(value: unknown): Ticket[] {
  return readList('Ticket', value);
}

/**
 * The visitor record; nothing when the answer is no record or names no
 * visitor. Every field is kept in its place (the profile lists them in the
 * record's order); the ones the app reads get their declared types.
 */
export function toVisitor(value: unknown): Visitor | undefined {
  return readRecord('Visitor', value);
}

export function toVisitors(value: unknown): Visitor[] {
  return readList('Visitor', value);
}

/**
 * A sign-in or sign-up answer: the token with the visitor, the visitor's id
 * standing in for a missing `userId`; nothing when either is missing. The
 * token must be text as it was issued: a number is some other record's id.
 */
export function toAccessRecord(value: unknown): AccessRecord | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const user = isRecord(value.user) ? value.user : {};
  return readRecord('AccessRecord', { ...value, userId: value.userId ?? user.id });
}

/**
 * The `error` record of a refusal, its fields read by the app in their
 * declared types (any other field stays as sent); nothing when the refusal
 * holds no error record.
 */
export function toServiceError(value: unknown): ServiceError | undefined {
  return readRecord('ServiceError', value);
}

/**
 * The answer of a ticket action. The service has accepted the action when it
 * answers at all, so any body passes; a part that is missing or unreadable is
 * left out (the held ticket then keeps its own).
 */
export function toTicketActionAnswer(value: unknown): TicketActionAnswer {
  // Any record reads, its ticket emptied when it has none.
  return readRecord<TicketActionAnswer>('TicketActionRead', isRecord(value) ? value : {})!;
}

export function toCountRecord(value: unknown): CountRecord | undefined {
  return readRecord('CountRecord', value);
}

/** A check of a list answer: `undefined` when the body is no list. */
export function listOf<T>(toList: (value: unknown) => T[]) {
  return (value: unknown): T[] | undefined => (Array.isArray(value) ? toList(value) : undefined);
}

/**
 * An upload's answer: the stored file, or a list of them. Files without an
 * address are left out, and an answer that names no stored file at all
 * gives nothing.
 */
export function toUploadedFiles(value: unknown): FileRef[] | undefined {
  const files = readList<FileRef>('FileRef', Array.isArray(value) ? value : [value]).filter(
    (file) => file.url,
  );
  return files.length > 0 ? files : undefined;
}

/**
 * Ranges of a text, kept only while they stand inside it, in order and
 * without overlapping: what a highlight may mark.
 */
function withinText(ranges: TextRange[], text: string | undefined): TextRange[] {
  const length = (text ?? '').length;
  const kept: TextRange[] = [];
  for (const { start, end } of ranges) {
    const after = kept.length > 0 ? kept[kept.length - 1].end : 0;
    if (start >= after && start < end && end <= length) kept.push({ start, end });
  }
  return kept;
}

/** A page of search results; nothing when the answer holds no list of results. */
export function toSearchAnswer(value: unknown): SearchAnswer | undefined {
  if (!isRecord(value) || !Array.isArray(value.results)) return undefined;
  const results = readList<SearchResult>('SearchResult', value.results).map(({ post, highlights }) => ({
    post,
    highlights: {
      title: withinText(highlights.title, post.title),
      description: withinText(highlights.description, post.description),
    },
  }));
  const total = isNumber(value.total) ? value.total : results.length;
  return {
    total,
    ...(value.totalCapped === true ? { totalCapped: true } : {}),
    ...(value.fewerWords === true ? { fewerWords: true } : {}),
    results,
  };
}
