import { median } from '@/bench/stats';
import type { Publication } from '@/foundation/api/wire-types';

import { activityOf } from './publisher-activity';

const PAGES = 3;
const PER_PAGE = 500;
const STATUSES = ['draft', 'scheduled', 'published', 'expired'] as const;
const WARMUPS = 200;
const SAMPLES = 100;

/** Median time to count the drafts and scheduled publications of 3 pages of 500 publications each. */
export function benchPublishersActivity(): { medianMs: number; drafts: number } {
  const pages = Array.from({ length: PAGES }, (_, n) => ({ id: `page-${n}` }));
  const lists = pages.map((page) =>
    Array.from({ length: PER_PAGE }, (_, n): Pick<Publication, 'status'> => ({ status: STATUSES[(n + page.id.length) % STATUSES.length] })),
  );
  let drafts = 0;
  for (let i = 0; i < WARMUPS; i += 1) drafts = activityOf(pages, lists)['page-0'].drafts;
  const samples: number[] = [];
  for (let s = 0; s < SAMPLES; s += 1) {
    const start = performance.now();
    drafts = activityOf(pages, lists)['page-0'].drafts;
    samples.push(performance.now() - start);
  }
  // A quarter of each list is a draft: the counts were worked out, not skipped.
  if (drafts !== PER_PAGE / STATUSES.length) throw new Error(`counted ${drafts} drafts, not ${PER_PAGE / STATUSES.length}`);
  return { medianMs: median(samples), drafts };
}
