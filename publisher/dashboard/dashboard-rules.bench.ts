import { median } from '@/bench/stats';

import { sampleSparkline, weeklyDelta } from './dashboard-rules';

const POINTS = 90;
const CALLS_PER_SAMPLE = 1_000;
const WARMUPS = 20;
const SAMPLES = 50;

/** Median time of one `sampleSparkline` and one `weeklyDelta` over a 90-day history. */
export function benchDashboardRules(): { medianMs: number; delta: number } {
  const history = Array.from({ length: POINTS }, (_, day) => ({ day: `d${day}`, count: 1000 + day * 3 }));
  let delta = 0;
  let bars = 0;
  const batch = () => {
    for (let i = 0; i < CALLS_PER_SAMPLE; i += 1) {
      bars += sampleSparkline(history)[11];
      delta = weeklyDelta(history);
    }
  };
  for (let i = 0; i < WARMUPS; i += 1) batch();
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    batch();
    samples.push((performance.now() - start) / CALLS_PER_SAMPLE);
  }
  // Three a day over the last seven days, and the bars read: the work was done, not skipped.
  if (delta !== 21 || bars === 0) throw new Error(`weekly delta ${delta}, not 21`);
  return { medianMs: median(samples), delta };
}
