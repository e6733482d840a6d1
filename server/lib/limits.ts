// Sliding-window counters for the bounds on guesses and sends (per number and per client).

/** Counts events per key over the last `windowMs`; old events and idle keys are dropped. */
export class WindowCounter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    /** Keys kept at most; the longest idle go first when more arrive. */
    private readonly maxKeys = 100_000,
  ) {}

  count(key: string, now = Date.now()): number {
    const times = this.events.get(key);
    if (!times) return 0;
    const from = now - this.windowMs;
    while (times.length > 0 && times[0] <= from) times.shift();
    if (times.length === 0) this.events.delete(key);
    return times.length;
  }

  add(key: string, now = Date.now()) {
    const times = this.events.get(key) ?? [];
    times.push(now);
    // Re-inserted keys move to the end, so the first keys are the longest idle.
    this.events.delete(key);
    this.events.set(key, times);
    while (this.events.size > this.maxKeys) {
      this.events.delete(this.events.keys().next().value as string);
    }
  }

  /** Takes back the newest event of the key (an attempt that turned out fine). */
  removeLast(key: string) {
    this.events.get(key)?.pop();
  }

  /** Drops every key with no event left in the window. */
  prune(now = Date.now()) {
    for (const key of [...this.events.keys()]) this.count(key, now);
  }
}
