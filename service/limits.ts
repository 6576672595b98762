// How much one client may ask of the service. Sign-in has its own throttle
// (auth/loginThrottle.ts).
import { tooManyRequests } from './errors';
import { SlidingWindow } from './auth/slidingWindow';

export interface ServiceLimits {
  /** Sign-ups one client address may try per hour. */
  signUpsPerHour: number;
  /** E-mails (a verification again, a new password) one client address may ask for per hour. */
  accountMailsPerClientPerHour: number;
  /** The same per e-mail address or user name asked for, whether or not an account has it. */
  accountMailsPerAddressPerHour: number;
  /** Account e-mails one account is sent per hour at most; more are dropped without a word. */
  accountMailsPerRecipientPerHour: number;
  /** Uploads one visitor may send per hour. */
  uploadsPerHour: number;
  /** Bytes one visitor may upload per day. */
  uploadBytesPerDay: number;
  /** Uploads that no ticket or comment took up are removed this long after they came. */
  unattachedUploadLifetimeMs: number;
  /** How often expired sessions and unattached uploads are swept, besides at start. */
  housekeepingIntervalMs: number;
}

const hour = 60 * 60 * 1000;

export const defaultLimits: ServiceLimits = {
  signUpsPerHour: 10,
  accountMailsPerClientPerHour: 20,
  accountMailsPerAddressPerHour: 3,
  accountMailsPerRecipientPerHour: 6,
  uploadsPerHour: 20,
  uploadBytesPerDay: 100 * 1024 * 1024,
  unattachedUploadLifetimeMs: 24 * hour,
  housekeepingIntervalMs: hour,
};

/** At most `limit` events per key in any `windowMs`; the next one is refused with 429 and Retry-After. */
export class RateLimit {
  private readonly window: SlidingWindow;

  constructor(
    private readonly limit: number,
    windowMs: number,
    private readonly refusal: { message: string; code: string },
  ) {
    this.window = new SlidingWindow(windowMs);
  }

  take(key: string, now: number): void {
    const wait = this.window.waitFor(key, now, this.limit);
    if (wait > 0) throw tooManyRequests(wait / 1000, this.refusal.message, this.refusal.code);
    this.window.add(key, now);
  }
}

export const signUpLimit = (limits: ServiceLimits) =>
  new RateLimit(limits.signUpsPerHour, hour, {
    message: 'Too many sign-ups from this address. Please try again later.',
    code: 'TOO_MANY_SIGN_UPS',
  });

const tooManyMails = {
  message: 'Too many e-mails were asked for. Please try again later.',
  code: 'TOO_MANY_EMAIL_REQUESTS',
};

/**
 * Asking for an account e-mail: counted per client and per address asked
 * for. The address is counted as given, known or not, so a refusal says
 * nothing about whether an account has it.
 */
export class AccountMailLimit {
  private readonly perClient: RateLimit;
  private readonly perAddress: RateLimit;

  constructor(limits: ServiceLimits) {
    this.perClient = new RateLimit(limits.accountMailsPerClientPerHour, hour, tooManyMails);
    this.perAddress = new RateLimit(limits.accountMailsPerAddressPerHour, hour, tooManyMails);
  }

  take(client: string, address: string, now: number): void {
    this.perClient.take(client, now);
    this.perAddress.take(address.toLowerCase(), now);
  }
}

/** Whether one more account e-mail may go to this account now; counts it when it may. */
export class RecipientAllowance {
  private readonly window = new SlidingWindow(hour);

  constructor(private readonly limits: ServiceLimits) {}

  take(visitorId: string, now: number): boolean {
    if (this.window.waitFor(visitorId, now, this.limits.accountMailsPerRecipientPerHour) > 0) return false;
    this.window.add(visitorId, now);
    return true;
  }
}

export interface UploadReservation {
  visitorId: string;
  at: number;
  reservedBytes: number;
  settled: boolean;
}

/**
 * Each visitor's uploads per hour and bytes per day. An upload reserves its
 * expected size before its body is read, so uploads sent at once cannot
 * together pass the quota, and settles to its real size at the end.
 */
export class UploadAllowance {
  private readonly attempts = new SlidingWindow(hour);
  private readonly bytes = new SlidingWindow(24 * hour);

  constructor(private readonly limits: ServiceLimits) {}

  begin(visitorId: string, expectedBytes: number, now: number): UploadReservation {
    const countWait = this.attempts.waitFor(visitorId, now, this.limits.uploadsPerHour);
    if (countWait > 0) {
      throw tooManyRequests(
        countWait / 1000,
        'Too many uploads. Please try again later.',
        'TOO_MANY_UPLOADS',
      );
    }
    const bytesWait = this.bytes.waitFor(visitorId, now, this.limits.uploadBytesPerDay, expectedBytes);
    if (bytesWait > 0) {
      throw tooManyRequests(
        Number.isFinite(bytesWait) ? bytesWait / 1000 : 24 * 60 * 60,
        'You have uploaded as much as one day allows. Please try again later.',
        'UPLOAD_QUOTA_EXCEEDED',
      );
    }
    this.attempts.add(visitorId, now);
    this.bytes.add(visitorId, now, expectedBytes);
    return { visitorId, at: now, reservedBytes: expectedBytes, settled: false };
  }

  /** The upload is stored with `bytes`; a failed one passes 0. The attempt itself stays counted. */
  settle(reservation: UploadReservation, bytes: number): void {
    if (reservation.settled) return;
    reservation.settled = true;
    if (bytes < reservation.reservedBytes) {
      this.bytes.reduce(reservation.visitorId, reservation.at, reservation.reservedBytes - bytes);
    } else if (bytes > reservation.reservedBytes) {
      this.bytes.add(reservation.visitorId, reservation.at, bytes - reservation.reservedBytes);
    }
  }
}
