import { median } from '@/bench/stats';
import { searchJobs } from '@/cv/cv-job-search';

const WARMUPS = 200;
const SAMPLES = 50;

// Typed one letter at a time, accents as the list writes them.
const QUERY = 'Mécanicien auto';

/** Median time of one search of the profession list per keystroke of an accented query. */
export function benchJobSearch(): { medianMs: number } {
  const keystrokes = Array.from({ length: QUERY.length }, (_, i) => QUERY.slice(0, i + 1));
  let sink = 0;
  for (let i = 0; i < WARMUPS; i += 1) for (const text of keystrokes) sink += searchJobs(text).length;
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    for (const text of keystrokes) sink += searchJobs(text).length;
    samples.push((performance.now() - start) / keystrokes.length);
  }
  if (sink < 0) throw new Error('unreachable');
  return { medianMs: median(samples) };
}
