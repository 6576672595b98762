// The one description of every record and request body exchanged with the
// ministry's REST service, as JSON Schema built with TypeBox. From it come the
// record types (types.ts), the reference service's route schemas and its
// OpenAPI document (service/http/contract.ts), and the app's checks of answers
// (records.ts, which reads these schemas as data: schemas.generated.json, so
// that no schema library is bundled into the app).
//
// Besides what the wire holds, the schemas say how a lenient reader takes a
// value that is not what they describe (records.ts): `default` is what an
// absent or unreadable field reads as; a required field without one reads as
// its type's empty value ('' for a text, [] for a list, false for a yes/no,
// `null` where it may be null, 'unknown' for one of a known set) unless that
// value breaks the field's own bounds (an `Id` is never empty), when the
// record cannot be read at all; `additionalProperties: true` marks the records
// whose other fields are kept as sent.
import { type Static, type TSchema, Type } from 'typebox';

import { genderValues } from '@/utils/genders';
import { notificationTopics } from '@/utils/notificationTopics';

// Building blocks.

/** A text. Readers take a number as its digits. */
const Text = (options: { description?: string; default?: string; minLength?: number } = {}) =>
  Type.String(options);

/** An identifier: a text that is never empty. A record that needs one and lacks it cannot be read. */
export const Id = Type.String({ minLength: 1, description: 'An identifier, never empty.' });

/** A date-time as ISO 8601 text. */
const DateTimeText = (description?: string) =>
  Type.String({ description: description ?? 'A date-time as ISO 8601 text.' });

/** A text that holds something besides white space. */
const FilledText = (maxLength: number, description?: string) =>
  Type.String({ pattern: '\\S', maxLength, description });

/** A value the app does not know (a newer service's), read as this known fallback. */
export type Unknown = 'unknown';

/**
 * One of a known set of texts. The service sends one of `values`; a reader
 * takes any other text as 'unknown', so that a newer service's value never
 * breaks an older app.
 */
function KnownSet<T extends string>(values: readonly T[], description: string) {
  return Type.Unsafe<T | Unknown>({
    type: 'string',
    enum: [...values],
    description: `${description} A reader takes any other value as "unknown".`,
  });
}

/** One of a few texts, in a request body: the service refuses any other. */
function OneOf<T extends string>(values: readonly T[], description?: string) {
  return Type.Unsafe<T>({ type: 'string', enum: [...values], description });
}

const emptyList = { default: [] };

// Stored files.

export const FileRef = Type.Object(
  {
    url: Text({
      description:
        'Path of the file under the file store; the last segment is the file name, the one two places before it the container.',
    }),
    fileName: Text(),
    id: Type.Optional(Id),
  },
  {
    title: 'FileRef',
    description: 'A stored file as the service returns it inside posts, tickets, surveys and settings.',
  },
);

export const AttachmentSection = Type.Object(
  {
    id: Text(),
    title: Text(),
    attachments: Type.Optional(Type.Array(FileRef, emptyList)),
    parentSectionId: Type.Optional(
      Type.Union([Text(), Type.Null()], {
        default: null,
        description: 'Id of the enclosing section; empty or absent for a top-level section.',
      }),
    ),
  },
  { title: 'AttachmentSection' },
);

/** Latitude or longitude: a number, or a text of one. */
const Coordinate = Type.Union(
  [Type.Number(), Type.String({ pattern: '^\\s*[-+]?(\\d+\\.?\\d*|\\.\\d+)([eE][-+]?\\d+)?\\s*$' })],
  { title: 'Coordinate' },
);

export const GeoLocation = Type.Object(
  { lat: Coordinate, lng: Coordinate },
  { title: 'GeoLocation', description: 'A place: both coordinates, or none at all.' },
);

export const TableRow = Type.Record(Type.String(), Type.Union([Type.Number(), Type.String()]), {
  title: 'TableRow',
  description: 'One row of a statistics table: column name to cell value, in column order.',
});

export const PostContent = Type.Object(
  {
    raw: Type.Optional(Text({ description: 'The body as HTML.' })),
    tables: Type.Optional(Type.Array(Type.Array(TableRow), emptyList)),
  },
  { title: 'PostContent' },
);

/** A text or a number, as the service sent it (a regulation's number, a year). */
const TextOrNumber = Type.Union([Type.Number(), Type.String()]);

export const Post = Type.Object(
  {
    id: Text(),
    postType: Type.Optional(Text({ description: 'The kind of post: the key of the post-type table.' })),
    title: Type.Optional(Text()),
    description: Type.Optional(Text()),
    featuredImage: Type.Optional(Type.Array(FileRef, emptyList)),
    content: Type.Optional(PostContent),
    publishedAt: Type.Optional(DateTimeText()),
    categoriesIds: Type.Optional(Type.Array(Id, emptyList)),
    startDate: Type.Optional(DateTimeText()),
    location: Type.Optional(GeoLocation),
    articleAttachments: Type.Optional(Type.Array(AttachmentSection, emptyList)),
    reports: Type.Optional(Type.Array(AttachmentSection, emptyList)),
    document: Type.Optional(Type.Array(FileRef, emptyList)),
    attachedFiles: Type.Optional(Type.Array(FileRef, emptyList)),
    number: Type.Optional(TextOrNumber),
    year: Type.Optional(TextOrNumber),
    hasRelatedPosts: Type.Optional(Type.Boolean({ default: false })),
    parentId: Type.Optional(Id),
    tags: Type.Optional(
      Type.Array(Text(), { description: 'Keywords given by the editors; a search can look in them alone.' }),
    ),
  },
  { title: 'Post' },
);

export const Category = Type.Object(
  {
    id: Id,
    name: Text(),
    postType: Text(),
    parentCategoryId: Type.Union([Id, Type.Null()], {
      description: '"main" for the root category of a post type, else the parent\'s id.',
    }),
  },
  { title: 'Category' },
);

export const TicketCategory = Type.Object({ id: Id, name: Text() }, { title: 'TicketCategory' });

// Search.

export const searchFields = ['title', 'description', 'tags'] as const;

export const SearchQuery = Type.Object(
  {
    q: Text({ description: 'The words typed; the last one also matches the words it begins.' }),
    postType: Type.Optional(Text()),
    field: Type.Optional(
      OneOf(searchFields, 'The part of a post searched; without it the body is searched too.'),
    ),
    from: Type.Optional(
      Text({
        description:
          'Published on or after: a day (YYYY-MM-DD, the whole day from 00:00 UTC) or an instant (ISO 8601).',
      }),
    ),
    to: Type.Optional(
      Text({ description: 'Published on or before: a day (to the end of that day, UTC) or an instant.' }),
    ),
    limit: Type.Optional(Type.Integer({ minimum: 1, maximum: 50, default: 20 })),
    offset: Type.Optional(Type.Integer({ minimum: 0, default: 0 })),
  },
  { title: 'SearchQuery' },
);

export const TextRange = Type.Object(
  { start: Type.Integer({ minimum: 0 }), end: Type.Integer({ minimum: 0 }) },
  {
    title: 'TextRange',
    description:
      'A stretch of a text in UTF-16 code units of the text as answered, end exclusive: text.slice(start, end) is the matched word.',
  },
);

export const SearchHighlights = Type.Object(
  {
    title: Type.Array(TextRange),
    description: Type.Array(TextRange),
  },
  { title: 'SearchHighlights' },
);

export const SearchResult = Type.Object(
  { post: Post, highlights: SearchHighlights },
  { title: 'SearchResult' },
);

export const SearchAnswer = Type.Object(
  {
    total: Type.Integer({ minimum: 0 }),
    totalCapped: Type.Optional(
      Type.Boolean({
        description: 'More posts match than the service counts (and pages to): `total` is that many.',
      }),
    ),
    fewerWords: Type.Optional(
      Type.Boolean({
        description: 'No post holds every word searched for: these hold some of them, the most first.',
      }),
    ),
    results: Type.Array(SearchResult),
  },
  {
    title: 'SearchAnswer',
    description: 'A page of search results, best first, and how many posts match in all.',
  },
);

// Visitors.

/** The visitor's texts: absent ones stay absent, one of another type reads as empty. */
const VisitorText = (description?: string) => Type.Optional(Text({ default: '', description }));

export const Visitor = Type.Object(
  {
    id: Id,
    fullName: VisitorText(),
    username: VisitorText(),
    email: VisitorText(),
    phone: VisitorText(),
    birthDate: VisitorText('A date-time as ISO 8601 text.'),
    gender: VisitorText(`One of: ${genderValues.join(', ')}.`),
    city: VisitorText('A governorate.'),
    job: VisitorText(),
    isCompleteProfile: Type.Optional(Type.Boolean({ default: false })),
    pushToken: VisitorText(),
    pushNotificationPreferences: Type.Optional(
      Type.Array(Id, { default: [], description: 'The topics of push notifications chosen.' }),
    ),
    // Read as sent: a language the app does not know is shown as none.
    pushNotificationLanguage: Type.Optional(
      Type.Unsafe<'ar' | 'en'>({
        type: 'string',
        description: 'The language of push notifications: "ar" or "en".',
      }),
    ),
    createdAt: Type.Optional(DateTimeText()),
    updatedAt: Type.Optional(DateTimeText()),
    emailVerified: Type.Optional(Type.Boolean()),
    provider: Type.Optional(Text()),
    roles: Type.Optional(Type.Array(Text())),
  },
  {
    title: 'Visitor',
    additionalProperties: true,
    description: "A visitor's record; the app lists its fields in their order.",
  },
);

export const AccessRecord = Type.Object(
  {
    id: Id,
    userId: Id,
    user: Visitor,
    ttl: Type.Optional(Type.Integer({ description: 'Seconds the token stays valid.' })),
    created: Type.Optional(DateTimeText()),
  },
  {
    title: 'AccessRecord',
    additionalProperties: true,
    description:
      'The answer of sign-in and sign-up: the access token (id), sent back as the Authorization header, with the visitor.',
  },
);

export const CountRecord = Type.Object({ count: Type.Integer({ minimum: 0 }) }, { title: 'CountRecord' });

// Tickets.

export const ticketStatuses = ['pendingMinistry', 'pendingCitizen', 'closed'] as const;
export const TicketStatus = KnownSet(ticketStatuses, 'Whose turn it is, or closed.');

export const ticketTypes = ['complaint', 'query'] as const;
const ticketTypeText = 'A complaint, or an inquiry ("query").';
export const TicketType = KnownSet(ticketTypes, ticketTypeText);

export const CommentAuthor = Type.Object(
  {
    fullName: Type.Optional(Text({ default: '' })),
    isManageUser: Type.Optional(
      Type.Boolean({ default: false, description: 'A reply of the ministry staff.' }),
    ),
  },
  { title: 'CommentAuthor' },
);

export const Comment = Type.Object(
  {
    id: Type.Union([Text(), Type.Number()]),
    createdAt: DateTimeText(),
    content: Text(),
    files: Type.Optional(Type.Array(FileRef, emptyList)),
    user: Type.Optional(CommentAuthor),
  },
  { title: 'Comment' },
);

export const Ticket = Type.Object(
  {
    id: Text(),
    title: Text(),
    content: Text(),
    type: TicketType,
    categoryId: Text(),
    status: TicketStatus,
    createdAt: DateTimeText(),
    attachments: Type.Optional(Type.Array(FileRef, emptyList)),
    comments: Type.Optional(Type.Array(Comment, emptyList)),
  },
  { title: 'Ticket' },
);

/** Answer of the ticket actions (comment, close): the updated ticket. */
export const TicketActionAnswer = Type.Object({ ticket: Ticket }, { title: 'TicketActionAnswer' });

/**
 * The parts of a ticket action's answer that the app reads, each absent when
 * the answer did not hold it readably (the held ticket then keeps its own).
 */
export const TicketActionRead = Type.Object(
  {
    ticket: Type.Object({
      comments: Type.Optional(Type.Array(Comment)),
      status: Type.Optional(TicketStatus),
    }),
  },
  { title: 'TicketActionRead' },
);

// Pages, surveys and settings.

export const Page = Type.Object({ id: Id, title: Text() }, { title: 'Page' });

export const PageSection = Type.Object(
  {
    id: Text(),
    title: Text(),
    content: Type.Object({ raw: Text({ description: 'The section as HTML.' }), text: Type.Optional(Text()) }),
    pageId: Type.Optional(Id),
  },
  { title: 'PageSection' },
);

export const ChartNode = Type.Object(
  { id: Id },
  {
    title: 'ChartNode',
    additionalProperties: true,
    description: 'A node of the organisation chart; its fields are the ministry’s.',
  },
);

const VoteCount = Type.Optional(Type.Union([Type.Number(), Type.String(), Type.Null()]));

export const SurveyOption = Type.Object(
  {
    id: Id,
    text: Text(),
    usersCount: VoteCount,
    visitorsCount: VoteCount,
  },
  { title: 'SurveyOption' },
);

export const Survey = Type.Object(
  {
    id: Id,
    title: Text(),
    active: Type.Boolean(),
    attachments: Type.Optional(Type.Array(FileRef, emptyList)),
    options: Type.Optional(Type.Array(SurveyOption, emptyList)),
  },
  { title: 'Survey' },
);

export const WebsiteEntry = Type.Object(
  {
    id: Text(),
    url: Text(),
    title: Text(),
    description: Type.Optional(Text()),
    websiteLogo: Type.Optional(Type.Array(FileRef, emptyList)),
  },
  { title: 'WebsiteEntry' },
);

export const ContactInfo = Type.Object(
  {
    location: Type.Optional(GeoLocation),
    info: Type.Optional(Type.Object({ raw: Type.Optional(Text({ description: 'As HTML.' })) })),
  },
  { title: 'ContactInfo' },
);

export const OrgChartDocuments = Type.Object(
  { document: Type.Optional(Type.Array(FileRef, emptyList)) },
  { title: 'OrgChartDocuments' },
);

export const Setting = Type.Object(
  { id: Type.Optional(Id), name: Text(), data: Type.Unknown() },
  { title: 'Setting', description: 'A named setting that the ministry edits; its data depend on its name.' },
);

const NamedSetting = <N extends string, D extends TSchema>(name: N, data: D) =>
  Type.Object({ id: Type.Optional(Id), name: Type.Literal(name), data });

/** The settings the app reads, each with its data for its name. */
export const KnownSetting = Type.Union(
  [
    NamedSetting('contactInfo', ContactInfo),
    NamedSetting('orgChartDocuments', OrgChartDocuments),
    NamedSetting('ministryRelatedSites', Type.Array(WebsiteEntry)),
    NamedSetting('ministrySubSites', Type.Array(WebsiteEntry)),
  ],
  { title: 'KnownSetting' },
);

// The error record.

const FieldTexts = (description: string) =>
  Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()), { default: {}, description }));

export const ServiceError = Type.Object(
  {
    statusCode: Type.Optional(Type.Integer({ description: 'The HTTP status again.' })),
    name: Type.Optional(Text({ description: '"ValidationError" when fields failed the service\'s checks.' })),
    message: Type.Optional(Text()),
    code: Type.Optional(
      Type.String({
        // A number or any other text is no code: the app shows its general message instead.
        pattern: '^[A-Z][A-Z0-9_]*$',
        description: 'What went wrong, upper case with underscores ("LOGIN_FAILED"); the app translates it.',
      }),
    ),
    details: Type.Optional(
      Type.Object(
        {
          codes: FieldTexts('One member per failed field, keyed by field name: why it failed.'),
          messages: FieldTexts('One member per failed field: the rules it broke, in words.'),
        },
        { additionalProperties: true, default: {} },
      ),
    ),
  },
  { title: 'ServiceError', additionalProperties: true },
);

export const ServiceErrorBody = Type.Object(
  { error: ServiceError },
  {
    title: 'ServiceErrorBody',
    description: 'A refusal: the HTTP status says its kind, `error` what was refused.',
  },
);

// Request bodies.

/** Longest texts a visitor may send in a ticket or a reply; staff read them in full. */
export const maxTextLengths = { title: 200, content: 10_000, comment: 5_000 } as const;

/** Longest account texts kept; the form's own rules bound the others (name, user name, phone). */
export const maxAccountLengths = {
  email: 254,
  password: 128,
  birthDate: 40,
  job: 100,
  pushToken: 4096,
  /** A link's token, or an address asked for. */
  linkField: 512,
} as const;

const Password = Type.String({ maxLength: maxAccountLengths.password });

export const SignUpBody = Type.Object(
  {
    email: Type.String({ maxLength: maxAccountLengths.email }),
    password: Password,
    fullName: Type.String(),
    confirmPassword: Type.String(),
    username: Type.String(),
    phone: Type.String(),
    birthDate: Type.String({ maxLength: maxAccountLengths.birthDate, description: 'A date.' }),
    gender: Type.String({ description: `One of: ${genderValues.join(', ')}.` }),
    city: Type.String({ description: 'A governorate.' }),
    job: Type.String({ maxLength: maxAccountLengths.job }),
  },
  {
    title: 'SignUpBody',
    description: "The fields a visitor sends to register; the sign-up form's rules apply to each.",
  },
);

export const LoginBody = Type.Union(
  [
    Type.Object({ email: Type.String(), password: Type.String() }),
    Type.Object({ username: Type.String(), password: Type.String() }),
  ],
  { title: 'LoginBody', description: 'Sign-in by e-mail address or by user name.' },
);

export const VisitorChanges = Type.Object(
  {
    fullName: Type.Optional(Type.String()),
    phone: Type.Optional(Type.String()),
    birthDate: Type.Optional(Type.String({ maxLength: maxAccountLengths.birthDate })),
    gender: Type.Optional(Type.String()),
    city: Type.Optional(Type.String()),
    job: Type.Optional(Type.String({ maxLength: maxAccountLengths.job })),
    email: Type.Optional(
      Type.String({ description: 'Sent back unchanged by the edit form; it cannot change.' }),
    ),
    username: Type.Optional(Type.String({ description: 'As email.' })),
    pushToken: Type.Optional(Type.String({ maxLength: maxAccountLengths.pushToken })),
    pushNotificationPreferences: Type.Optional(
      Type.Array(OneOf<string>(notificationTopics), {
        description: 'The topics of push notifications chosen.',
      }),
    ),
    pushNotificationLanguage: Type.Optional(OneOf(['ar', 'en'] as const)),
  },
  {
    title: 'VisitorChanges',
    description:
      "The changed fields of a visitor record only; profile fields are checked with the edit form's rules. Other fields are refused (FIELD_NOT_EDITABLE).",
  },
);

export const ChangePasswordBody = Type.Object(
  {
    oldPassword: Type.String(),
    newPassword: Password,
    confirmPassword: Type.String(),
  },
  { title: 'ChangePasswordBody' },
);

const LinkField = (description: string) =>
  Type.String({ pattern: '\\S', maxLength: maxAccountLengths.linkField, description });

export const TokenBody = Type.Object(
  { token: LinkField('The token of the e-mailed link.') },
  { title: 'TokenBody' },
);

export const ResetPasswordBody = Type.Object(
  {
    token: LinkField('The token of the e-mailed link.'),
    newPassword: Type.Optional(Password),
    confirmPassword: Type.Optional(Type.String()),
  },
  {
    title: 'ResetPasswordBody',
    description: 'A new password set through the link of a "forgot my password" e-mail.',
  },
);

export const ResendVerificationBody = Type.Union(
  [
    Type.Object({ email: LinkField('The address.') }),
    Type.Object({ username: LinkField('The user name a sign-in was tried with.') }),
  ],
  { title: 'ResendVerificationBody', description: 'Whom to send the verification e-mail again.' },
);

export const ForgotPasswordBody = Type.Object(
  { email: LinkField('The address of the account.') },
  { title: 'ForgotPasswordBody' },
);

export const DeleteAccountBody = Type.Object(
  {
    password: Type.String({ minLength: 1, description: 'The password, asked again.' }),
  },
  { title: 'DeleteAccountBody' },
);

/** A file named in a ticket or a reply: one the visitor uploaded, as the upload answered it. */
const NamedFile = Type.Object({ url: Type.String() }, { additionalProperties: true });

export const NewTicketBody = Type.Object(
  {
    title: FilledText(maxTextLengths.title),
    type: OneOf(ticketTypes, ticketTypeText),
    content: FilledText(maxTextLengths.content),
    categoryId: Type.String({ description: 'The id of a ticket category.' }),
    attachments: Type.Optional(Type.Array(NamedFile, { description: 'Files the visitor uploaded.' })),
  },
  { title: 'NewTicketBody' },
);

export const NewComment = Type.Object(
  {
    id: Type.Optional(Type.Number({ description: 'Made by the app; the service gives its own.' })),
    createdAt: Type.Optional(DateTimeText('Made by the app; the service keeps its own time.')),
    content: FilledText(maxTextLengths.comment),
    files: Type.Optional(Type.Array(NamedFile, { description: 'Files the visitor uploaded.' })),
  },
  { title: 'NewComment' },
);

export const CommentBody = Type.Object({ comment: NewComment }, { title: 'CommentBody' });

export const UploadBody = Type.Object(
  {
    fileName: Type.String(),
    base64: Type.String({ description: "The file's content in Base64." }),
  },
  { title: 'UploadBody' },
);

/** What a PDF document is made from (POST /pdf, beside the API). */
export const PdfBody = Type.Object({ html: Type.Optional(Type.String()) }, { title: 'PdfBody' });

export const VoteBody = Type.Object(
  {
    option: Type.Union([Type.String(), Type.Number()], { description: 'The id of the option chosen.' }),
    comment: Type.Optional(Type.String({ maxLength: 5000 })),
  },
  { title: 'VoteBody' },
);

export type { Static };
