/*
 * Serves signed-in callers the pages that opted in to being discovered. A request passes the path,
 * method and session checks, then its category and page number are validated before the store is
 * read. The pages are filtered, ordered and cut to one slice, and only that slice is turned into
 * cards. No order is kept between requests: page numbers line up because the same seed gives the
 * same rotation while the listed pages stay the same.
 */
import { methodIn, requireApiUser, type ApiDeps } from './api-routes';
import type { PublisherRecord } from './api-store';
import { profileOf, text } from './follow-routes';
import { pageDisplayName } from './publisher-pages';
import { sendJson, type JsonValue, type RequestContext } from './http';

export const DECOUVRIR_PAGE_SIZE = 20;
const NEW_FOR_MS = 30 * 86_400_000;
const CATEGORIES = ['eglise', 'commerce', 'organisateur'];
/**
 * A city key without an entry shows as empty text on the card, while the `city` filter still
 * matches the stored key.
 */
const CITY_NAMES: Record<string, string> = { douala: 'Douala', yaounde: 'Yaoundé' };

type Json = { [key: string]: JsonValue };

/** When the page was added: its creation time, else its last change. */
function addedAt(page: PublisherRecord): number {
  const stamp = typeof page.created_at === 'string' ? page.created_at : text(page.updated_at);
  // NaN would fail both the `>=` and the `<` test in `decouvrirOrder` and drop the page from the
  // listing; 0 puts it among the older ones.
  const ms = Date.parse(stamp);
  return Number.isNaN(ms) ? 0 : ms;
}

/** A whole number from the seed's characters, so one seed always gives one rotation. */
function seedNumber(seed: string): number {
  let hash = 0;
  // The unsigned shift wraps to 32 bits, so the product stays exact and the result is never
  // negative. `ab` gives 97 * 31 + 98 = 3105.
  for (const char of seed) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

function latestOf(deps: ApiDeps, page: PublisherRecord): Json | null {
  // Times are compared as text, which follows time only while they share one format and zone.
  const latest = deps.store
    .publicationsOf(String(page.id))
    .filter((publication) => publication.status === 'published' && typeof publication.published_at === 'string')
    .sort((a, b) => String(b.published_at).localeCompare(String(a.published_at)))[0];
  return latest ? { publication_type: latest.publication_type, title: text(latest.title) } : null;
}

function cardOf(deps: ApiDeps, page: PublisherRecord, isNew: boolean): Json {
  const profile = profileOf(page);
  return {
    publisher_id: page.id,
    publisher_type: page.publisher_type,
    slug: text(page.short_url_slug),
    display_name: pageDisplayName(page),
    logo_url: profile.logo_url ?? null,
    quartier: text(profile.quartier),
    city: CITY_NAMES[text(profile.ville)] ?? '',
    is_new: isNew,
    public_description: text(page.public_description),
    subscriber_count: deps.store.followerCount(page),
    preview: latestOf(deps, page),
  };
}

/** The listed pages of a category: those added in the last 30 days first, newest first, then the rest rotated by the seed. */
export function decouvrirOrder(pages: PublisherRecord[], seed: string, now: Date): { page: PublisherRecord; isNew: boolean }[] {
  const since = now.getTime() - NEW_FOR_MS;
  const fresh = pages.filter((page) => addedAt(page) >= since).sort((a, b) => addedAt(b) - addedAt(a));
  // Sorting by id gives the rotation a fixed base, whatever order the store returns.
  const rest = pages.filter((page) => addedAt(page) < since).sort((a, b) => String(a.id).localeCompare(String(b.id)));
  // With 25 older pages and seed `a`, 97 % 25 = 22: entries 22 to 24 come first, then 0 to 21.
  const shift = rest.length === 0 ? 0 : seedNumber(seed) % rest.length;
  const rotated = [...rest.slice(shift), ...rest.slice(0, shift)];
  return [...fresh.map((page) => ({ page, isNew: true })), ...rotated.map((page) => ({ page, isNew: false }))];
}

/** `GET /api/decouvrir?category&city&page&seed`: one page of 20 listed pages. False for any other path. */
export async function handleDecouvrirApi(ctx: RequestContext, deps: ApiDeps, now: Date = new Date()): Promise<boolean> {
  if (ctx.path !== '/decouvrir') return false;
  if (!methodIn(ctx, 'GET')) return true;
  if ((await requireApiUser(ctx, deps.accounts)) === null) return true;
  const params = ctx.url.searchParams;
  const category = params.get('category');
  if (category !== null && !CATEGORIES.includes(category)) {
    sendJson(ctx.res, 400, { error: 'invalid_category' });
    return true;
  }
  const pageText = params.get('page') ?? '1';
  const pageNumber = Number(pageText);
  // The pattern is needed beside the range test, because `Number` also takes `1e1` or `1.5`.
  if (!/^\d+$/.test(pageText) || pageNumber < 1) {
    sendJson(ctx.res, 400, { error: 'invalid_page' });
    return true;
  }
  const city = params.get('city');
  const listed = deps.store
    .allPublishers()
    .filter((page) => page.decouvrir_opt_in === true && page.status !== 'paused')
    .filter((page) => category === null || page.publisher_type === category)
    .filter((page) => city === null || text(profileOf(page).ville) === city);
  const ordered = decouvrirOrder(listed, params.get('seed') ?? '', now);
  // Page 2 starts at 20. A page past the end gives an empty list, not an error.
  const start = (pageNumber - 1) * DECOUVRIR_PAGE_SIZE;
  sendJson(ctx.res, 200, {
    publishers: ordered.slice(start, start + DECOUVRIR_PAGE_SIZE).map(({ page, isNew }) => cardOf(deps, page, isNew)),
    total: listed.length,
    page: pageNumber,
    has_more: start + DECOUVRIR_PAGE_SIZE < listed.length,
  });
  return true;
}
