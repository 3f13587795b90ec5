function sorted(values: readonly number[]): number[] {
  if (values.length === 0) throw new Error('no values');
  return [...values].sort((a, b) => a - b);
}

export function median(values: readonly number[]): number {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Nearest-rank percentile: the smallest value with at least p% of the values at or below it. */
export function percentile(values: readonly number[], p: number): number {
  const s = sorted(values);
  const rank = Math.max(1, Math.ceil((p / 100) * s.length));
  return s[rank - 1];
}

export type Verdict = 'ok' | 'over';

export function verdict(value: number, goal: number): Verdict {
  return value <= goal ? 'ok' : 'over';
}

/** Median time of one call of `batch`'s work: `samples` timed runs of `batch` (`calls` calls each) after `warmups` untimed ones. */
export function medianPerCall(batch: () => void, calls: number, warmups: number, samples: number): number {
  for (let i = 0; i < warmups; i += 1) batch();
  const times: number[] = [];
  for (let s = 0; s < samples; s += 1) {
    const start = performance.now();
    batch();
    times.push((performance.now() - start) / calls);
  }
  return median(times);
}
