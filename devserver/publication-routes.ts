/*
 * Serves the owner's publication requests from path to answer. The path is parsed first, then the
 * caller is identified, and the request goes either to the collection or to one item, where
 * ownership is settled before the item's status is looked at. A change builds a full copy of the
 * record, stores it and answers with it. One instant is taken per request and handed down, so the
 * stamps and the schedule checks agree with each other. Statuses move from draft to scheduled or
 * published, and from scheduled back to draft; the rest is refused with a short error word.
 */
import { randomUUID } from 'node:crypto';

import { FRENCH_MONTHS } from '@/foundation/french-months';

import { methodIn, requireApiUser, type ApiDeps, type ApiUser } from './api-routes';
import type { PublicationRecord } from './api-store';
import { capRefusal, isLeadAllowed } from './publication-schedule';
import { bodyObject, decodePathSegment, isJsonObject, sendJson, type JsonValue, type RequestContext } from './http';

/** The kind of publication each type of page makes. */
const KIND_OF_PAGE: Record<string, string> = { eglise: 'programme', commerce: 'promo', organisateur: 'flyer' };

/** Serialised size above which a content is refused, well under the request limit. */
export const CONTENT_MAX_CHARS = 32_000;

type Publication = PublicationRecord & { id: string; publisher_id: string; publication_type: string; status: string };

/**
 * Both fields undefined means the collection; an id without an action means the item itself.
 */
type Route = { id: string | undefined; action: string | undefined };

/** The owner's routes, and what the service does with the ids of items that have just come out. */
export type PublicationDeps = ApiDeps & { onPublished?: (ids: string[]) => void };

/** "/publication", "/publication/<id>" or "/publication/<id>/<action>", the id percent-decoded; null for any other. */
function routeOf(path: string): Route | null {
  if (path === '/publication') return { id: undefined, action: undefined };
  // Matched while still percent-encoded, so an encoded slash stays inside the id: pub%2F1%3Fx%232
  // is one segment and decodes to pub/1?x#2 afterwards. Decoding first would split it into an id
  // and an action.
  const match = /^\/publication\/([^/]+)(?:\/([^/]+))?$/.exec(path);
  const id = match ? decodePathSegment(match[1]) : null;
  return id ? { id, action: match?.[2] } : null;
}

/**
 * routeOf takes any word as the action, so the two known ones are checked here.
 */
export function isPublicationPath(path: string): boolean {
  const route = routeOf(path);
  return route !== null && (route.action === undefined || route.action === 'publish' || route.action === 'cancel-schedule');
}

/**
 * Returns nothing, which lets a handler answer and stop in one statement with "return
 * refuse(...)".
 */
function refuse(ctx: RequestContext, status: number, word: string): void {
  sendJson(ctx.res, status, { error: word });
}

function longFrenchDate(text: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Months count from 1 and the array from 0: "2026-05-10" reads index 4 and gives "10 mai 2026".
  // Month 00 or 13 falls outside the array and yields undefined, so the result is null.
  const month = match ? FRENCH_MONTHS[Number(match[2]) - 1] : undefined;
  return match && month && Number(match[3]) > 0 ? `${Number(match[3])} ${month} ${match[1]}` : null;
}

/** The name lists show: a programme's Sunday, else the content's title. */
export function titleOf(type: string, content: { [key: string]: JsonValue }): string {
  const sunday = type === 'programme' && typeof content.date_dimanche === 'string' ? longFrenchDate(content.date_dimanche) : null;
  if (sunday) return `Programme du ${sunday}`;
  // A programme without a usable date arrives here too, so its titre, if it has one, wins over the
  // bare "Programme". A titre of spaces trims to nothing and takes the default.
  const titre = typeof content.titre === 'string' ? content.titre.trim() : '';
  return titre || (type === 'programme' ? 'Programme' : 'Sans titre');
}

/**
 * Gives null for a missing content, a plain text or an array as well as for one that is too long.
 * The length counts characters of the JSON text, not bytes, and exactly 32,000 still passes. An
 * empty object is accepted.
 */
function contentOf(body: { [key: string]: JsonValue }): { [key: string]: JsonValue } | null {
  const { content } = body;
  return isJsonObject(content) && JSON.stringify(content).length <= CONTENT_MAX_CHARS ? content : null;
}

async function handleList(ctx: RequestContext, deps: ApiDeps, user: ApiUser, now: Date): Promise<void> {
  // methodIn has already sent the 405 when it gives false, so nothing more may be written to the
  // response.
  if (!methodIn(ctx, 'GET', 'POST')) return;
  if (ctx.method === 'GET') {
    const publisherId = ctx.url.searchParams.get('publisher_id');
    // Only the owner reads a page's whole list (its drafts among them).
    if (!publisherId || !deps.store.ownsPublisher(user.userId, publisherId)) return refuse(ctx, 404, 'publisher_not_found');
    sendJson(ctx.res, 200, { publications: deps.store.publicationsOf(publisherId) });
    return;
  }
  // A body that is no object counts as an empty one and is then refused as invalid_type.
  const body = bodyObject(ctx.body) ?? {};
  const { type, publisher_id: publisherId } = body;
  if (typeof type !== 'string' || !Object.values(KIND_OF_PAGE).includes(type)) return refuse(ctx, 400, 'invalid_type');
  const content = contentOf(body);
  if (!content) return refuse(ctx, 400, 'invalid_content');
  // Searched among the caller's own pages, so another user's page is simply not found and gets the
  // same 404 as an unknown id.
  const page =
    typeof publisherId === 'string' ? deps.store.publishersOf(user.userId).find((known) => known.id === publisherId) : undefined;
  // The second test is for the type checker: finding a page does not by itself narrow publisherId
  // to a string.
  if (!page || typeof publisherId !== 'string') return refuse(ctx, 404, 'publisher_not_found');
  // A church page ("eglise") takes "programme", so "promo" there is a 409. A page type missing
  // from the table gives undefined, which matches no kind and is refused too.
  if (KIND_OF_PAGE[String(page.publisher_type)] !== type) return refuse(ctx, 409, 'type_mismatch');
  const at = now.toISOString();
  const publication: Publication = {
    id: randomUUID(),
    publisher_id: publisherId,
    publication_type: type,
    status: 'draft',
    title: titleOf(type, content),
    content_json: content,
    scheduled_for: null,
    published_at: null,
    expires_at: null,
    created_at: at,
    updated_at: at,
    image_url: null,
    pdf_url: null,
  };
  deps.store.putPublication(publication);
  sendJson(ctx.res, 201, { publication });
}

/** The caller's publication of that id; another's answers exactly as a missing one. */
function ownPublication(deps: ApiDeps, user: ApiUser, id: string): Publication | null {
  const found = deps.store.publicationById(id);
  if (!found || typeof found.publisher_id !== 'string' || !deps.store.ownsPublisher(user.userId, found.publisher_id)) return null;
  // publisher_id has been checked just above; the other narrowed fields rest on this cast.
  return found as Publication;
}

/**
 * Stores what it is given as the whole record, so callers spread the existing publication before
 * their changes; a partial object would lose the other fields.
 */
function saved(ctx: RequestContext, deps: ApiDeps, publication: Publication): void {
  deps.store.putPublication(publication);
  sendJson(ctx.res, 200, { publication });
}

/**
 * Replaces the content as a whole and works the title out again. The status and any scheduled time
 * stay as they are, so a scheduled item still goes out when planned.
 */
function change(ctx: RequestContext, deps: ApiDeps, publication: Publication, now: Date): void {
  if (publication.status !== 'draft' && publication.status !== 'scheduled') return refuse(ctx, 409, 'publication_locked');
  const body = bodyObject(ctx.body) ?? {};
  // The type may be left out, but it cannot be changed, since the title and the page's kind both
  // depend on it.
  if (body.type !== undefined && body.type !== publication.publication_type) return refuse(ctx, 409, 'type_mismatch');
  const content = contentOf(body);
  if (!content) return refuse(ctx, 400, 'invalid_content');
  const title = titleOf(publication.publication_type, content);
  saved(ctx, deps, { ...publication, content_json: content, title, updated_at: now.toISOString() });
}

/**
 * Draft only. No time publishes now; a time must lie 5 minutes to 30 days ahead. Either way the
 * page's cap for the kind over its published and scheduled items must leave room.
 */
function publish(ctx: RequestContext, deps: PublicationDeps, publication: Publication, now: Date): void {
  if (publication.status !== 'draft') return refuse(ctx, 409, 'publication_not_draft');
  // A missing body, a missing scheduled_for and an explicit null all mean "now".
  const when = bodyObject(ctx.body)?.scheduled_for ?? null;
  // A value that is not a string, such as a number, becomes NaN and is refused below as
  // invalid_schedule.
  const at = typeof when === 'string' ? Date.parse(when) : Number.NaN;
  if (when !== null && (Number.isNaN(at) || !isLeadAllowed(at, now.getTime()))) return refuse(ctx, 400, 'invalid_schedule');
  const goesOutAt = when === null ? now.getTime() : at;
  // The cap is judged at the moment the item would go out, not at the moment of the request: one
  // scheduled three days ahead is weighed at that day. A bad time has already been refused, so it
  // answers 400 and never 429.
  const capWord = capRefusal(deps.store, publication.publisher_id, publication.publication_type, goesOutAt, publication.id);
  if (capWord) return refuse(ctx, 429, capWord);
  const stamp = now.toISOString();
  // Going through Date stores the time in UTC: "2026-05-10T06:00:00+01:00" becomes
  // "2026-05-10T05:00:00.000Z".
  const next: { [key: string]: JsonValue } =
    when === null
      ? { status: 'published', scheduled_for: null, published_at: stamp }
      : { status: 'scheduled', scheduled_for: new Date(at).toISOString() };
  saved(ctx, deps, { ...publication, ...next, updated_at: stamp });
  // Called after the save, so whoever is told finds the item already published. A scheduled item
  // is not announced here, as it has not come out yet.
  if (when === null) deps.onPublished?.([publication.id]);
}

/**
 * Back as a draft, the item can be published or deleted again, which both demand that status.
 */
function cancelSchedule(ctx: RequestContext, deps: ApiDeps, publication: Publication, now: Date): void {
  if (publication.status !== 'scheduled') return refuse(ctx, 409, 'publication_not_scheduled');
  saved(ctx, deps, { ...publication, status: 'draft', scheduled_for: null, updated_at: now.toISOString() });
}

async function handleOne(ctx: RequestContext, deps: PublicationDeps, user: ApiUser, route: Route, now: Date): Promise<void> {
  const isAction = route.action !== undefined;
  // Checked before the item is looked up, so a wrong method gets its 405 whether or not the id
  // exists.
  if (!(isAction ? methodIn(ctx, 'POST') : methodIn(ctx, 'GET', 'PATCH', 'DELETE'))) return;
  const publication = ownPublication(deps, user, String(route.id));
  if (!publication) return refuse(ctx, 404, 'publication_not_found');
  if (route.action === 'publish') return publish(ctx, deps, publication, now);
  if (route.action === 'cancel-schedule') return cancelSchedule(ctx, deps, publication, now);
  if (ctx.method === 'GET') {
    sendJson(ctx.res, 200, { publication, images: deps.store.photosOf(publication.id) });
    return;
  }
  if (ctx.method === 'PATCH') return change(ctx, deps, publication, now);
  // For a plain item GET and PATCH have returned by now, which leaves DELETE.
  if (publication.status !== 'draft') return refuse(ctx, 409, 'publication_not_draft');
  deps.store.removePublication(publication.id);
  sendJson(ctx.res, 200, { ok: true });
}

/** The owner's publication family under "/api/publication": list, creation, read, change, deletion, publishing. */
export async function handlePublicationApi(ctx: RequestContext, deps: PublicationDeps, now: Date = new Date()): Promise<void> {
  const route = routeOf(ctx.path);
  if (!route) return refuse(ctx, 404, 'not_found');
  const user = await requireApiUser(ctx, deps.accounts);
  // requireApiUser has already answered the 401, so there is nothing left to send.
  if (!user) return;
  if (route.id === undefined) return handleList(ctx, deps, user, now);
  return handleOne(ctx, deps, user, route, now);
}
