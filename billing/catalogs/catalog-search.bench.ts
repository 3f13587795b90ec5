import { median } from '@/bench/stats';

import { getCatalog } from './catalog-registry';
import { searchCatalog } from './catalog-search';
import type { TradeCatalog } from './catalog-types';
import { TRADE_IDS } from './trade-ids';

const WARMUPS = 200;
const SAMPLES = 50;

// Typed one letter at a time, accents and capitals as a user might type them.
const QUERY = 'Remplacement ÉTRIER';

export type CatalogSearchFigures = { automobileMedianMs: number; allMedianMs: number; allItems: number };

function perKeystroke(catalogs: readonly TradeCatalog[]): number {
  const keystrokes = Array.from({ length: QUERY.length }, (_, i) => QUERY.slice(0, i + 1));
  let sink = 0;
  const once = () => {
    for (const text of keystrokes) for (const catalog of catalogs) sink += searchCatalog(catalog, text, 'fr').groups.length;
  };
  for (let i = 0; i < WARMUPS; i += 1) once();
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    once();
    samples.push((performance.now() - start) / keystrokes.length);
  }
  if (sink < 0) throw new Error('unreachable');
  return median(samples);
}

/** Median time of one catalog search per keystroke: the automobile catalog, then all five catalogs at once. */
export function benchCatalogSearch(): CatalogSearchFigures {
  const all = TRADE_IDS.map((trade) => getCatalog(trade) as TradeCatalog);
  return {
    automobileMedianMs: perKeystroke([getCatalog('automobile') as TradeCatalog]),
    allMedianMs: perKeystroke(all),
    allItems: all.reduce((total, catalog) => total + catalog.items.length, 0),
  };
}
