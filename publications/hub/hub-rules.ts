/*
 * Decides what a publication hub shows: which sections a page's publications fall into, and the
 * sub-line and pill of each row. Three constant rule objects hold what differs between the page
 * types, and the functions at the end work from whichever one they are given. hubSections first
 * filters and cuts the list, then rowSubLine and pillText are called row by row with the rule of
 * the section the row stands in. Nothing here keeps state, and the translate function is passed
 * in, so the rules run without a component around them.
 */
import type { PublisherType } from '@/foundation/api/wire-types';
import type { TextKey } from '@/foundation/texts';
import type { MVIconName, MVPillTone } from '@/foundation/ui';

import { formatLongDate } from '../date-texts';
import type { Publication, PublicationStatus } from '../publication-types';
import { toYyyyMmDd } from '../publish/publish-rules';

type Translate = (key: TextKey, values?: Record<string, unknown>) => string;

/** A section of a hub: its label, the status it lists, how many rows it shows and its pill. */
export type HubSectionRule = {
  /**
   * Names the section in the screen's React keys and testIDs, so it must be unique within a hub.
   * It can differ from the status: 'active' and 'upcoming' both list published items.
   */
  id: string;
  label: TextKey;
  status: PublicationStatus;
  /** null: every item. */
  limit: number | null;
  /** The pill's text key, or the status in capitals (programmes); no pill in the drafts. */
  pill: { tone: MVPillTone; key: TextKey | null } | null;
};

/**
 * What one page type changes in the shared hub. `keys` is a prefix to which the screen appends
 * names such as `.empty` or `.title_prefix`, so each hub's texts need the same names under it;
 * `routePrefix` is likewise completed with `/create` or `/[id]/edit`.
 */
export type HubKind = {
  type: PublisherType;
  keys: 'publisher:programme_hub' | 'publisher:promo_hub' | 'publisher:flyer_hub';
  routePrefix: '/(app)/programme' | '/(app)/promo' | '/(app)/flyer';
  icon: MVIconName;
  sections: HubSectionRule[];
  subLine: (publication: Publication, t: Translate) => string;
};

/**
 * Caps published programmes and expired promotions and flyers; the other sections have a null
 * limit.
 */
const PUBLISHED_CUT = 10;

function drafts(keys: HubKind['keys']): HubSectionRule {
  return { id: 'drafts', label: `${keys}.section_drafts`, status: 'draft', limit: null, pill: null };
}

/**
 * Folds missing, non-string and empty values into null, so that callers can chain with `??`, which
 * would let an empty string through.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Checks the content's shape before reading a field: content that is null or not an object gives
 * null instead of throwing.
 */
function contentText(publication: Publication, field: string): string | null {
  const content = publication.content_json;
  return typeof content === 'object' && content !== null ? text((content as Record<string, unknown>)[field]) : null;
}

/** The upper-cased long date of the Cameroon day of a stored instant. */
export function instantDay(iso: string): string {
  return formatLongDate(toYyyyMmDd(iso)).toUpperCase();
}

/**
 * Takes a calendar day written in the content, which needs no time zone step. instantDay does need
 * one: 2026-05-09T23:30:00.000Z is already 10 May in Cameroon, one hour ahead of UTC.
 */
function contentDay(date: string): string {
  return formatLongDate(date).toUpperCase();
}

/**
 * Null unless the item is scheduled now and has a time, so a `scheduled_for` on an item of another
 * status is ignored and the caller's `??` moves on to its next choice.
 */
function scheduledLine(publication: Publication, key: TextKey, t: Translate): string | null {
  const at = text(publication.scheduled_for);
  return publication.status === 'scheduled' && at ? t(key, { date: instantDay(at) }) : null;
}

/**
 * The pills have a null key, so pillText prints the status word itself, the same in every
 * language. No section lists expired items, so hubSections gives them no row.
 */
export const PROGRAMME_HUB: HubKind = {
  type: 'eglise',
  keys: 'publisher:programme_hub',
  routePrefix: '/(app)/programme',
  icon: 'letter',
  sections: [
    drafts('publisher:programme_hub'),
    { id: 'scheduled', label: 'publisher:programme_hub.section_scheduled', status: 'scheduled', limit: null, pill: { tone: 'warning', key: null } },
    { id: 'published', label: 'publisher:programme_hub.section_published', status: 'published', limit: PUBLISHED_CUT, pill: { tone: 'success', key: null } },
  ],
  // First match wins: publication day, scheduled day, the Sunday in the content, then the draft
  // text. A draft with date_dimanche '2026-05-24' passes the first two and shows that Sunday.
  subLine: (publication, t) => {
    const published = text(publication.published_at);
    if (publication.status === 'published' && published) return t('publisher:programme_hub.sub_published', { date: instantDay(published) });
    const sunday = contentText(publication, 'date_dimanche');
    return (
      scheduledLine(publication, 'publisher:programme_hub.sub_scheduled', t) ??
      (sunday ? t('publisher:programme_hub.sub_sunday', { date: contentDay(sunday) }) : t('publisher:programme_hub.sub_draft'))
    );
  },
};

/**
 * 'active' and 'expired' go by the stored status alone; `expires_at` is only displayed, never
 * compared with the clock.
 */
export const PROMO_HUB: HubKind = {
  type: 'commerce',
  keys: 'publisher:promo_hub',
  routePrefix: '/(app)/promo',
  icon: 'star',
  sections: [
    drafts('publisher:promo_hub'),
    { id: 'scheduled', label: 'publisher:promo_hub.section_scheduled', status: 'scheduled', limit: null, pill: { tone: 'warning', key: 'publisher:promo_hub.pill_scheduled' } },
    { id: 'active', label: 'publisher:promo_hub.section_active', status: 'published', limit: null, pill: { tone: 'success', key: 'publisher:promo_hub.pill_active' } },
    { id: 'expired', label: 'publisher:promo_hub.section_expired', status: 'expired', limit: PUBLISHED_CUT, pill: { tone: 'danger', key: 'publisher:promo_hub.pill_expired' } },
  ],
  subLine: (publication, t) => {
    const expired = text(publication.expires_at);
    if (publication.status === 'expired' && expired) return t('publisher:promo_hub.sub_expired', { date: instantDay(expired) });
    const start = contentText(publication, 'date_debut');
    const end = contentText(publication, 'date_fin');
    // Needs both ends. '2026-05-10' to '2026-05-12' gives two days joined by an arrow, equal ends
    // give one day, and a missing end gives null, which leads to the last text below.
    const range = start && end ? (start === end ? contentDay(start) : `${contentDay(start)} → ${contentDay(end)}`) : null;
    return scheduledLine(publication, 'publisher:promo_hub.sub_scheduled', t) ?? range ?? t('publisher:promo_hub.sub_draft');
  },
};

export const FLYER_HUB: HubKind = {
  type: 'organisateur',
  keys: 'publisher:flyer_hub',
  routePrefix: '/(app)/flyer',
  icon: 'mic',
  sections: [
    drafts('publisher:flyer_hub'),
    { id: 'scheduled', label: 'publisher:flyer_hub.section_scheduled', status: 'scheduled', limit: null, pill: { tone: 'warning', key: 'publisher:flyer_hub.pill_scheduled' } },
    { id: 'upcoming', label: 'publisher:flyer_hub.section_upcoming', status: 'published', limit: null, pill: { tone: 'success', key: 'publisher:flyer_hub.pill_active' } },
    { id: 'past', label: 'publisher:flyer_hub.section_past', status: 'expired', limit: PUBLISHED_CUT, pill: { tone: 'danger', key: 'publisher:flyer_hub.pill_past' } },
  ],
  // An expired flyer shows its start day without the hour. Otherwise the scheduled line comes
  // first, then the day, with the hour as written in the content appended if there is one; an hour
  // without a day is dropped.
  subLine: (publication, t) => {
    const start = contentText(publication, 'date_debut');
    if (publication.status === 'expired' && start) return contentDay(start);
    const hour = contentText(publication, 'heure_debut');
    const day = start ? (hour ? `${contentDay(start)} · ${hour}` : contentDay(start)) : null;
    return scheduledLine(publication, 'publisher:flyer_hub.sub_scheduled', t) ?? day ?? t('publisher:flyer_hub.sub_draft');
  },
};

/** The reach after a published or expired row's sub-line: the page's follower count, upper-cased. */
export function reachText(count: number, t: Translate): string {
  // Upper-cased after translation, so the inserted values are covered too. Zero has a text of its
  // own instead of a count.
  return (count > 0 ? t('publisher:reach_label', { count }) : t('publisher:reach_label_zero')).toUpperCase();
}

/** A row's whole sub-line: the kind's case, then the reach for published and expired items. */
export function rowSubLine(hub: HubKind, publication: Publication, subscriberCount: number, t: Translate): string {
  // The reach depends on the publication's own status, not on its section. With 12 followers a
  // published programme reads 'PUBLIÉ 10 MAI 2026 · VU PAR ~12'; for a draft the count is ignored.
  const line = hub.subLine(publication, t);
  const hasReach = publication.status === 'published' || publication.status === 'expired';
  return hasReach ? `${line} · ${reachText(subscriberCount, t)}` : line;
}

export type HubSection = { rule: HubSectionRule; items: Publication[] };

/** The sections that have items, each in the list's order and cut to its limit. */
export function hubSections(hub: HubKind, publications: readonly Publication[]): HubSection[] {
  // Filters before cutting, so a limit counts only the section's own items. Nothing is sorted: of
  // 12 published programmes the first 10 as received stay, which makes the caller's order decide
  // which ones are seen.
  return hub.sections
    .map((section) => {
      const items = publications.filter((publication) => publication.status === section.status);
      return { rule: section, items: section.limit === null ? items : items.slice(0, section.limit) };
    })
    .filter((section) => section.items.length > 0);
}

/** A row's pill text: the section's text, or the status itself in capitals. */
export function pillText(section: HubSectionRule, publication: Publication, t: Translate): string | null {
  // Two different nulls: no pill at all for drafts, and a pill without a text key, which falls
  // back to the status.
  if (!section.pill) return null;
  return section.pill.key ? t(section.pill.key) : publication.status.toUpperCase();
}
