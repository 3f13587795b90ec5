/*
 * Answers the owner's requests for publisher pages and two development endpoints over the same
 * store. The path is first split into list, single page or neither, then the handler checks the
 * method, then the user, and only then the body. Pages are looked up among the signed-in user's
 * own, and a write replaces the stored record with a merged copy. The rules for a valid page live
 * in newPage and changedPage, which hand back either a page or a refusal word as a string.
 */
import { methodIn, requireApiUser, type ApiDeps } from './api-routes';
import { bodyObject, decodePathSegment, isJsonObject, sendEmpty, sendJson, type RequestContext } from './http';
import { changedPage, newPage, type PageRefusal } from './publisher-pages';

export const QUOTA_ONE_PER_TYPE = 'mv_quota:publisher_one_per_type';

/**
 * Returns nothing, so a handler can answer and stop in one step with "return refuse(…)".
 */
function refuse(ctx: RequestContext, word: PageRefusal | 'invalid_body'): void {
  sendJson(ctx.res, 400, { error: word });
}

/** The page id of "/publisher/<id>", percent-decoded; undefined for the list path, null for any other. */
function pageIdOf(path: string): string | null | undefined {
  if (path === '/publisher') return undefined;
  const match = /^\/publisher\/([^/]+)$/.exec(path);
  return match ? decodePathSegment(match[1]) : null;
}

export function isPublisherPath(path: string): boolean {
  // The list path gives undefined, which must count as a match, so the test is strictly against
  // null.
  return pageIdOf(path) !== null;
}

async function handleList(ctx: RequestContext, deps: ApiDeps, now: Date): Promise<void> {
  if (!methodIn(ctx, 'GET', 'POST')) return;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return;
  if (ctx.method === 'GET') {
    sendJson(ctx.res, 200, { publishers: deps.store.publishersOf(user.userId).map((page) => deps.store.ownerForm(page)) });
    return;
  }
  const body = bodyObject(ctx.body);
  if (!body) return refuse(ctx, 'invalid_body');
  // The body is judged before the quota, so an invalid body answers 400 even when the user already
  // has a page of that type.
  const page = newPage(body, deps.store.slugsTaken(), now);
  if (typeof page === 'string') return refuse(ctx, page);
  // The status is not looked at here: a paused page that publishersOf returns still takes up its
  // type.
  if (deps.store.publishersOf(user.userId).some((known) => known.publisher_type === page.publisher_type)) {
    sendJson(ctx.res, 409, { error: QUOTA_ONE_PER_TYPE });
    return;
  }
  // The id is stored as text because handlePage compares it strictly with the text from the path.
  deps.store.putPublisher(user.userId, { ...page, id: String(page.id) });
  sendJson(ctx.res, 201, { publisher: page });
}

async function handlePage(ctx: RequestContext, deps: ApiDeps, id: string, now: Date): Promise<void> {
  if (!methodIn(ctx, 'GET', 'PATCH', 'DELETE')) return;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return;
  // Another user's page answers as a missing one.
  const page = deps.store.publishersOf(user.userId).find((known) => known.id === id);
  if (!page) {
    sendJson(ctx.res, 404, { error: 'publisher_not_found' });
    return;
  }
  if (ctx.method === 'GET') {
    sendJson(ctx.res, 200, { publisher: deps.store.ownerForm(page) });
    return;
  }
  if (ctx.method === 'DELETE') {
    // A delete keeps the record and only marks it paused, with a new change time.
    deps.store.putPublisher(user.userId, { ...page, id, status: 'paused', updated_at: now.toISOString() });
    sendJson(ctx.res, 200, { ok: true });
    return;
  }
  const patch = bodyObject(ctx.body);
  if (!patch || !isJsonObject(patch)) return refuse(ctx, 'invalid_body');
  const changed = changedPage(page, patch, now);
  if (typeof changed === 'string') return refuse(ctx, changed);
  deps.store.putPublisher(user.userId, { ...changed, id });
  sendJson(ctx.res, 200, { ok: true });
}

/** The page family under "/api/publisher": the owner's list, creation, one page's read, change and pause. */
export async function handlePublisherApi(ctx: RequestContext, deps: ApiDeps, now: Date = new Date()): Promise<void> {
  const id = pageIdOf(ctx.path);
  if (id === undefined) return handleList(ctx, deps, now);
  if (id === null) {
    sendJson(ctx.res, 404, { error: 'not_found' });
    return;
  }
  return handlePage(ctx, deps, id, now);
}

/** `POST /__dev/publisher-followers`: `{ publisher_id, count }` sets the followers a page has besides its follows. */
export function seedFollowers(ctx: RequestContext, store: ApiDeps['store']): void {
  const body = bodyObject(ctx.body);
  const id = body?.publisher_id;
  const count = body?.count;
  const owner = typeof id === 'string' ? store.ownerOf(id) : null;
  // Zero is accepted; -1, 2.5 and "3" are refused, as is an id without an owner.
  if (typeof id !== 'string' || typeof count !== 'number' || !Number.isInteger(count) || count < 0 || owner === null) {
    sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "publisher_id": a known page id, "count": a whole number ≥ 0 }' });
    return;
  }
  const page = store.publishersOf(owner).find((known) => known.id === id);
  store.putPublisher(owner, { ...page, id, subscriber_count: count });
  sendEmpty(ctx.res, 204);
}

/** `GET /__dev/publishers?user=<id>`: a user's pages as the stand-in holds them. */
export function readPages(ctx: RequestContext, store: ApiDeps['store']): void {
  const user = ctx.url.searchParams.get('user');
  // An empty "user=" is treated like an absent one.
  if (!user) {
    sendJson(ctx.res, 400, { error: 'missing_user' });
    return;
  }
  sendJson(ctx.res, 200, { publishers: store.publishersOf(user) });
}
