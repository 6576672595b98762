// What the routes share: the stores, the clock, the files directory and the mailer.
import type { AccountTokenStore } from './auth/accountTokens';
import type { LoginThrottle } from './auth/loginThrottle';
import type { TokenStore } from './auth/tokens';
import type { Db } from './db/database';
import type { ContentStore } from './store/content';
import type { SurveyStore } from './store/surveys';
import type { TicketStore } from './store/tickets';
import type { UploadStore } from './store/uploads';
import type { VisitorStore } from './store/visitors';
import type {
  AccountMailLimit,
  RateLimit,
  RecipientAllowance,
  ServiceLimits,
  UploadAllowance,
} from './limits';
import type { Mailer } from './mail/mailer';

export interface ServiceContext {
  db: Db;
  now: () => Date;
  /** DATA_DIR/files, served under /files. */
  filesDir: string;
  content: ContentStore;
  surveys: SurveyStore;
  visitors: VisitorStore;
  tokens: TokenStore;
  /** The one-time tokens of e-mailed links. */
  accountTokens: AccountTokenStore;
  tickets: TicketStore;
  uploads: UploadStore;
  loginThrottle: LoginThrottle;
  limits: ServiceLimits;
  /** Sign-ups per client address. */
  signUps: RateLimit;
  /** Uploads and their bytes per visitor. */
  uploadAllowance: UploadAllowance;
  mailer: Mailer;
  /** Where e-mailed links point: the web build's address, which the phone app opens too. */
  publicUrl: () => string;
  /** Asking for account e-mails, per client and per address asked for. */
  accountMailRequests: AccountMailLimit;
  /** Account e-mails per account. */
  accountMailRecipients: RecipientAllowance;
  /** Where faults that do not stop the service are told. */
  report: (message: string) => void;
}
