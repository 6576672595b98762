// Shape of the seed data that a new DATA_DIR starts with. Texts that differ by
// language are written as { ar, en }; the service answers in the language of
// the request's Accept-Language header.
import type {
  Category,
  FileRef,
  Page,
  PageSection,
  Post,
  Survey,
  Ticket,
  TicketCategory,
  Visitor,
} from '../../src/api/types';

export interface LocalizedText {
  ar: string;
  en: string;
}

/** A record whose text fields may be given in both languages, at any depth. */
export type Localized<T> = T extends string
  ? string | LocalizedText
  : T extends (infer U)[]
    ? Localized<U>[]
    : T extends object
      ? { [K in keyof T]: Localized<T[K]> }
      : T;

export interface SeedVisitor {
  record: Omit<Visitor, 'isCompleteProfile'>;
  /** Read from a setting by the seeder; see service/seed/README. */
  password: string;
  emailVerified: boolean;
}

export interface SeedComment {
  content: Localized<string>;
  createdAt: string;
  files?: FileRef[];
  /** true for a reply by ministry staff. */
  byStaff: boolean;
}

export interface SeedTicket extends Omit<Ticket, 'comments' | 'title' | 'content'> {
  visitorId: string;
  title: string;
  content: string;
  comments: SeedComment[];
}

export interface SeedData {
  categories: Localized<Category>[];
  posts: Localized<Post>[];
  ticketCategories: Localized<TicketCategory>[];
  pages: Localized<Page>[];
  pageSections: Localized<PageSection & { pageId: string }>[];
  settings: { name: string; data: unknown }[];
  surveys: Localized<Survey>[];
  visitors: SeedVisitor[];
  tickets: SeedTicket[];
}
