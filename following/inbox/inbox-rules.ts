/*
 * Decides how inbox publications are grouped, filtered, counted, labelled and linked, and keeps no
 * state of its own. A publication time is first turned into hours, and the hours choose the
 * bucket. Missing or mistyped values get a usable fallback instead of an error: an unreadable time
 * counts as older, an unusable counter as 0, and an unknown type is drawn like a flyer.
 */
import type { TFunction } from 'i18next';

import type { InboxPublication } from '@/foundation/api/wire-types';
import type { TextKey } from '@/foundation/texts';
import type { MVIconName, MVPillTone } from '@/foundation/ui';

export type RecencyBucket = 'today' | 'week' | 'older';
export type TypeFilter = 'all' | 'promo' | 'programme' | 'flyer';

export const TYPE_FILTERS: readonly { id: TypeFilter; label: TextKey }[] = [
  { id: 'all', label: 'inbox:filter_all' },
  { id: 'promo', label: 'inbox:filter_promo' },
  { id: 'programme', label: 'inbox:filter_programme' },
  { id: 'flyer', label: 'inbox:filter_flyer' },
];

const HOUR_MS = 3_600_000;
const DAY_HOURS = 24;
const WEEK_HOURS = 168;

/** Hours since publication, with fractions; null for a missing or unreadable time. */
export function hoursSince(publishedAt: unknown, now: number): number | null {
  // Checked before parsing, because Date.parse turns its argument into text first and can read a
  // time out of a bare number.
  if (typeof publishedAt !== 'string') return null;
  const at = Date.parse(publishedAt);
  // The result is negative for a future time: five hours ahead gives -5, which the grouping files
  // under today.
  return Number.isNaN(at) ? null : (now - at) / HOUR_MS;
}

export function groupPublicationsByRecency(publications: readonly InboxPublication[], now: number = Date.now()) {
  const buckets: Record<RecencyBucket, InboxPublication[]> = { today: [], week: [], older: [] };
  for (const publication of publications) {
    const hours = hoursSince(publication.published_at, now);
    // Each limit belongs to the older side: 23.98 hours is today, 24 is week and 168 is older. The
    // null test must stay first, since null compares as 0 and would pass for today.
    const bucket = hours === null ? 'older' : hours < DAY_HOURS ? 'today' : hours < WEEK_HOURS ? 'week' : 'older';
    // Nothing is sorted here; each bucket keeps the order of the given list.
    buckets[bucket].push(publication);
  }
  return buckets;
}

export function recencyBucketLabel(t: TFunction, bucket: string): string {
  if (bucket === 'today') return t('inbox:bucket_today');
  if (bucket === 'week') return t('inbox:bucket_week');
  // Any other word also gets the older label, so a new bucket needs its own line above.
  return t('inbox:bucket_older');
}

/** The count line counts the whole view, before the filter; 0 and 1 are singular. */
export function publicationsCountText(t: TFunction, count: number): string {
  return count > 1 ? t('inbox:publications_count_many', { count }) : t('inbox:publications_count_one', { count });
}

export function filterPublications(publications: readonly InboxPublication[], filter: TypeFilter): readonly InboxPublication[] {
  // For 'all' the caller gets the very same array back, not a copy, so it must not be changed in
  // place.
  return filter === 'all' ? publications : publications.filter((publication) => publication.publication_type === filter);
}

export function unreadSum(feed: { unread_count?: unknown; unread_event_count?: unknown } | undefined): number {
  // Number.isFinite also turns away NaN, which would otherwise make the whole sum NaN.
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return feed ? count(feed.unread_count) + count(feed.unread_event_count) : 0;
}

export function typeIcon(type: unknown): MVIconName {
  if (type === 'programme') return 'letter';
  if (type === 'promo') return 'star';
  return 'mic';
}

export function typePill(type: unknown): { label: TextKey; tone: MVPillTone } {
  if (type === 'programme') return { label: 'documents:abonnements_folder.pill.programme', tone: 'success' };
  if (type === 'promo') return { label: 'documents:abonnements_folder.pill.promo', tone: 'gold' };
  return { label: 'documents:abonnements_folder.pill.flyer', tone: 'primary' };
}

export function publicationHref(publication: InboxPublication): string {
  // Encoding keeps an id such as "a/b" in one path segment, as "a%2Fb"; a bare slash would split
  // it in two.
  return `/documents/abonnements/${encodeURIComponent(String(publication.publisher_id ?? ''))}/${encodeURIComponent(publication.id)}`;
}

/** A text field of a row, or empty when the stored value is not a text. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
