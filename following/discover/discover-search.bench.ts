import { median } from '@/bench/stats';

import { discoverCountLabel, formatCount, matchesSearch } from './discover-rules';

const CARDS = 50;
const QUERY = 'Église Saint-Étienne';
const WARMUPS = 20;
const SAMPLES = 50;

/** Median time of one keystroke's filtering of a 50-card page: the matches, the label and the cards' counts. */
export function benchDiscoverSearch(): { medianMs: number; matches: number } {
  const names = Array.from({ length: CARDS }, (_, n) => (n % 5 === 0 ? `Église Saint-Étienne ${n}` : `Boulangerie du quartier ${n}`));
  let matches = 0;
  const keystrokes = () => {
    for (let length = 1; length <= QUERY.length; length += 1) {
      const query = QUERY.slice(0, length);
      const shown = names.filter((name) => matchesSearch(name, query));
      discoverCountLabel(query, 1234, shown.length);
      shown.forEach((_, n) => formatCount(1000 + n));
      matches = shown.length;
    }
  };
  for (let i = 0; i < WARMUPS; i += 1) keystrokes();
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    keystrokes();
    samples.push((performance.now() - start) / QUERY.length);
  }
  // The whole query keeps one card in five: the filter ran to the end.
  if (matches !== CARDS / 5) throw new Error(`${matches} cards matched, not ${CARDS / 5}`);
  return { medianMs: median(samples), matches };
}
