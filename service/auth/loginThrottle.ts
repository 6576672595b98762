// Slows password guessing, for sign-in and for the current password of a
// password change alike. Failures are counted in sliding windows twice:
// - per client address, with a hard limit (it only ever stops that address);
// - per account, where after a few free failures each further attempt must
//   wait a delay that doubles with every failure, up to a ceiling. An
//   attacker gets about one guess per ceiling, and can make the real visitor
//   wait at most that long, never lock the account.
// Only a real success of an account clears its failures (and that account's
// failures in the address's count); an attempt counts as a failure only once
// its password was checked and found wrong, so correct passwords are never
// refused because others were in flight. Checks of one account run one at a
// time, and of one address a few at a time, so parallel guesses cannot slip
// past the counts.
import { tooManyRequests } from '../errors';
import { KeyedQueue } from './keyedQueue';
import { SlidingWindow } from './slidingWindow';

export interface ThrottleOptions {
  addressWindowMs: number;
  /** Long, so that the delays keep growing rather than start again with each window. */
  accountWindowMs: number;
  /** Failures of one address within the window before it is refused. */
  maxFailuresPerAddress: number;
  /** Failures of one account within the window before delays begin. */
  freeFailuresPerAccount: number;
  firstDelayMs: number;
  maxDelayMs: number;
  /**
   * Addresses, and names of no account, tracked at most; the least recently
   * used are forgotten first. Real accounts are never forgotten this way, so a
   * flood of made-up names cannot wipe a victim's count.
   */
  maxKeys: number;
}

export const defaultThrottle: ThrottleOptions = {
  addressWindowMs: 15 * 60 * 1000,
  accountWindowMs: 24 * 60 * 60 * 1000,
  maxFailuresPerAddress: 20,
  freeFailuresPerAccount: 5,
  firstDelayMs: 1000,
  maxDelayMs: 5 * 60 * 1000,
  maxKeys: 10_000,
};

/** The count of a visitor's account, whichever name it was reached by. */
export const accountKey = (visitorId: string) => `visitor:${visitorId}`;

/** The count of a name that belongs to no account, so that such names cost the same. */
export const unknownNameKey = (name: string) => `name:${name.toLowerCase()}`;

const isUnknownName = (account: string) => account.startsWith('name:');

/** Password checks of one address that may run at once; more wait their turn. */
const checksPerAddressAtOnce = 4;

export class LoginThrottle {
  private readonly options: ThrottleOptions;
  private readonly addresses: SlidingWindow;
  private readonly accounts: SlidingWindow;
  private readonly unknownNames: SlidingWindow;
  private readonly byAccount = new KeyedQueue(1);
  private readonly byAddress = new KeyedQueue(checksPerAddressAtOnce);

  constructor(options: Partial<ThrottleOptions> = {}) {
    this.options = { ...defaultThrottle, ...options };
    this.addresses = new SlidingWindow(this.options.addressWindowMs, this.options.maxKeys);
    this.accounts = new SlidingWindow(this.options.accountWindowMs, Infinity);
    this.unknownNames = new SlidingWindow(this.options.accountWindowMs, this.options.maxKeys);
  }

  private accountFailures(account: string): SlidingWindow {
    return isUnknownName(account) ? this.unknownNames : this.accounts;
  }

  private accountDelayMs(failures: number): number {
    const { freeFailuresPerAccount, firstDelayMs, maxDelayMs } = this.options;
    if (failures < freeFailuresPerAccount) return 0;
    return Math.min(maxDelayMs, firstDelayMs * 2 ** (failures - freeFailuresPerAccount));
  }

  /** Milliseconds before this address may try this account again; 0 when it may now. */
  private waitMs(address: string, account: string, now: number): number {
    const addressWait = this.addresses.waitFor(address, now, this.options.maxFailuresPerAddress);
    const failures = this.accountFailures(account);
    const last = failures.latest(account, now);
    const accountWait =
      last === undefined ? 0 : last + this.accountDelayMs(failures.total(account, now)) - now;
    return Math.max(0, addressWait, accountWait);
  }

  private refuseWhileWaiting(address: string, account: string, now: number): void {
    const wait = this.waitMs(address, account, now);
    if (wait > 0) throw tooManyRequests(Math.max(1, Math.ceil(wait / 1000)));
  }

  /**
   * Runs `checkPassword` unless the address or the account must wait (429),
   * and counts a `false` answer as a failure of both.
   */
  async check(
    address: string,
    account: string,
    now: () => number,
    checkPassword: () => Promise<boolean>,
  ): Promise<boolean> {
    this.refuseWhileWaiting(address, account, now());
    return this.byAddress.run(address, () =>
      this.byAccount.run(account, async () => {
        // Earlier checks may have failed while this one waited.
        this.refuseWhileWaiting(address, account, now());
        const matches = await checkPassword();
        if (!matches) {
          const at = now();
          this.addresses.add(address, at, 1, account);
          this.accountFailures(account).add(account, at);
        }
        return matches;
      }),
    );
  }

  /** The account's own failures are forgotten (its password was just set anew). */
  forgetAccount(account: string): void {
    this.accountFailures(account).forget(account);
  }

  /** The account proved its password and got what it asked for. */
  succeed(address: string, account: string): void {
    this.accountFailures(account).forget(account);
    this.addresses.forgetTag(address, account);
  }
}
