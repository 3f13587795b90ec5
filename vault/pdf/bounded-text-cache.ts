/**
 * Texts by key within a budget of characters (keys and values counted): a new entry pushes out
 * the least recently used ones until it fits; an entry larger than the whole budget is not kept.
 */
export class BoundedTextCache {
  // A Map iterates in insertion order; each use moves its entry to the end.
  private readonly entries = new Map<string, string>();
  private usedChars = 0;

  constructor(readonly maxChars: number) {}

  /** The characters held, keys included. */
  get chars(): number {
    return this.usedChars;
  }

  /** The keys, least recently used first. */
  keys(): string[] {
    return [...this.entries.keys()];
  }

  get(key: string): string | undefined {
    const value = this.entries.get(key);
    if (value !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, value);
    }
    return value;
  }

  set(key: string, value: string): void {
    this.delete(key);
    const chars = key.length + value.length;
    if (chars > this.maxChars) return;
    for (const [oldest] of this.entries) {
      if (this.usedChars + chars <= this.maxChars) break;
      this.delete(oldest);
    }
    this.entries.set(key, value);
    this.usedChars += chars;
  }

  delete(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.usedChars -= key.length + value.length;
  }
}
