// Runs tasks with at most `concurrency` of them at a time per key; the rest
// wait their turn in order instead of being refused.

interface Lane {
  active: number;
  waiting: (() => void)[];
}

export class KeyedQueue {
  private readonly lanes = new Map<string, Lane>();

  constructor(private readonly concurrency: number) {}

  async run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const lane = this.lanes.get(key) ?? { active: 0, waiting: [] };
    this.lanes.set(key, lane);
    if (lane.active >= this.concurrency) await new Promise<void>((resolve) => lane.waiting.push(resolve));
    else lane.active += 1;
    try {
      return await task();
    } finally {
      // A waiting task takes over this slot; the lane goes once nobody uses it.
      const next = lane.waiting.shift();
      if (next) next();
      else if (--lane.active === 0) this.lanes.delete(key);
    }
  }
}
