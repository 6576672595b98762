// Records exchanged with the ministry's REST service: the types of the
// schemas in schemas.ts, shared by the API client, the screens and the
// reference service in service/.
import type { Static } from 'typebox';

import type * as Schema from './schemas';

export type { Unknown } from './schemas';

/** An identifier as the service sends it. */
export type Id = string;

/** A date-time as ISO 8601 text. */
export type DateTimeText = string;

export type FileRef = Static<typeof Schema.FileRef>;
export type AttachmentSection = Static<typeof Schema.AttachmentSection>;
export type GeoLocation = Static<typeof Schema.GeoLocation>;
export type TableRow = Static<typeof Schema.TableRow>;
export type PostContent = Static<typeof Schema.PostContent>;
export type Post = Static<typeof Schema.Post>;

/** The parts of a post that a search may be narrowed to; without one it also reads the body. */
export type SearchField = (typeof Schema.searchFields)[number];
export type SearchQuery = Static<typeof Schema.SearchQuery>;
export type TextRange = Static<typeof Schema.TextRange>;
export type SearchHighlights = Static<typeof Schema.SearchHighlights>;
export type SearchResult = Static<typeof Schema.SearchResult>;
export type SearchAnswer = Static<typeof Schema.SearchAnswer>;

export type Category = Static<typeof Schema.Category>;

export type Gender = 'male' | 'female';

export type Visitor = Static<typeof Schema.Visitor>;
export type SignUpBody = Static<typeof Schema.SignUpBody>;
export type LoginBody = Static<typeof Schema.LoginBody>;
export type VisitorChanges = Static<typeof Schema.VisitorChanges>;
export type ChangePasswordBody = Static<typeof Schema.ChangePasswordBody>;
export type ResetPasswordBody = Static<typeof Schema.ResetPasswordBody>;
export type ResendVerificationBody = Static<typeof Schema.ResendVerificationBody>;
export type AccessRecord = Static<typeof Schema.AccessRecord>;
export type CountRecord = Static<typeof Schema.CountRecord>;

/** The statuses the service gives a ticket. */
export type TicketStatus = (typeof Schema.ticketStatuses)[number];
/** A complaint, or an inquiry ("query"). */
export type TicketType = (typeof Schema.ticketTypes)[number];

export type CommentAuthor = Static<typeof Schema.CommentAuthor>;
export type Comment = Static<typeof Schema.Comment>;
export type Ticket = Static<typeof Schema.Ticket>;
export type NewTicketBody = Static<typeof Schema.NewTicketBody>;
/** A reply as the app sends it, with the id and time it shows until the answer comes. */
export type NewComment = Required<Static<typeof Schema.NewComment>>;
/**
 * Answer of the ticket actions (comment, close): the parts of the updated
 * ticket that the app reads, each absent when the answer did not hold it.
 */
export type TicketActionAnswer = Static<typeof Schema.TicketActionRead>;
export type TicketCategory = Static<typeof Schema.TicketCategory>;
export type UploadBody = Static<typeof Schema.UploadBody>;

export type Page = Static<typeof Schema.Page>;
export type PageSection = Static<typeof Schema.PageSection>;
export type ChartNode = Static<typeof Schema.ChartNode>;
export type SurveyOption = Static<typeof Schema.SurveyOption>;
export type Survey = Static<typeof Schema.Survey>;
export type VoteBody = Static<typeof Schema.VoteBody>;
export type WebsiteEntry = Static<typeof Schema.WebsiteEntry>;
export type ContactInfo = Static<typeof Schema.ContactInfo>;
export type OrgChartDocuments = Static<typeof Schema.OrgChartDocuments>;

/** A setting the app reads, its data checked for its name. */
export type KnownSetting = Static<typeof Schema.KnownSetting>;
export type SettingName = KnownSetting['name'];
/** The settings the app reads, by name. */
export type SettingData = { [S in KnownSetting as S['name']]: S['data'] };

export interface Setting<N extends string = string> {
  id?: Id;
  name: N;
  data: N extends SettingName ? SettingData[N] : unknown;
}

/** The `error` member of the service's refusal bodies. */
export type ServiceError = Static<typeof Schema.ServiceError>;
export type ServiceErrorBody = Static<typeof Schema.ServiceErrorBody>;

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
