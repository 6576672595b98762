// What the routes share: the stores, the clock and the files directory.
import type { LoginThrottle } from './auth/loginThrottle';
import type { TokenStore } from './auth/tokens';
import type { Db } from './db/database';
import type { ContentStore } from './store/content';
import type { SurveyStore } from './store/surveys';
import type { TicketStore } from './store/tickets';
import type { UploadStore } from './store/uploads';
import type { VisitorStore } from './store/visitors';
import type { RateLimit, ServiceLimits, UploadAllowance } from './limits';

export interface ServiceContext {
  db: Db;
  now: () => Date;
  /** DATA_DIR/files, served under /files. */
  filesDir: string;
  content: ContentStore;
  surveys: SurveyStore;
  visitors: VisitorStore;
  tokens: TokenStore;
  tickets: TicketStore;
  uploads: UploadStore;
  loginThrottle: LoginThrottle;
  limits: ServiceLimits;
  /** Sign-ups per client address. */
  signUps: RateLimit;
  /** Uploads and their bytes per visitor. */
  uploadAllowance: UploadAllowance;
}
