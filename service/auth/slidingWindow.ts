// Events per key within the last `windowMs`, each with a weight (1 for a
// count, bytes for a quota) and an optional tag naming what it was about.
// Keys are bounded: the least recently touched are forgotten first.

interface WindowEntry {
  at: number;
  weight: number;
  tag?: string;
}

export class SlidingWindow {
  private readonly entries = new Map<string, WindowEntry[]>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  private recent(key: string, now: number): WindowEntry[] {
    const since = now - this.windowMs;
    const kept = (this.entries.get(key) ?? []).filter((entry) => entry.at > since);
    if (kept.length === 0) this.entries.delete(key);
    else this.entries.set(key, kept);
    return kept;
  }

  /** The sum of the weights of the key's events in the window. */
  total(key: string, now: number): number {
    return this.recent(key, now).reduce((sum, entry) => sum + entry.weight, 0);
  }

  /** The newest event's time, if any is in the window. */
  latest(key: string, now: number): number | undefined {
    return this.recent(key, now).at(-1)?.at;
  }

  add(key: string, now: number, weight = 1, tag?: string): void {
    const kept = this.recent(key, now);
    kept.push({ at: now, weight, tag });
    // Re-inserted so the map's order is the order of use.
    this.entries.delete(key);
    this.entries.set(key, kept);
    if (this.entries.size > this.maxKeys) this.entries.delete(this.entries.keys().next().value as string);
  }

  /** Gives back part of an event's weight (a reservation that turned out smaller). */
  reduce(key: string, at: number, by: number): void {
    const entry = this.entries.get(key)?.find((candidate) => candidate.at === at && candidate.weight >= by);
    if (entry) entry.weight -= by;
  }

  /** Forgets the key's events with this tag. */
  forgetTag(key: string, tag: string): void {
    const kept = (this.entries.get(key) ?? []).filter((entry) => entry.tag !== tag);
    if (kept.length === 0) this.entries.delete(key);
    else this.entries.set(key, kept);
  }

  forget(key: string): void {
    this.entries.delete(key);
  }

  /**
   * Milliseconds until the key's total, plus `adding`, fits within `limit`
   * again as old events leave the window; 0 when it fits now.
   */
  waitFor(key: string, now: number, limit: number, adding = 1): number {
    const kept = this.recent(key, now);
    let total = kept.reduce((sum, entry) => sum + entry.weight, 0);
    if (total + adding <= limit) return 0;
    for (const entry of kept) {
      total -= entry.weight;
      if (total + adding <= limit) return Math.max(1, entry.at + this.windowMs - now);
    }
    return Infinity;
  }
}
