/*
 * Tallies publication statuses per page by index, so the two arguments must be in the same order;
 * it sends nothing and keeps no state.
 */
import type { Publication, Publisher } from '@/foundation/api/wire-types';

export type PublisherActivity = { drafts: number; scheduled: number };

/** Drafts and scheduled publications per page; a list not read (yet) counts none. */
export function activityOf(
  pages: readonly Pick<Publisher, 'id'>[],
  lists: readonly (readonly Pick<Publication, 'status'>[] | undefined)[],
): Record<string, PublisherActivity> {
  const activity: Record<string, PublisherActivity> = {};
  pages.forEach((page, index) => {
    let drafts = 0;
    let scheduled = 0;
    for (const publication of lists[index] ?? []) {
      if (publication.status === 'draft') drafts += 1;
      else if (publication.status === 'scheduled') scheduled += 1;
    }
    // When two entries share an id, the later one's counts replace the earlier ones.
    activity[page.id] = { drafts, scheduled };
  });
  return activity;
}
