// Slows password guessing: after too many failed sign-ins from one address
// within the window, further attempts are refused until the oldest failure
// leaves the window. A successful sign-in clears the address's record.
import { tooManyRequests } from '../errors';

export interface ThrottleOptions {
  maxFailures: number;
  windowMs: number;
  /** Addresses tracked at most; the oldest are forgotten first. */
  maxAddresses: number;
}

export const defaultThrottle: ThrottleOptions = {
  maxFailures: 10,
  windowMs: 15 * 60 * 1000,
  maxAddresses: 10_000,
};

export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly options: ThrottleOptions = defaultThrottle) {}

  private recent(address: string, now: number): number[] {
    const since = now - this.options.windowMs;
    const times = (this.failures.get(address) ?? []).filter((time) => time > since);
    if (times.length === 0) this.failures.delete(address);
    else this.failures.set(address, times);
    return times;
  }

  /** Throws 429 while the address is over its allowance. */
  check(address: string, now: number): void {
    const times = this.recent(address, now);
    if (times.length >= this.options.maxFailures) {
      const retryAfterMs = times[0] + this.options.windowMs - now;
      throw tooManyRequests(Math.max(1, Math.ceil(retryAfterMs / 1000)));
    }
  }

  fail(address: string, now: number): void {
    const times = this.recent(address, now);
    times.push(now);
    this.failures.delete(address);
    this.failures.set(address, times);
    if (this.failures.size > this.options.maxAddresses) {
      this.failures.delete(this.failures.keys().next().value as string);
    }
  }

  succeed(address: string): void {
    this.failures.delete(address);
  }
}
