/*
 * Answers the development endpoints that bring the server into a known state: accounts and
 * sessions, seeded pages and stored objects, switches for release, deletion and assistant, and a
 * full reset. `handleDev` compares the method and path with one route after another, then answers
 * itself or hands the request to a helper. The helpers defined here send their own refusals, so
 * the caller only has to stop. What the endpoints change lives in the objects passed in `deps`,
 * which are altered in place.
 */
import type { Accounts, AuthUser, Identity, IdentityProblem } from './accounts';
import type { WritingAssistant } from './ai-routes';
import type { ReleaseState } from './api-routes';
import type { ApiStore } from './api-store';
import { seedDevisRows } from './billing-dev-routes';
import type { Database } from './db';
import { bodyObject, isJsonObject, parseJson, sendEmpty, sendJson, type RequestContext } from './http';
import { handleFollowDev } from './follow-routes';
import { readPages, seedFollowers } from './publisher-routes';
import { parseObjectName, storeAsService, uploadProblem } from './storage-objects';

/**
 * An empty body counts as `{}` and gives an identity with neither field, while malformed JSON
 * gives null. A field may be absent but not null: `{ "email": null }` is refused.
 */
function identityOf(ctx: RequestContext): Identity | null {
  const parsed = parseJson(ctx.body);
  const body = parsed.ok ? parsed.value : parsed.empty ? {} : null;
  if (!isJsonObject(body)) return null;
  const { email, phone } = body;
  if ((email !== undefined && typeof email !== 'string') || (phone !== undefined && typeof phone !== 'string')) {
    return null;
  }
  return { email, phone };
}

/**
 * Null means that the refusal has already been sent, so the caller must return without answering
 * again.
 */
async function userFor(ctx: RequestContext, accounts: Accounts): Promise<AuthUser | null> {
  const identity = identityOf(ctx);
  if (!identity) {
    sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "email"?: string, "phone"?: string }' });
    return null;
  }
  const user: AuthUser | IdentityProblem = await accounts.findOrCreateUser(identity);
  // A problem comes back as a plain string and a user as an object, so `typeof` tells them apart.
  if (typeof user === 'string') {
    sendJson(ctx.res, user === 'identity_conflict' ? 409 : 400, { error: user });
    return null;
  }
  return user;
}

/**
 * `Buffer.from` skips characters outside the alphabet instead of failing, so the text is checked
 * before it is decoded. An empty string matches and decodes to zero bytes.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** `POST /storage-objects`: what the REST side's server copies will store, for tests and demonstrations. */
async function storeObject(ctx: RequestContext, db: Database): Promise<void> {
  const fields = bodyObject(ctx.body) ?? {};
  const { bucket, path, content_type: contentType, base64 } = fields;
  const name = typeof path === 'string' ? parseObjectName(path) : null;
  const bytesGiven = typeof base64 === 'string' && BASE64.test(base64);
  if (typeof bucket !== 'string' || name === null || typeof contentType !== 'string' || !bytesGiven) {
    sendJson(ctx.res, 400, {
      error: 'invalid_body',
      message: 'expected { "bucket", "path", "content_type", "base64" } with a valid object path',
    });
    return;
  }
  const bytes = Buffer.from(base64, 'base64');
  // An unknown bucket is passed on as undefined for `uploadProblem` to judge. The length is that
  // of the decoded bytes, not of the base64 text, which is about a third longer.
  const problem = uploadProblem(db.schema.buckets.get(bucket), contentType, bytes.length);
  if (problem) {
    sendJson(ctx.res, problem.status, { error: problem.error, message: problem.message });
    return;
  }
  await storeAsService(db, { bucket, name, contentType, bytes });
  sendJson(ctx.res, 201, { Key: `${bucket}/${name}` });
}

/** `POST /publisher`: a page of a user's, with its publications, for tests and demonstrations. */
async function seedPublisher(ctx: RequestContext, deps: DevDeps): Promise<void> {
  const fields = bodyObject(ctx.body) ?? {};
  // The default applies only when `publications` is absent; an explicit null is not an array and
  // is refused below.
  const { user_id: userId, publisher, publications = [] } = fields;
  const page = isJsonObject(publisher) ? publisher : null;
  const list = Array.isArray(publications) ? publications : null;
  if (typeof userId !== 'string' || userId === '' || !page || typeof page.id !== 'string' || !list || !list.every(isJsonObject)) {
    sendJson(ctx.res, 400, {
      error: 'invalid_body',
      message: 'expected { "user_id": string, "publisher": { "id": string, … }, "publications"?: [ { … } ] }',
    });
    return;
  }
  // Lists holding anything but objects were refused above, so the filter removes nothing and only
  // narrows the entry type. Writing `id` again does the same for the checked string.
  deps.store.seedPublisher(userId, { ...page, id: page.id }, list.filter(isJsonObject));
  sendEmpty(ctx.res, 204);
}

export type DevDeps = { accounts: Accounts; db: Database; release: ReleaseState; store: ApiStore; assistant: WritingAssistant };

/** Development endpoints under /__dev, for tests and demonstrations (the server admits loopback callers only). */
export async function handleDev(ctx: RequestContext, deps: DevDeps): Promise<void> {
  // Method and path are matched as one string, without the `/__dev` prefix. A known path with
  // another method therefore falls through the whole chain and, unless `handleFollowDev` takes it,
  // ends in the 404.
  const route = `${ctx.method} ${ctx.path}`;
  if (route === 'POST /users') {
    const user = await userFor(ctx, deps.accounts);
    if (!user) return;
    sendJson(ctx.res, 201, { user, token_hash: await deps.accounts.issueTokenHash(user.id) });
    return;
  }
  if (route === 'POST /session') {
    const user = await userFor(ctx, deps.accounts);
    if (!user) return;
    const session = await deps.accounts.startSession(user.id);
    sendJson(ctx.res, 200, { user: session.user, session });
    return;
  }
  if (route === 'PUT /release-info') {
    const parsed = parseJson(ctx.body);
    // Three outcomes: an object becomes the record, an empty body or JSON null clears it, and
    // malformed JSON turns into undefined, which the next check refuses.
    const record = parsed.ok ? parsed.value : parsed.empty ? null : undefined;
    if (record !== null && !isJsonObject(record)) {
      sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected the release record object or null' });
      return;
    }
    deps.release.record = record;
    sendEmpty(ctx.res, 204);
    return;
  }
  if (route === 'POST /account-deletion') {
    const parsed = parseJson(ctx.body);
    const body = parsed.ok ? parsed.value : null;
    if (!isJsonObject(body) || typeof body.user_id !== 'string' || body.user_id === '' || typeof body.pending !== 'boolean') {
      sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "user_id": string, "pending": boolean }' });
      return;
    }
    deps.store.setDeletionPending(body.user_id, body.pending);
    sendEmpty(ctx.res, 204);
    return;
  }
  if (route === 'POST /publisher') {
    await seedPublisher(ctx, deps);
    return;
  }
  if (route === 'POST /publisher-followers') {
    seedFollowers(ctx, deps.store);
    return;
  }
  if (route === 'GET /publishers') {
    readPages(ctx, deps.store);
    return;
  }
  if (route === 'GET /push-tokens') {
    const user = ctx.url.searchParams.get('user');
    // An empty `user=` is refused like a missing one.
    if (!user) {
      sendJson(ctx.res, 400, { error: 'missing_user' });
      return;
    }
    sendJson(ctx.res, 200, { tokens: deps.store.pushTokensOf(user) });
    return;
  }
  if (route === 'POST /devis') {
    await seedDevisRows(ctx, deps.db);
    return;
  }
  if (route === 'POST /storage-objects') {
    await storeObject(ctx, deps.db);
    return;
  }
  if (route === 'PUT /assistant') {
    const failing = bodyObject(ctx.body)?.failing;
    if (typeof failing !== 'boolean') {
      sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "failing": boolean }' });
      return;
    }
    deps.assistant.isFailing = failing;
    sendEmpty(ctx.res, 204);
    return;
  }
  // True means that the request was answered there, so the chain has to stop before a second
  // answer is sent.
  if (handleFollowDev(ctx, deps.store)) return;
  if (route === 'POST /reset') {
    // The database goes first: if the truncation fails, the error leaves this function with the
    // in-memory state untouched and no 204 sent. After the 204, a test can seed again at once.
    await deps.db.reset();
    deps.release.record = null;
    deps.store.clear();
    deps.assistant.clear();
    sendEmpty(ctx.res, 204);
    return;
  }
  sendJson(ctx.res, 404, { error: 'not_found' });
}
