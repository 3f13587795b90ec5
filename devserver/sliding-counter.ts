/** Keys above which every stale key is dropped, so that many one-off keys cannot pile up. */
const PRUNE_ABOVE_KEYS = 10_000;

/** Events per key within a sliding window of time (sends, failed codes). */
export class SlidingCounter {
  private readonly hits = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  private recent(key: string, now: number): number[] {
    return (this.hits.get(key) ?? []).filter((at) => at > now - this.windowMs);
  }

  count(key: string, now: number): number {
    const recent = this.recent(key, now);
    if (recent.length === 0) this.hits.delete(key);
    else this.hits.set(key, recent);
    return recent.length;
  }

  add(key: string, now: number): number {
    const recent = this.recent(key, now);
    recent.push(now);
    this.hits.set(key, recent);
    if (this.hits.size > PRUNE_ABOVE_KEYS) {
      for (const other of [...this.hits.keys()]) this.count(other, now);
    }
    return recent.length;
  }

  clear(): void {
    this.hits.clear();
  }
}
