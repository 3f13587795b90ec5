import { methodIn } from './api-routes';
import type { ApiStore, PublicationRecord } from './api-store';
import { bodyObject, sendJson, type RequestContext } from './http';

/** How far ahead a publication may be scheduled; both bounds are allowed. */
export const MIN_LEAD_MS = 300_000;
export const MAX_LEAD_MS = 2_592_000_000;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const CAMEROON_OFFSET_MS = HOUR_MS;

/** Per kind: how many published or scheduled items a page may have in any window of that length, and the refusal word. */
export const PUBLISHING_CAPS: Record<string, { count: number; windowMs: number; word: string }> = {
  programme: { count: 2, windowMs: 7 * DAY_MS, word: 'rate_limit_weekly_cap' },
  promo: { count: 3, windowMs: 7 * DAY_MS, word: 'rate_limit_weekly_cap' },
  flyer: { count: 1, windowMs: 48 * HOUR_MS, word: 'rate_limit_safety_cap_48h' },
};

/** When an item goes out: its publishing time, or its scheduled one; null for any other status. */
function goingOutAt(publication: PublicationRecord): number | null {
  const field = publication.status === 'published' ? publication.published_at : publication.status === 'scheduled' ? publication.scheduled_for : null;
  const at = typeof field === 'string' ? Date.parse(field) : Number.NaN;
  return Number.isNaN(at) ? null : at;
}

/**
 * The cap word when one more item of `type` going out at `at` would put more than the kind's
 * count into some window of its length on that page; null when it fits.
 */
export function capRefusal(store: ApiStore, publisherId: string, type: string, at: number, exceptId: string): string | null {
  const cap = PUBLISHING_CAPS[type];
  if (!cap) return null;
  const times = store
    .publicationsOf(publisherId)
    .filter((known) => known.id !== exceptId && known.publication_type === type)
    .map(goingOutAt)
    .filter((time): time is number => time !== null && Math.abs(time - at) < cap.windowMs);
  // Every window holding `at` starts at `at` or at an earlier item; the fullest is one of those.
  const starts = [at, ...times.filter((time) => time <= at)];
  const fullest = Math.max(...starts.map((start) => 1 + times.filter((time) => time >= start && time < start + cap.windowMs).length));
  return fullest > cap.count ? cap.word : null;
}

/** Whether a schedule's lead lies in the window. */
export function isLeadAllowed(at: number, now: number): boolean {
  const lead = at - now;
  return lead >= MIN_LEAD_MS && lead <= MAX_LEAD_MS;
}

/** The Cameroon calendar day of an instant, "YYYY-MM-DD". */
function cameroonDay(at: number): string {
  return new Date(at + CAMEROON_OFFSET_MS).toISOString().slice(0, 10);
}

function contentDate(publication: PublicationRecord, field: string): string | null {
  const content = publication.content_json;
  const value = content && typeof content === 'object' && !Array.isArray(content) ? content[field] : null;
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : null;
}

/** The last Cameroon day a published item stays up: a promotion's last day, a flyer's event day. */
function lastDayOf(publication: PublicationRecord): string | null {
  if (publication.publication_type === 'promo') return contentDate(publication, 'date_fin');
  if (publication.publication_type === 'flyer') return contentDate(publication, 'date_debut');
  return null;
}

export type TimerRun = { published: string[]; expired: string[] };

/**
 * What the service's timer does at `at`: publishes every scheduled item that is due, then
 * expires every published promotion past its last day and flyer past its event day (Cameroon days).
 */
export function runPublicationTimer(store: ApiStore, at: number): TimerRun {
  const run: TimerRun = { published: [], expired: [] };
  const stamp = new Date(at).toISOString();
  for (const publication of store.allPublications()) {
    let next = publication;
    const due = next.status === 'scheduled' && typeof next.scheduled_for === 'string' ? Date.parse(next.scheduled_for) : Number.NaN;
    if (due <= at) {
      next = { ...next, status: 'published', published_at: new Date(due).toISOString(), scheduled_for: null, updated_at: stamp };
      run.published.push(String(next.id));
    }
    const lastDay = next.status === 'published' ? lastDayOf(next) : null;
    if (lastDay !== null && cameroonDay(at) > lastDay) {
      // A promotion ends at the close of its last Cameroon day.
      const endsAt = Date.parse(`${lastDay}T00:00:00.000Z`) + DAY_MS - CAMEROON_OFFSET_MS;
      next = { ...next, status: 'expired', updated_at: stamp };
      if (next.publication_type === 'promo') next.expires_at = new Date(endsAt).toISOString();
      run.expired.push(String(next.id));
    }
    if (next !== publication) store.putPublication(next as PublicationRecord & { id: string; publisher_id: string });
  }
  return run;
}

/** How often the stand-in's timer looks for due and ended publications. */
export const PUBLICATION_TIMER_MS = 1_000;

/**
 * `POST /__dev/publication-timer` { at }: runs the timer as at that instant (an ISO time), then
 * `afterRun` (the drawing of what it published), and answers the ids it published and expired.
 * False for any other path.
 */
export async function handlePublicationTimerDev(
  ctx: RequestContext,
  store: ApiStore,
  afterRun: (run: TimerRun) => Promise<void> = async () => undefined,
): Promise<boolean> {
  if (ctx.path !== '/publication-timer') return false;
  if (!methodIn(ctx, 'POST')) return true;
  const at = bodyObject(ctx.body)?.at;
  const instant = typeof at === 'string' ? Date.parse(at) : Number.NaN;
  if (Number.isNaN(instant)) {
    sendJson(ctx.res, 400, { error: 'invalid_input', message: 'expected { "at": an ISO time }' });
    return true;
  }
  const run = runPublicationTimer(store, instant);
  await afterRun(run);
  sendJson(ctx.res, 200, run);
  return true;
}
