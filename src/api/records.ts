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
  ChartNode,
  AttachmentSection,
  Category,
  Comment,
  ContactInfo,
  CountRecord,
  FileRef,
  GeoLocation,
  Page,
  PageSection,
  Post,
  ServiceError,
  Survey,
  Ticket,
  TicketActionAnswer,
  TicketCategory,
  TicketStatus,
  TicketType,
  Unknown,
  Visitor,
  WebsiteEntry,
  KnownSetting,
  SearchAnswer,
  SearchResult,
  TextRange,
} from './types';
import { asRecord, asRecords, type Fields, isRecord } from './shape';

/** The parts of JSON Schema that the answers' schemas use. */
interface Schema {
  $ref?: SchemaName;
  type?: 'object' | 'array' | 'string' | 'number' | 'integer' | 'boolean' | 'null';
  anyOf?: Schema[];
  const?: unknown;
  enum?: unknown[];
  default?: unknown;
  minLength?: number;
  pattern?: string;
  properties?: Record<string, Schema>;
  required?: string[];
  additionalProperties?: boolean;
  patternProperties?: Record<string, Schema>;
  items?: Schema;
}

type SchemaName = keyof typeof generated;

const schemas = generated as unknown as Record<SchemaName, Schema>;

const patterns = new Map<string, RegExp>();
const matches = (pattern: string, text: string) => {
  let regExp = patterns.get(pattern);
  if (!regExp) patterns.set(pattern, (regExp = new RegExp(pattern)));
  return regExp.test(text);
};

/** A text as the schema takes it: a number as its digits, a value outside its set as 'unknown'. */
function readText(schema: Schema, value: unknown): string | undefined {
  const text =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : undefined;
  if (text === undefined) return undefined;
  if (schema.enum) return schema.enum.includes(text) ? text : text === '' ? undefined : 'unknown';
  if (schema.minLength !== undefined && text.length < schema.minLength) return undefined;
  if (schema.pattern !== undefined && !matches(schema.pattern, text)) return undefined;
  return text;
}

/**
 * What an absent or unreadable field reads as: its default, else for a
 * required one its type's empty value, when the schema admits one; else
 * nothing (the field is left out, or a required one makes its record unreadable).
 */
function fallback(schema: Schema, required: boolean): unknown {
  if (schema.default !== undefined) return structuredCopy(schema.default);
  return required ? emptyValue(schema) : undefined;
}

const structuredCopy = (value: unknown): unknown =>
  value !== null && typeof value === 'object' ? JSON.parse(JSON.stringify(value)) : value;

function emptyValue(schema: Schema): unknown {
  if (schema.$ref) return emptyValue(schemas[schema.$ref]);
  // A named kind (a setting's name) has no stand-in.
  if ('const' in schema) return undefined;
  if (schema.anyOf) {
    for (const branch of schema.anyOf) {
      const empty = emptyValue(branch);
      if (empty !== undefined) return empty;
    }
    return undefined;
  }
  switch (schema.type) {
    case 'string':
      return schema.enum ? 'unknown' : readText(schema, '');
    case 'boolean':
      return false;
    case 'array':
      return [];
    case 'null':
      return null;
    case 'object':
      return readObject(schema, {});
    default:
      return undefined;
  }
}

function readField(schema: Schema, value: unknown, required: boolean): unknown {
  const read = value === undefined ? undefined : readValue(schema, value);
  return read === undefined ? fallback(schema, required) : read;
}

function readObject(schema: Schema, value: Fields): Fields | undefined {
  const properties = schema.properties ?? {};
  const required = new Set(schema.required);
  const record: Fields = {};
  // An open record keeps every field in its place and touches only the ones it
  // is sent; a closed one has each of its fields, `undefined` where left out.
  const open = schema.additionalProperties === true;
  for (const field of open ? Object.keys(value) : Object.keys(properties)) {
    const fieldSchema = properties[field];
    if (!fieldSchema) {
      record[field] = value[field];
      continue;
    }
    const read = readField(fieldSchema, value[field], required.has(field));
    if (read === undefined && required.has(field)) return undefined;
    if (read !== undefined || !open) record[field] = read;
  }
  for (const field of required) {
    if (field in record) continue;
    const read = fallback(properties[field], true);
    if (read === undefined) return undefined;
    record[field] = read;
  }
  const entries = schema.patternProperties && Object.values(schema.patternProperties)[0];
  if (entries) {
    for (const [key, entry] of Object.entries(value)) {
      const read = readValue(entries, entry) ?? emptyValue(entries);
      if (read !== undefined) record[key] = read;
    }
  }
  return record;
}

/** The value as the schema describes it, or `undefined` when it cannot be read as one. */
function readValue(schema: Schema, value: unknown): unknown {
  if (schema.$ref) return readValue(schemas[schema.$ref], value);
  if (schema.anyOf) {
    for (const branch of schema.anyOf) {
      const read = readValue(branch, value);
      if (read !== undefined) return read;
    }
    return undefined;
  }
  if ('const' in schema) return value === schema.const ? value : undefined;
  switch (schema.type) {
    case 'string':
      return readText(schema, value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'integer':
      return Number.isInteger(value) ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'null':
      return value === null ? null : undefined;
    case 'array': {
      if (!Array.isArray(value)) return undefined;
      const items = schema.items ?? {};
      return value.map((item) => readValue(items, item)).filter((item) => item !== undefined);
    }
    case 'object':
      return isRecord(value) ? readObject(schema, value) : undefined;
    default:
      return value;
  }
}

/** One record by its schema; nothing when the value cannot be one. */
const readRecord =
  <T>(name: SchemaName) =>
  (value: unknown): T | undefined =>
    readValue(schemas[name], value) as T | undefined;

/** The records of a list that can be read by the schema; anything else in it is left out. */
const readList =
  <T>(name: SchemaName) =>
  (value: unknown): T[] =>
    Array.isArray(value) ? (readValue({ type: 'array', items: schemas[name] }, value) as T[]) : [];

export const toFileRefs = readList<FileRef>('FileRef');

/** Latitude and longitude when both are numbers (or texts of numbers); otherwise no place. */
export const toGeoLocation = readRecord<GeoLocation>('GeoLocation');

export const toAttachmentSections = readList<AttachmentSection>('AttachmentSection');

/** A post; nothing when the answer is no record. */
export const toPost = readRecord<Post>('Post');
export const toPosts = readList<Post>('Post');

/** A category with an id: one without cannot be chosen, listed or matched. */
export const toCategory = readRecord<Category>('Category');
export const toCategories = readList<Category>('Category');

export const toTicketCategories = readList<TicketCategory>('TicketCategory');

export const toComments = readList<Comment>('Comment');

const readTicketStatus = readRecord<TicketStatus | Unknown>('TicketStatus');
const readTicketType = readRecord<TicketType | Unknown>('TicketType');

/** A status the app does not know shows an empty pill, and the ticket stays open to replies. */
export const toTicketStatus = (value: unknown): TicketStatus | Unknown =>
  readTicketStatus(value) ?? 'unknown';

/** The type is written when a ticket is sent and never shown. */
export const toTicketType = (value: unknown): TicketType | Unknown => readTicketType(value) ?? 'unknown';

/** A ticket; nothing when the answer is no record. A ticket without an id has an empty one. */
export const toTicket = readRecord<Ticket>('Ticket');
export const toTickets = readList<Ticket>('Ticket');

/**
 * The visitor record; nothing when the answer is no record or names no
 * visitor. Every field is kept in its place (the profile lists them in the
 * record's order); the ones the app reads get their declared types.
 */
export const toVisitor = readRecord<Visitor>('Visitor');
export const toVisitors = readList<Visitor>('Visitor');

const readAccessRecord = readRecord<AccessRecord>('AccessRecord');

/**
 * A sign-in or sign-up answer: the token with the visitor, the visitor's id
 * standing in for a missing `userId`; nothing when either is missing. The
 * token must be text as it was issued: a number is some other record's id.
 */
export function toAccessRecord(value: unknown): AccessRecord | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  const userId = value.userId ?? asRecord(value.user).id;
  return readAccessRecord({ ...value, userId });
}

/**
 * The `error` record of a refusal, its fields read by the app in their
 * declared types (any other field stays as sent); nothing when the refusal
 * holds no error record.
 */
export const toServiceError = readRecord<ServiceError>('ServiceError');

export const toPage = readRecord<Page>('Page');
export const toPages = readList<Page>('Page');

const readPageSection = readRecord<PageSection>('PageSection');

/** A section; from anything but a record, an empty one. */
export const toPageSection = (value: unknown): PageSection =>
  readPageSection(isRecord(value) ? value : {}) as PageSection;

export const toPageSections = (value: unknown): PageSection[] => asRecords(value).map(toPageSection);

/** A survey that can be voted on; nothing when the answer is no record or names no survey. */
export const toSurvey = readRecord<Survey>('Survey');
export const toSurveys = readList<Survey>('Survey');

export const toWebsiteEntries = readList<WebsiteEntry>('WebsiteEntry');

/** The "contactInfo" setting's data: a place only with both coordinates, a body only when it is text. */
export const toContactInfo = readRecord<ContactInfo>('ContactInfo');

const readTicketAction = readRecord<TicketActionAnswer>('TicketActionRead');

/**
 * The answer of a ticket action. The service has accepted the action when it
 * answers at all, so any body passes; a part that is missing or unreadable is
 * left out (the held ticket then keeps its own).
 */
export const toTicketActionAnswer = (value: unknown): TicketActionAnswer =>
  readTicketAction(isRecord(value) ? value : {}) ?? { ticket: {} };

export const toCountRecord = readRecord<CountRecord>('CountRecord');

/** The settings the app reads, each with its data checked for its name; others are left out. */
export const toKnownSettings = readList<KnownSetting>('KnownSetting');

/** A check of a list answer: `undefined` when the body is no list. */
export const listOf =
  <T>(toList: (value: unknown) => T[]) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? toList(value) : undefined;

/** Chart nodes with an id; their other fields are not read. */
export const toChartNodes = readList<ChartNode>('ChartNode');

/**
 * An upload's answer: the stored file, or a list of them. Files without an
 * address are left out, and an answer that names no stored file at all
 * gives nothing.
 */
export function toUploadedFiles(value: unknown): FileRef[] | undefined {
  const files = toFileRefs(Array.isArray(value) ? value : [value]).filter((file) => file.url);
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

const readSearchResults = readList<SearchResult>('SearchResult');

/** A page of search results; nothing when the answer holds no list of results. */
export function toSearchAnswer(value: unknown): SearchAnswer | undefined {
  if (!isRecord(value) || !Array.isArray(value.results)) return undefined;
  const results = readSearchResults(value.results).map(({ post, highlights }) => ({
    post,
    highlights: {
      title: withinText(highlights.title, post.title),
      description: withinText(highlights.description, post.description),
    },
  }));
  const total =
    typeof value.total === 'number' && Number.isFinite(value.total) ? value.total : results.length;
  return { total, results };
}
