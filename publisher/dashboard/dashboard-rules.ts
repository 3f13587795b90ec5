import type { Publication, Publisher, PublisherType } from '@/foundation/api/wire-types';
import { cameroonDay } from '@/foundation/cameroon-calendar';
import type { TextKey } from '@/foundation/texts';
import { groupDigits } from '@/foundation/ui/format-fcfa';

import { pageKindOf } from '../page-fields';

export type Lookup = (key: TextKey, values?: Record<string, string | number>) => string;

/** One point of the follower history: `count` followers on that day. */
export type HistoryPoint = { count?: unknown; [field: string]: unknown };

export const SPARKLINE_BARS = 12;
export const SPARKLINE_MIN_HEIGHT = 4;
export const SPARKLINE_RANGE = 20;
export const WEEK_MS = 604_800_000;
export const LATEST_COUNT = 5;
const WEEK_POINTS = 8;

export type PublicationKind = 'programme' | 'promo' | 'flyer';

const KINDS = { eglise: 'programme', commerce: 'promo', organisateur: 'flyer' } as const satisfies Record<PublisherType, PublicationKind>;

export function kindOf(type: string): PublicationKind {
  return KINDS[pageKindOf(type)];
}

/** The new-publication route of a type, prefilled from an earlier publication when one is given. */
export function newPublicationRoute(type: string, fromId?: string): string {
  const route = `/(app)/${kindOf(type)}/create`;
  return fromId === undefined ? route : `${route}?from=${encodeURIComponent(fromId)}`;
}

// A count that is not a finite number reads as none.
function countOf(point: HistoryPoint | undefined): number {
  const count = point?.count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** Followers gained over the last seven days of the history; never below 0. */
export function weeklyDelta(history: readonly HistoryPoint[]): number {
  if (history.length < WEEK_POINTS) return 0;
  const delta = countOf(history[history.length - 1]) - countOf(history[history.length - WEEK_POINTS]);
  return delta > 0 ? delta : 0;
}

/** Twelve counts picked evenly from the history, the last bar on its last point. */
export function sampleSparkline(history: readonly HistoryPoint[]): number[] {
  const n = history.length;
  const values: number[] = [];
  for (let i = 0; i < SPARKLINE_BARS; i += 1) {
    values.push(n === 0 ? 0 : countOf(history[Math.max(0, Math.min(n - 1, Math.floor(((i + 1) * n) / SPARKLINE_BARS) - 1))]));
  }
  return values;
}

export type SparkBar = { height: number; isFilled: boolean };

/** Bar heights from 4 to 24 against the largest value (at least 1); a bar above 0 is filled. */
export function sparklineBars(values: readonly number[]): SparkBar[] {
  const max = Math.max(1, ...values);
  return values.map((value) => ({ height: SPARKLINE_MIN_HEIGHT + (value / max) * SPARKLINE_RANGE, isFilled: value > 0 }));
}

/** The start of "this week": seven days before the view first opened. */
export function weekStartOf(openedAt: number): number {
  return openedAt - WEEK_MS;
}

export type PublicationGroups = {
  published: Publication[];
  drafts: Publication[];
  scheduled: Publication[];
};

/** The page's publications by status, each in the order of the list answer. */
export function groupPublications(list: readonly Publication[]): PublicationGroups {
  return {
    published: list.filter((item) => item.status === 'published'),
    drafts: list.filter((item) => item.status === 'draft'),
    scheduled: list.filter((item) => item.status === 'scheduled'),
  };
}

/** A moment of an ISO text, or null when the field is absent or no time. */
function instantOf(value: unknown): number | null {
  if (typeof value !== 'string' || value === '') return null;
  const at = Date.parse(value);
  return Number.isNaN(at) ? null : at;
}

/** Published items whose `published_at` is strictly after the week start. */
export function publishedThisWeek(published: readonly Publication[], weekStart: number): Publication[] {
  return published.filter((item) => {
    const at = instantOf(item.published_at);
    return at !== null && at > weekStart;
  });
}

/** A Cameroon day as day number and abbreviated month: "25 mai". */
export function dayMonthText(at: number, t: Lookup): string {
  const day = cameroonDay(at);
  return `${day.day} ${t(day.shortMonthKey)}`;
}

/** The hero's count: grouped in the language's way, each comma then a space. */
export function heroCount(count: number, language: string): string {
  const whole = Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
  return groupDigits(String(whole), language === 'en' ? ',' : undefined).replaceAll(',', ' ');
}

export function subscriberCountOf(page: Pick<Publisher, 'subscriber_count'>): number {
  const count = page.subscriber_count;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

export type WeekSummary =
  | { isEmpty: true }
  | { isEmpty: false; publications: string; reach: string; newSubscribers: string | null };

export function weekSummary(thisWeek: number, subscribers: number, delta: number, t: Lookup): WeekSummary {
  if (thisWeek === 0) return { isEmpty: true };
  return {
    isEmpty: false,
    publications: t('tabs:publishers.dashboard.week_publications', { count: thisWeek }),
    reach: t('tabs:publishers.dashboard.week_reach', { count: String(thisWeek * subscribers) }),
    newSubscribers: delta > 0 ? t('tabs:publishers.dashboard.week_new_subscribers', { count: delta }) : null,
  };
}

export type LatestRow = { id: string; title: string; subline: string };

/** The latest five published items, each with its date (when it has one) and the page's reach. */
export function latestRows(published: readonly Publication[], subscribers: number, t: Lookup): LatestRow[] {
  const reach =
    subscribers > 0
      ? t('tabs:publishers.dashboard.latest_reach', { count: String(subscribers) })
      : t('tabs:publishers.dashboard.latest_reach_zero');
  return published.slice(0, LATEST_COUNT).map((item) => {
    const at = instantOf(item.published_at);
    const subline = at === null ? reach : `${dayMonthText(at, t)} · ${reach}`;
    return { id: item.id, title: typeof item.title === 'string' ? item.title : '', subline: subline.toLocaleUpperCase() };
  });
}

export type QuickPublishButton = { label: string; route: string; variant: 'primary' | 'outline'; icon: 'arrow' | 'plus' };

/** The "like the last one" button when there is a latest item, then the new-publication button. */
export function quickPublishButtons(type: string, latest: Publication | undefined, t: Lookup): QuickPublishButton[] {
  const kind = kindOf(type);
  const fresh: QuickPublishButton = {
    label: t(`tabs:publishers.dashboard.new_${kind}`),
    route: newPublicationRoute(type),
    variant: latest ? 'outline' : 'primary',
    icon: 'plus',
  };
  if (!latest) return [fresh];
  const again: QuickPublishButton = {
    label: t(`tabs:publishers.dashboard.quick_publish_${kind}`),
    route: newPublicationRoute(type, latest.id),
    variant: 'primary',
    icon: 'arrow',
  };
  return [again, fresh];
}

/** The scheduled item that goes out first: the smallest `scheduled_for` (items without one are skipped). */
export function nextScheduledAt(scheduled: readonly Publication[]): number | null {
  let next: number | null = null;
  for (const item of scheduled) {
    const at = instantOf(item.scheduled_for);
    if (at !== null && (next === null || at < next)) next = at;
  }
  return next;
}

/** A screen of one page, pushed with the page's id. */
export type PageRoute = { pathname: `/(app)/publisher/[id]/${'edit' | 'qr' | 'profile'}`; params: { id: string } };

export function pageRoute(id: string, screen: 'edit' | 'qr' | 'profile'): PageRoute {
  return { pathname: `/(app)/publisher/[id]/${screen}`, params: { id } };
}

export type TodoKey = 'scheduled' | 'drafts' | 'decouvrir' | 'qr';
export type TodoRow = {
  key: TodoKey;
  title: string;
  body: string | null;
  cta: string | null;
  icon: 'bell' | 'edit' | 'eye' | 'share';
  route: string | PageRoute;
};

const SUNDAY = 0;

function scheduledBody(at: number, t: Lookup): string {
  const day = cameroonDay(at);
  const weekday = new Date(Date.UTC(day.year, day.monthIndex, day.day)).getUTCDay();
  if (weekday === SUNDAY) return t('tabs:publishers.dashboard.todo_scheduled_body_dimanche');
  return t('tabs:publishers.dashboard.todo_scheduled_body_date', { date: dayMonthText(at, t) });
}

/** The to-do rows that apply to the page, in their fixed order; the day of the next item is Cameroon's. */
export function todoRows(
  page: Pick<Publisher, 'id' | 'publisher_type' | 'decouvrir_opt_in' | 'public_preview_enabled'>,
  groups: Pick<PublicationGroups, 'drafts' | 'scheduled'>,
  hubRoute: string,
  t: Lookup,
): TodoRow[] {
  const rows: TodoRow[] = [];
  const next = nextScheduledAt(groups.scheduled);
  if (next !== null) {
    rows.push({
      key: 'scheduled',
      title: t('tabs:publishers.dashboard.todo_scheduled_title', { count: groups.scheduled.length }),
      body: scheduledBody(next, t),
      cta: null,
      icon: 'bell',
      route: hubRoute,
    });
  }
  if (groups.drafts.length > 0) {
    rows.push({
      key: 'drafts',
      title: t('tabs:publishers.dashboard.todo_drafts_title', { count: groups.drafts.length }),
      body: null,
      cta: null,
      icon: 'edit',
      route: hubRoute,
    });
  }
  if (page.decouvrir_opt_in !== true) {
    rows.push({
      key: 'decouvrir',
      title: t('tabs:publishers.dashboard.todo_decouvrir_title'),
      body: t('tabs:publishers.dashboard.todo_decouvrir_body'),
      cta: t('tabs:publishers.dashboard.todo_decouvrir_cta').toLocaleUpperCase(),
      icon: 'eye',
      route: pageRoute(page.id, 'edit'),
    });
  }
  if (page.public_preview_enabled !== true) {
    rows.push({
      key: 'qr',
      title: t('tabs:publishers.dashboard.todo_qr_title'),
      body: t('tabs:publishers.dashboard.todo_qr_body'),
      cta: t('tabs:publishers.dashboard.todo_qr_cta').toLocaleUpperCase(),
      icon: 'share',
      route: pageRoute(page.id, 'qr'),
    });
  }
  return rows;
}

/** The page type the empty state suggests: church, then shop, then organiser, whatever the roles' order. */
export function suggestedType(roles: readonly string[] | null | undefined): PublisherType | null {
  const held = roles ?? [];
  if (held.includes('eglise')) return 'eglise';
  if (held.includes('commerce')) return 'commerce';
  if (held.includes('evenements')) return 'organisateur';
  return null;
}
