// Records exchanged with the ministry's REST service. One definition, shared
// by the API client, the screens and the reference service in service/.

/** An identifier as the service sends it. */
export type Id = string;

/** A date-time as ISO 8601 text. */
export type DateTimeText = string;

/** A stored file as the service returns it inside posts, tickets, surveys and settings. */
export interface FileRef {
  /** "/"-separated location; the last segment is the file name, the one two places before it the container. */
  url: string;
  fileName: string;
  id?: Id;
}

export interface AttachmentSection {
  id: Id;
  title: string;
  attachments?: FileRef[];
  /** Id of the enclosing section; empty or absent for a top-level section. */
  parentSectionId?: Id | null;
}

export interface GeoLocation {
  lat: number | string;
  lng: number | string;
}

/** One row of a statistics table: column name to cell value, in column order. */
export type TableRow = Record<string, string | number>;

export interface PostContent {
  raw?: string;
  tables?: TableRow[][];
}

export interface Post {
  id: Id;
  postType?: string;
  title?: string;
  description?: string;
  featuredImage?: FileRef[];
  content?: PostContent;
  publishedAt?: DateTimeText;
  categoriesIds?: Id[];
  startDate?: DateTimeText;
  location?: GeoLocation;
  articleAttachments?: AttachmentSection[];
  reports?: AttachmentSection[];
  document?: FileRef[];
  attachedFiles?: FileRef[];
  number?: string | number;
  year?: string | number;
  hasRelatedPosts?: boolean;
  parentId?: Id;
  /** Keywords given by the editors; a search can look in them alone. */
  tags?: string[];
}

/** The parts of a post that a search may be narrowed to; without one it also reads the body. */
export type SearchField = 'title' | 'description' | 'tags';

/** The parameters of a post search. */
export interface SearchQuery {
  /** The words typed; the last one also matches the words it begins. */
  q: string;
  postType?: string;
  field?: SearchField;
  /** Published on or after: a day (YYYY-MM-DD, the whole day from 00:00 UTC) or an instant (ISO 8601). */
  from?: string;
  /** Published on or before: a day (to the end of that day, UTC) or an instant. */
  to?: string;
  limit?: number;
  offset?: number;
}

/**
 * A stretch of a text, in UTF-16 code units of the text as the answer gives
 * it, end exclusive: `text.slice(start, end)` is the matched word, with its
 * diacritics and in its own digits.
 */
export interface TextRange {
  start: number;
  end: number;
}

/** The matched words of the post's title and description, in order, never overlapping. */
export interface SearchHighlights {
  title: TextRange[];
  description: TextRange[];
}

export interface SearchResult {
  post: Post;
  highlights: SearchHighlights;
}

/** A page of search results, best first, and how many posts match in all. */
export interface SearchAnswer {
  total: number;
  /** More posts match than the service counts (and pages to): `total` is that many. */
  totalCapped?: boolean;
  /** No post holds every word searched for: these hold some of them, the most first. */
  fewerWords?: boolean;
  results: SearchResult[];
}

export interface Category {
  id: Id;
  name: string;
  postType: string;
  /** "main" for the root category of a post type, else the parent's id. */
  parentCategoryId: Id | 'main' | null;
}

export type Gender = 'male' | 'female';

export interface Visitor {
  id: Id;
  fullName?: string;
  username?: string;
  email?: string;
  phone?: string;
  birthDate?: DateTimeText;
  gender?: Gender | string;
  city?: string;
  job?: string;
  isCompleteProfile?: boolean;
  pushToken?: string;
  pushNotificationPreferences?: string[];
  pushNotificationLanguage?: 'ar' | 'en';
  createdAt?: DateTimeText;
  updatedAt?: DateTimeText;
  emailVerified?: boolean;
  provider?: string;
  roles?: string[];
}

/** The fields a visitor sends to register. */
export interface SignUpBody {
  email: string;
  password: string;
  fullName: string;
  confirmPassword: string;
  username: string;
  phone: string;
  birthDate: DateTimeText;
  gender: string;
  city: string;
  job: string;
}

/** Sign-in by e-mail address or by user name. */
export type LoginBody = { email: string; password: string } | { username: string; password: string };

/** The fields of a visitor record that the app changes. */
export type VisitorChanges = Partial<
  Pick<
    Visitor,
    | 'fullName'
    | 'phone'
    | 'birthDate'
    | 'gender'
    | 'city'
    | 'job'
    | 'email'
    | 'username'
    | 'pushToken'
    | 'pushNotificationPreferences'
    | 'pushNotificationLanguage'
  >
>;

export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** A new password set through the link of a "forgot my password" e-mail. */
export interface ResetPasswordBody {
  token: string;
  newPassword: string;
  confirmPassword: string;
}

/** Whom to send the verification e-mail again: the address, or the user name a sign-in was tried with. */
export type ResendVerificationBody = { email: string } | { username: string };

/** The answer of sign-in and sign-up. */
export interface AccessRecord {
  /** The access token. */
  id: string;
  userId: Id;
  user: Visitor;
  ttl?: number;
  created?: DateTimeText;
}

export interface CountRecord {
  count: number;
}

export const ticketStatuses = ['pendingMinistry', 'pendingCitizen', 'closed'] as const;
/** The statuses the service gives a ticket. */
export type TicketStatus = (typeof ticketStatuses)[number];

export const ticketTypes = ['complaint', 'query'] as const;
/** A complaint, or an inquiry ("query"). */
export type TicketType = (typeof ticketTypes)[number];

/** A value the app does not know (a newer service's), read as this known fallback. */
export type Unknown = 'unknown';

export interface CommentAuthor {
  fullName?: string;
  isManageUser?: boolean;
}

export interface Comment {
  id: Id | number;
  createdAt: DateTimeText;
  content: string;
  files?: FileRef[];
  user?: CommentAuthor;
}

export interface Ticket {
  id: Id;
  title: string;
  content: string;
  type: TicketType | Unknown;
  categoryId: Id;
  /** An unknown status shows an empty pill and leaves the ticket open to replies. */
  status: TicketStatus | Unknown;
  createdAt: DateTimeText;
  attachments?: FileRef[];
  comments?: Comment[];
}

export interface NewTicketBody {
  title: string;
  type: TicketType;
  content: string;
  categoryId: Id;
  attachments: FileRef[];
}

export interface NewComment {
  id: number;
  createdAt: DateTimeText;
  content: string;
  files: FileRef[];
}

/**
 * Answer of the ticket actions (comment, close): the parts of the updated
 * ticket that the app reads, each absent when the answer did not hold it.
 */
export interface TicketActionAnswer {
  ticket: { comments?: Comment[]; status?: TicketStatus | Unknown };
}

export interface TicketCategory {
  id: Id;
  name: string;
}

export interface UploadBody {
  fileName: string;
  base64: string;
}

export interface Page {
  id: Id;
  title: string;
}

export interface PageSection {
  id: Id;
  title: string;
  content: { raw: string; text?: string };
  pageId?: Id;
}

export interface ChartNode {
  id: Id;
  [field: string]: unknown;
}

export interface SurveyOption {
  id: Id;
  text: string;
  usersCount?: number | string | null;
  visitorsCount?: number | string | null;
}

export interface Survey {
  id: Id;
  title: string;
  active: boolean;
  attachments?: FileRef[];
  options?: SurveyOption[];
}

export interface VoteBody {
  option: Id;
  comment?: string;
}

export interface WebsiteEntry {
  id: Id;
  url: string;
  title: string;
  description?: string;
  websiteLogo?: FileRef[];
}

export interface ContactInfo {
  location?: GeoLocation;
  info?: { raw?: string };
}

export interface OrgChartDocuments {
  document?: FileRef[];
}

/** The settings the app reads, by name. */
export interface SettingData {
  contactInfo: ContactInfo;
  orgChartDocuments: OrgChartDocuments;
  ministryRelatedSites: WebsiteEntry[];
  ministrySubSites: WebsiteEntry[];
}

export type SettingName = keyof SettingData;

export interface Setting<N extends string = string> {
  id?: Id;
  name: N;
  data: N extends SettingName ? SettingData[N] : unknown;
}

/** A setting the app reads, its data checked for its name. */
export type KnownSetting = { [N in SettingName]: { id?: Id; name: N; data: SettingData[N] } }[SettingName];

/** The `error` member of the service's refusal bodies. */
export interface ServiceError {
  statusCode?: number;
  name?: string;
  message?: string;
  code?: string;
  details?: { codes?: Record<string, unknown>; messages?: Record<string, unknown> };
}

export interface ServiceErrorBody {
  error: ServiceError;
}

/** A condition record of a query filter. */
export type Where = { [field: string]: unknown; and?: Where[]; or?: Where[] };

export interface Filter {
  where?: Where;
  order?: string | string[];
  limit?: number;
  offset?: number;
  skip?: number;
  include?: string | string[];
}
