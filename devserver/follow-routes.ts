/*
 * Answers REST requests about pages, follows and abuse reports with JSON. handleFollowApi matches
 * the path and hands the request to one handler, which checks it before reading or changing
 * deps.store. A handler gives true once a response has been sent, errors included; false means
 * that no route matched and nothing was sent. Page data leaves through small form builders that
 * pick fields one by one from the loosely typed profile. Follows and reports live in
 * deps.store.follows, which the dev reads and the followed-page routes read as well.
 */
import { methodIn, requireApiUser, type ApiDeps, type ApiUser } from './api-routes';
import type { PublisherRecord } from './api-store';
import type { FollowRecord } from './follow-store';
import { bodyObject, decodePathSegment, isJsonObject, parseJson, sendJson, type JsonValue, type RequestContext } from './http';
import { pageDisplayName } from './publisher-pages';

/**
 * The letter in a by-slug path picks the type: "/publisher/by-slug/e/bethel" finds the page only
 * when its publisher_type is "eglise".
 */
const LETTER_TYPES: Record<string, string> = { e: 'eglise', c: 'commerce', o: 'organisateur' };
/** The field of the lookup's kind line, by type. */
const KIND_FIELDS: Record<string, string> = { eglise: 'denomination', commerce: 'type_activite', organisateur: 'type_organisateur' };
/** The block of type details the profile carries, by type. */
const TYPE_BLOCKS: Record<string, readonly string[]> = {
  eglise: ['denomination', 'pasteur_principal'],
  commerce: ['type_activite', 'horaires'],
  organisateur: ['type_organisateur'],
};
/**
 * Values accepted as subscription_source. subscribe falls back to "publisher_qr" when the body
 * gives none, so that entry has to stay in the list.
 */
const SOURCES = ['publisher_qr', 'decouvrir', 'shared_publication', 'direct_link'];
const REASONS = ['spam', 'inappropriate', 'autre'];
const TARGET_TYPES = ['publisher', 'publication'];
/**
 * Counted by string length before trimming, so 501 spaces are refused although a blank text would
 * be stored as null.
 */
export const REPORT_DETAILS_MAX = 500;
/** Reports one user may send within an hour. */
export const REPORTS_PER_HOUR = 5;
const HOUR_MS = 3_600_000;
const REPORT_LIMIT_HINT = 'Tu as envoyé beaucoup de signalements. Réessaie dans une heure.';

type Json = { [key: string]: JsonValue };

/**
 * The literal true lets a handler write "return refuse(...)": the request counts as handled even
 * though the answer is an error.
 */
function refuse(ctx: RequestContext, status: number, word: string): true {
  sendJson(ctx.res, status, { error: word });
  return true;
}

/**
 * Falls back to an empty object, so callers can read profile fields without a check and get
 * undefined for missing ones.
 */
export function profileOf(page: PublisherRecord): Json {
  return isJsonObject(page.profile) ? page.profile : {};
}

/**
 * Turns missing, null and non-string values into an empty string, so the forms keep a string in
 * these fields whatever the profile holds.
 */
export function text(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A page anyone may reach: known and not paused. */
export function livePage(deps: ApiDeps, id: string): PublisherRecord | null {
  // Pages are read per owner, so the owner is resolved first. An id without an owner ends as null,
  // the same result as a paused page.
  const owner = deps.store.ownerOf(id);
  const page = owner === null ? undefined : deps.store.publishersOf(owner).find((known) => known.id === id);
  return page && page.status !== 'paused' ? page : null;
}

/** The page's latest published item, when the page shows previews. */
function previewOf(deps: ApiDeps, page: PublisherRecord): Json | null {
  // Needs an explicit true: a page that lacks the setting gives no preview.
  if (page.public_preview_enabled !== true) return null;
  // Compares dates as text, newest first, which works while they share one ISO format:
  // "2027-01-01T08:00:00Z" comes before "2026-12-20T08:00:00Z". Items without a string date are
  // dropped before the sort, and filter returns a new array, so the sort does not reorder the
  // store's list.
  const latest = deps.store
    .publicationsOf(String(page.id))
    .filter((publication) => publication.status === 'published' && typeof publication.published_at === 'string')
    .sort((a, b) => String(b.published_at).localeCompare(String(a.published_at)))[0];
  if (!latest) return null;
  const { id, title, image_url, publication_type, published_at } = latest;
  return { id, title: title ?? '', image_url: image_url ?? null, publication_type, published_at };
}

/** What the lookup and the profile both give of a page. */
function pageFields(page: PublisherRecord): Json {
  const profile = profileOf(page);
  return {
    id: page.id,
    publisher_type: page.publisher_type,
    display_name: pageDisplayName(page),
    logo_url: profile.logo_url ?? null,
    quartier: text(profile.quartier),
    ville: text(profile.ville),
    public_description: text(page.public_description),
  };
}

/**
 * The public form of a page, also used by the publication lookup in followed-routes. It adds one
 * kind line to the shared fields: an "eglise" with denomination "X" gets details { denomination:
 * "X" }, and one without a denomination gets null.
 */
export function lookupForm(page: PublisherRecord): Json {
  const kindField = KIND_FIELDS[String(page.publisher_type)] ?? 'type_organisateur';
  const kind = text(profileOf(page)[kindField]);
  return { ...pageFields(page), details: kind ? { [kindField]: kind } : null };
}

/**
 * The fuller form for signed-in users, with contact data that lookupForm leaves out. The type
 * block sits under a key named after the type, so an "eglise" with an empty profile gets eglise: {
 * denomination: '', pasteur_principal: '' }.
 */
function profileForm(deps: ApiDeps, page: PublisherRecord): Json {
  const profile = profileOf(page);
  const type = String(page.publisher_type);
  const block: Json = {};
  // A type missing from TYPE_BLOCKS has no fields to copy and yields an empty block.
  for (const field of TYPE_BLOCKS[type] ?? []) block[field] = text(profile[field]);
  return {
    ...pageFields(page),
    subscriber_count: deps.store.followerCount(page),
    contact_phone: text(profile.numero_contact),
    whatsapp_phone: text(profile.numero_whatsapp),
    adresse_complete: text(profile.adresse_complete),
    short_url_slug: text(page.short_url_slug),
    [type]: block,
  };
}

/** A follow with the fields of its page, as the follow list gives it. */
function listed(deps: ApiDeps, follow: FollowRecord): Json {
  // Does not go through livePage, so a follow of a paused page keeps its name and slug in the
  // list. When the page is gone, the follow is still listed, with empty strings and nulls for the
  // page fields.
  const owner = deps.store.ownerOf(follow.publisher_id);
  const page = owner === null ? undefined : deps.store.publishersOf(owner).find((known) => known.id === follow.publisher_id);
  const profile = page ? profileOf(page) : {};
  return {
    id: follow.id,
    publisher_id: follow.publisher_id,
    publisher_name: page ? pageDisplayName(page) : '',
    publisher_type: page?.publisher_type ?? null,
    publisher_slug: page ? text(page.short_url_slug) : '',
    publisher_quartier: text(profile.quartier),
    publisher_logo_url: profile.logo_url ?? null,
    notifications_enabled: follow.notifications_enabled,
    status: follow.status,
    created_at: follow.created_at,
  };
}

function lookup(ctx: RequestContext, deps: ApiDeps, letter: string, slug: string): true {
  if (!methodIn(ctx, 'GET')) return true;
  // The route accepts an empty letter, which finds no type here and gets 400 instead of falling
  // through to other routes.
  const type = LETTER_TYPES[letter];
  if (!type) return refuse(ctx, 400, 'invalid_type_letter');
  const page = deps.store.allPublishers().find((known) => known.short_url_slug === slug);
  // An unknown slug, a letter of the wrong type and a paused page share one answer, so a visitor
  // cannot tell them apart.
  if (!page || page.publisher_type !== type || page.status === 'paused') return refuse(ctx, 404, 'publisher_not_found');
  sendJson(ctx.res, 200, { publisher: lookupForm(page), preview: previewOf(deps, page) });
  return true;
}

async function profile(ctx: RequestContext, deps: ApiDeps, id: string): Promise<true> {
  if (!methodIn(ctx, 'GET')) return true;
  // The user is not used further; sign-in is just a condition for reading the contact data.
  if (!(await requireApiUser(ctx, deps.accounts))) return true;
  const page = livePage(deps, id);
  if (!page) return refuse(ctx, 404, 'publisher_not_found');
  sendJson(ctx.res, 200, { publisher: profileForm(deps, page) });
  return true;
}

function subscribe(ctx: RequestContext, deps: ApiDeps, user: ApiUser, now: Date): true {
  const body = bodyObject(ctx.body);
  const publisherId = body?.publisher_id;
  // The default covers both a missing and a null source; another non-string value is refused
  // below.
  const source = body?.subscription_source ?? 'publisher_qr';
  const fromPublication = body?.from_publication_id ?? null;
  if (typeof publisherId !== 'string' || (fromPublication !== null && typeof fromPublication !== 'string')) return refuse(ctx, 400, 'invalid_body');
  if (typeof source !== 'string' || !SOURCES.includes(source)) return refuse(ctx, 400, 'invalid_source');
  if (!livePage(deps, publisherId)) return refuse(ctx, 404, 'publisher_not_found');
  // A repeated follow answers 200 with the existing record, which keeps its first source and
  // notification setting; a new one answers 201.
  const { follow, deduped } = deps.store.follows.follow(user.userId, publisherId, source, fromPublication, now);
  sendJson(ctx.res, deduped ? 200 : 201, { subscription: listed(deps, follow), deduped });
  return true;
}

/** "all-off" and "unsubscribe-all", each with the JSON value null as body. */
function bulk(ctx: RequestContext, deps: ApiDeps, user: ApiUser, action: string): true {
  if (!methodIn(ctx, 'POST')) return true;
  const parsed = parseJson(ctx.body);
  if (!parsed.ok || parsed.value !== null) return refuse(ctx, 400, 'invalid_body');
  // An array separate from the store's map, so removing follows during the loop below cannot skip
  // any.
  const follows = deps.store.follows.followsOf(user.userId);
  if (action === 'all-off') {
    // Counts just the follows that change: with three follows, one of them already off, the answer
    // is { updated: 2 }.
    const on = follows.filter((follow) => follow.notifications_enabled);
    for (const follow of on) deps.store.follows.setNotifications(follow.id, false);
    sendJson(ctx.res, 200, { updated: on.length });
  } else {
    for (const follow of follows) deps.store.follows.remove(follow.id);
    sendJson(ctx.res, 200, { unsubscribed: follows.length });
  }
  return true;
}

function oneFollow(ctx: RequestContext, deps: ApiDeps, user: ApiUser, id: string): true {
  if (!methodIn(ctx, 'PATCH', 'DELETE')) return true;
  // Ownership is settled here, before any change, because remove and setNotifications take an id
  // without asking whose it is. Another user's follow gets the same 404 as an unknown id.
  const follow = deps.store.follows.followOf(user.userId, id);
  if (!follow) return refuse(ctx, 404, 'subscription_not_found');
  if (ctx.method === 'DELETE') {
    deps.store.follows.remove(id);
  } else {
    const enabled = bodyObject(ctx.body)?.notifications_enabled;
    if (typeof enabled !== 'boolean') return refuse(ctx, 400, 'invalid_body');
    deps.store.follows.setNotifications(id, enabled);
  }
  sendJson(ctx.res, 200, { ok: true });
  return true;
}

async function subscriptions(ctx: RequestContext, deps: ApiDeps, rest: string | undefined, now: Date): Promise<true> {
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return true;
  if (rest === undefined) {
    if (!methodIn(ctx, 'GET', 'POST')) return true;
    if (ctx.method === 'POST') return subscribe(ctx, deps, user, now);
    const follows = deps.store.follows.followsOf(user.userId).map((follow) => listed(deps, follow));
    sendJson(ctx.res, 200, { subscriptions: follows });
    return true;
  }
  // The two action words are matched before the segment is treated as a follow id. Ids come from
  // randomUUID, so they cannot collide with them.
  if (rest === 'all-off' || rest === 'unsubscribe-all') return bulk(ctx, deps, user, rest);
  const id = decodePathSegment(rest);
  if (id === null) return refuse(ctx, 404, 'subscription_not_found');
  return oneFollow(ctx, deps, user, id);
}

async function report(ctx: RequestContext, deps: ApiDeps, now: Date): Promise<true> {
  if (!methodIn(ctx, 'POST')) return true;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return true;
  const body = bodyObject(ctx.body) ?? {};
  const { target_type: targetType, target_id: targetId, reason, details = null } = body;
  if (typeof targetType !== 'string' || !TARGET_TYPES.includes(targetType) || typeof targetId !== 'string') return refuse(ctx, 400, 'invalid_target');
  if (typeof reason !== 'string' || !REASONS.includes(reason)) return refuse(ctx, 400, 'invalid_reason');
  if (details !== null && typeof details !== 'string') return refuse(ctx, 400, 'invalid_body');
  if (typeof details === 'string' && details.length > REPORT_DETAILS_MAX) return refuse(ctx, 400, 'details_too_long');
  // A page must be live to be reported, so a paused one answers 404 like an unknown id.
  const found = targetType === 'publisher' ? livePage(deps, targetId) : deps.store.publicationById(targetId);
  if (!found) return refuse(ctx, 404, 'target_not_found');
  // A sliding window, not a clock hour. At 12:00:00.000Z the bound is 11:00:00.000Z, and a report
  // made exactly then no longer counts. Both sides come from toISOString, so comparing them as
  // text follows time order.
  const sinceHour = new Date(now.getTime() - HOUR_MS).toISOString();
  const lastHour = deps.store.follows.allReports().filter((known) => known.reporter_id === user.userId && known.created_at > sinceHour);
  // Five reports in the window make the sixth fail with 429. Refused attempts are not stored, so
  // retrying does not lengthen the wait.
  if (lastHour.length >= REPORTS_PER_HOUR) {
    sendJson(ctx.res, 429, { error: 'rate_limit_hour', hint: REPORT_LIMIT_HINT });
    return true;
  }
  // Nothing is awaited between the count above and this call, so two requests from one user cannot
  // both take the last place.
  const kept = deps.store.follows.addReport({
    reporter_id: user.userId,
    target_type: targetType,
    target_id: targetId,
    reason,
    details: typeof details === 'string' && details.trim() !== '' ? details.trim() : null,
    created_at: now.toISOString(),
  });
  sendJson(ctx.res, 201, { report: { id: kept.id } });
  return true;
}

/**
 * The follower's side of the REST service: the lookup of a page by type letter and slug (no
 * sign-in), a page's profile, the caller's follows and abuse reports. False for any other path.
 */
export async function handleFollowApi(ctx: RequestContext, deps: ApiDeps, now: Date = new Date()): Promise<boolean> {
  const bySlug = /^\/publisher\/by-slug\/([^/]*)\/([^/]+)$/.exec(ctx.path);
  if (bySlug) {
    const slug = decodePathSegment(bySlug[2]);
    return slug === null ? refuse(ctx, 404, 'publisher_not_found') : lookup(ctx, deps, bySlug[1], slug);
  }
  const profilePath = /^\/publisher\/([^/]+)\/profile$/.exec(ctx.path);
  if (profilePath) {
    const id = decodePathSegment(profilePath[1]);
    return id === null ? refuse(ctx, 404, 'publisher_not_found') : profile(ctx, deps, id);
  }
  // Takes at most one segment after the base, so "/publisher-subscriptions/{id}/publications" does
  // not match and is left to handleFollowedApi.
  const follows = /^\/publisher-subscriptions(?:\/([^/]+))?$/.exec(ctx.path);
  if (follows) return subscriptions(ctx, deps, follows[1], now);
  if (ctx.path === '/abuse-reports') return report(ctx, deps, now);
  return false;
}

/** Loopback reads for tests: `GET /__dev/abuse-reports` and `GET /__dev/subscriptions?user=<id>`. False for any other route. */
export function handleFollowDev(ctx: RequestContext, store: ApiDeps['store']): boolean {
  if (ctx.method === 'GET' && ctx.path === '/abuse-reports') {
    sendJson(ctx.res, 200, { reports: store.follows.allReports() });
    return true;
  }
  if (ctx.method === 'GET' && ctx.path === '/subscriptions') {
    const user = ctx.url.searchParams.get('user');
    // An empty user parameter is refused like a missing one.
    if (!user) return refuse(ctx, 400, 'missing_user');
    sendJson(ctx.res, 200, { subscriptions: store.follows.followsOf(user) });
    return true;
  }
  return false;
}
