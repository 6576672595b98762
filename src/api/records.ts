// The checks of the service's answers, made by the operations as each answer
// arrives: entries that are no records are dropped, fields of another type
// become empty, values outside a known set become its fallback, and
// well-formed records pass with the same values. The `...Answer` checks give
// `undefined` for a body that cannot be the record or list asked for at all,
// which the operation turns into a "bad-data" problem.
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
  PostContent,
  ServiceError,
  Survey,
  SurveyOption,
  TableRow,
  Ticket,
  TicketActionAnswer,
  TicketCategory,
  TicketStatus,
  TicketType,
  Unknown,
  Visitor,
  WebsiteEntry,
  KnownSetting,
  OrgChartDocuments,
  SearchAnswer,
  SearchResult,
  TextRange,
} from './types';
import { ticketStatuses, ticketTypes } from './types';
import {
  asId,
  asList,
  asOptionalText,
  asRecord,
  asRecords,
  asText,
  asTextOrNumber,
  type Fields,
  isRecord,
} from './shape';

/** Records of a list, each normalised; entries that give nothing are left out. */
function recordsOf<T>(value: unknown, toRecord: (fields: Fields) => T | undefined): T[] {
  return asRecords(value)
    .map(toRecord)
    .filter((record): record is T => record !== undefined);
}

const textList = (value: unknown): string[] =>
  asList(value)
    .map(asId)
    .filter((id): id is string => id !== undefined);

export function toFileRefs(value: unknown): FileRef[] {
  return recordsOf(value, (file) => ({
    url: asText(file.url),
    fileName: asText(file.fileName),
    id: asId(file.id),
  }));
}

/** Latitude and longitude when both are numbers (or texts of numbers); otherwise no place. */
export function toGeoLocation(value: unknown): GeoLocation | undefined {
  if (!isRecord(value)) return undefined;
  const coordinate = (part: unknown) =>
    (typeof part === 'number' || (typeof part === 'string' && part.trim() !== '')) &&
    Number.isFinite(Number(part))
      ? (part as number | string)
      : undefined;
  const lat = coordinate(value.lat);
  const lng = coordinate(value.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

export function toAttachmentSections(value: unknown): AttachmentSection[] {
  return recordsOf(value, (section) => ({
    id: asId(section.id) ?? '',
    title: asText(section.title),
    attachments: toFileRefs(section.attachments),
    parentSectionId: asId(section.parentSectionId) ?? null,
  }));
}

function toTableRow(row: Fields): TableRow {
  return Object.fromEntries(
    Object.entries(row).map(([column, cell]) => [column, typeof cell === 'number' ? cell : asText(cell)]),
  );
}

function toPostContent(value: unknown): PostContent | undefined {
  if (!isRecord(value)) return undefined;
  return {
    raw: asOptionalText(value.raw),
    tables: asList(value.tables).map((table) => asRecords(table).map(toTableRow)),
  };
}

/** A post; nothing when the answer is no record. */
export function toPost(value: unknown): Post | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: asId(value.id) ?? '',
    postType: asOptionalText(value.postType),
    title: asOptionalText(value.title),
    description: asOptionalText(value.description),
    featuredImage: toFileRefs(value.featuredImage),
    content: toPostContent(value.content),
    publishedAt: asOptionalText(value.publishedAt),
    categoriesIds: textList(value.categoriesIds),
    startDate: asOptionalText(value.startDate),
    location: toGeoLocation(value.location),
    articleAttachments: toAttachmentSections(value.articleAttachments),
    reports: toAttachmentSections(value.reports),
    document: toFileRefs(value.document),
    attachedFiles: toFileRefs(value.attachedFiles),
    number: asTextOrNumber(value.number),
    year: asTextOrNumber(value.year),
    hasRelatedPosts: value.hasRelatedPosts === true,
    parentId: asId(value.parentId),
  };
}

export function toPosts(value: unknown): Post[] {
  return recordsOf(value, toPost);
}

/** A category with an id: one without cannot be chosen, listed or matched. */
export function toCategory(value: unknown): Category | undefined {
  if (!isRecord(value)) return undefined;
  const id = asId(value.id);
  if (!id) return undefined;
  return {
    id,
    name: asText(value.name),
    postType: asText(value.postType),
    parentCategoryId: asId(value.parentCategoryId) ?? null,
  };
}

export function toCategories(value: unknown): Category[] {
  return recordsOf(value, toCategory);
}

export function toTicketCategories(value: unknown): TicketCategory[] {
  return recordsOf(value, (category) => {
    const id = asId(category.id);
    return id ? { id, name: asText(category.name) } : undefined;
  });
}

function toComment(comment: Fields): Comment {
  const author = isRecord(comment.user)
    ? { fullName: asText(comment.user.fullName), isManageUser: comment.user.isManageUser === true }
    : undefined;
  return {
    id: asId(comment.id) ?? '',
    createdAt: asText(comment.createdAt),
    content: asText(comment.content),
    files: toFileRefs(comment.files),
    user: author,
  };
}

export function toComments(value: unknown): Comment[] {
  return recordsOf(value, toComment);
}

const oneOf =
  <T extends string>(known: readonly T[]) =>
  (value: unknown): T | Unknown =>
    (known as readonly unknown[]).includes(value) ? (value as T) : 'unknown';

/** A status the app does not know shows an empty pill, and the ticket stays open to replies. */
export const toTicketStatus: (value: unknown) => TicketStatus | Unknown = oneOf(ticketStatuses);

/** The type is written when a ticket is sent and never shown. */
export const toTicketType: (value: unknown) => TicketType | Unknown = oneOf(ticketTypes);

/** A ticket; nothing when the answer is no record. A ticket without an id has an empty one. */
export function toTicket(value: unknown): Ticket | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: asId(value.id) ?? '',
    title: asText(value.title),
    content: asText(value.content),
    type: toTicketType(value.type),
    categoryId: asText(value.categoryId),
    status: toTicketStatus(value.status),
    createdAt: asText(value.createdAt),
    attachments: toFileRefs(value.attachments),
    comments: toComments(value.comments),
  };
}

export function toTickets(value: unknown): Ticket[] {
  return recordsOf(value, toTicket);
}

const visitorTexts = [
  'fullName',
  'username',
  'email',
  'phone',
  'birthDate',
  'gender',
  'city',
  'job',
  'pushToken',
];

/**
 * The visitor record; nothing when the answer is no record or names no
 * visitor. Every field is kept in its place (the profile lists them in the
 * record's order); the ones the app reads get their declared types.
 */
export function toVisitor(value: unknown): Visitor | undefined {
  if (!isRecord(value)) return undefined;
  const id = asId(value.id);
  if (!id) return undefined;
  const visitor: Fields = { ...value, id };
  // Only fields the answer holds are touched: an absent list stays absent.
  const present = (field: string) => visitor[field] !== undefined;
  for (const field of visitorTexts) if (present(field)) visitor[field] = asText(visitor[field]);
  if (present('isCompleteProfile')) visitor.isCompleteProfile = visitor.isCompleteProfile === true;
  if (present('pushNotificationPreferences'))
    visitor.pushNotificationPreferences = textList(visitor.pushNotificationPreferences);
  return visitor as unknown as Visitor;
}

export function toVisitors(value: unknown): Visitor[] {
  return recordsOf(value, toVisitor);
}

/** A sign-in or sign-up answer: the token as text with the visitor; nothing when either is missing. */
export function toAccessRecord(value: unknown): AccessRecord | undefined {
  if (!isRecord(value)) return undefined;
  const token = typeof value.id === 'string' ? value.id : '';
  const user = toVisitor(value.user);
  if (!token || !user) return undefined;
  return { ...value, id: token, userId: asId(value.userId) ?? user.id, user };
}

/**
 * The `error` record of a refusal, its fields read by the app in their
 * declared types (any other field stays as sent); nothing when the refusal
 * holds no error record.
 */
export function toServiceError(value: unknown): ServiceError | undefined {
  if (!isRecord(value)) return undefined;
  const error: Fields = { ...value };
  if ('statusCode' in error && typeof error.statusCode !== 'number') delete error.statusCode;
  for (const field of ['name', 'message', 'code']) {
    if (field in error && typeof error[field] !== 'string') delete error[field];
  }
  if ('details' in error) {
    const details = asRecord(error.details);
    error.details = 'codes' in details ? { ...details, codes: asRecord(details.codes) } : details;
  }
  return error as ServiceError;
}

export function toPage(value: unknown): Page | undefined {
  if (!isRecord(value)) return undefined;
  const id = asId(value.id);
  return id ? { id, title: asText(value.title) } : undefined;
}

export function toPages(value: unknown): Page[] {
  return recordsOf(value, toPage);
}

export function toPageSection(value: unknown): PageSection {
  const section = asRecord(value);
  return {
    id: asId(section.id) ?? '',
    title: asText(section.title),
    content: { raw: asText(asRecord(section.content).raw) },
  };
}

export function toPageSections(value: unknown): PageSection[] {
  return asRecords(value).map(toPageSection);
}

function toSurveyOption(option: Fields): SurveyOption | undefined {
  const id = asId(option.id);
  if (!id) return undefined;
  return {
    id,
    text: asText(option.text),
    usersCount: asTextOrNumber(option.usersCount),
    visitorsCount: asTextOrNumber(option.visitorsCount),
  };
}

/** A survey that can be voted on; nothing when the answer is no record or names no survey. */
export function toSurvey(value: unknown): Survey | undefined {
  if (!isRecord(value)) return undefined;
  const id = asId(value.id);
  if (!id) return undefined;
  return {
    id,
    title: asText(value.title),
    active: value.active === true,
    attachments: toFileRefs(value.attachments),
    options: recordsOf(value.options, toSurveyOption),
  };
}

export function toSurveys(value: unknown): Survey[] {
  return recordsOf(value, toSurvey);
}

export function toWebsiteEntries(value: unknown): WebsiteEntry[] {
  return recordsOf(value, (site) => ({
    id: asId(site.id) ?? '',
    url: asText(site.url),
    title: asText(site.title),
    description: asOptionalText(site.description),
    websiteLogo: toFileRefs(site.websiteLogo),
  }));
}

/** The "contactInfo" setting's data: a place only with both coordinates, a body only when it is text. */
export function toContactInfo(value: unknown): ContactInfo | undefined {
  if (!isRecord(value)) return undefined;
  return {
    location: toGeoLocation(value.location),
    info: { raw: asOptionalText(asRecord(value.info).raw) },
  };
}

/**
 * The answer of a ticket action. The service has accepted the action when it
 * answers at all, so any body passes; a part that is missing or unreadable is
 * left out (the held ticket then keeps its own).
 */
export function toTicketActionAnswer(value: unknown): TicketActionAnswer {
  const ticket = asRecord(asRecord(value).ticket);
  return {
    ticket: {
      comments: Array.isArray(ticket.comments) ? toComments(ticket.comments) : undefined,
      status: typeof ticket.status === 'string' && ticket.status ? toTicketStatus(ticket.status) : undefined,
    },
  };
}

export function toCountRecord(value: unknown): CountRecord | undefined {
  return isRecord(value) && typeof value.count === 'number' && Number.isFinite(value.count)
    ? { count: value.count }
    : undefined;
}

function toOrgChartDocuments(value: unknown): OrgChartDocuments {
  return { document: toFileRefs(asRecord(value).document) };
}

/** The settings the app reads, each with its data checked for its name; others are left out. */
export function toKnownSettings(value: unknown): KnownSetting[] {
  return recordsOf(value, (setting): KnownSetting | undefined => {
    const id = asId(setting.id);
    switch (setting.name) {
      case 'contactInfo':
        return { id, name: 'contactInfo', data: toContactInfo(setting.data) ?? {} };
      case 'orgChartDocuments':
        return { id, name: 'orgChartDocuments', data: toOrgChartDocuments(setting.data) };
      case 'ministryRelatedSites':
      case 'ministrySubSites':
        return { id, name: setting.name, data: toWebsiteEntries(setting.data) };
      default:
        return undefined;
    }
  });
}

/** A check of a list answer: `undefined` when the body is no list. */
export const listOf =
  <T>(toList: (value: unknown) => T[]) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? toList(value) : undefined;

/** Chart nodes with an id; their other fields are not read. */
export function toChartNodes(value: unknown): ChartNode[] {
  return recordsOf(value, (node) => {
    const id = asId(node.id);
    return id ? { ...node, id } : undefined;
  });
}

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
function toTextRanges(value: unknown, text: string | undefined): TextRange[] {
  const length = (text ?? '').length;
  const ranges: TextRange[] = [];
  for (const range of asRecords(value)) {
    const { start, end } = range;
    if (!Number.isInteger(start) || !Number.isInteger(end)) continue;
    const [from, to] = [start as number, end as number];
    const after = ranges.length > 0 ? ranges[ranges.length - 1].end : 0;
    if (from >= after && from < to && to <= length) ranges.push({ start: from, end: to });
  }
  return ranges;
}

function toSearchResult(result: Fields): SearchResult | undefined {
  const post = toPost(result.post);
  if (!post) return undefined;
  const highlights = asRecord(result.highlights);
  return {
    post,
    highlights: {
      title: toTextRanges(highlights.title, post.title),
      description: toTextRanges(highlights.description, post.description),
    },
  };
}

/** A page of search results; nothing when the answer holds no list of results. */
export function toSearchAnswer(value: unknown): SearchAnswer | undefined {
  if (!isRecord(value) || !Array.isArray(value.results)) return undefined;
  const results = recordsOf(value.results, toSearchResult);
  const total =
    typeof value.total === 'number' && Number.isFinite(value.total) ? value.total : results.length;
  return {
    total,
    ...(value.totalCapped === true ? { totalCapped: true } : {}),
    ...(value.fewerWords === true ? { fewerWords: true } : {}),
    results,
  };
}
