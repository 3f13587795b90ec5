import type { Accounts } from './accounts';
import type { ApiStore } from './api-store';
import { sendJson, type JsonValue, type RequestContext } from './http';
import { bearerToken } from './jwt';

/** The `android` member of the release information; held in memory, set by a dev endpoint. */
export type ReleaseRecord = { [field: string]: JsonValue };

export type ReleaseState = { record: ReleaseRecord | null };

export type ApiUser = { userId: string; email: string; phone: string };

/**
 * The signed-in caller of a REST endpoint, from "Authorization: Bearer <access token>": the
 * token must be valid and its session still open. Sends the refusal and gives null otherwise.
 */
export async function requireApiUser(ctx: RequestContext, accounts: Accounts): Promise<ApiUser | null> {
  const token = bearerToken(ctx.req.headers.authorization);
  const check = token ? await accounts.checkAccessToken(token) : null;
  if (!check?.ok) {
    sendJson(ctx.res, 401, { error: 'unauthorized' });
    return null;
  }
  return { userId: check.user.id, email: check.user.email, phone: check.user.phone };
}

export type ApiDeps = { accounts: Accounts; release: ReleaseState; store: ApiStore };

/** Answers 405 for any method but GET (later endpoints add theirs). */
function getOnly(ctx: RequestContext): boolean {
  if (ctx.method === 'GET') return true;
  sendJson(ctx.res, 405, { error: 'method_not_allowed' }, { Allow: 'GET' });
  return false;
}

/** The REST service under /api: `ctx.path` is e.g. "/app/release-info". */
export async function handleApi(ctx: RequestContext, deps: ApiDeps): Promise<void> {
  if (ctx.path === '/app/release-info') {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') {
      sendJson(ctx.res, 405, { error: 'method_not_allowed' }, { Allow: 'GET, HEAD' });
      return;
    }
    // Without a record the answer has no `android` member: the app then runs as usual.
    sendJson(ctx.res, 200, deps.release.record ? { android: deps.release.record } : {});
    return;
  }
  if (ctx.path === '/publisher') {
    if (!getOnly(ctx)) return;
    const user = await requireApiUser(ctx, deps.accounts);
    if (user) sendJson(ctx.res, 200, { publishers: deps.store.publishersOf(user.userId) });
    return;
  }
  if (ctx.path === '/me/account/deletion-status') {
    if (!getOnly(ctx)) return;
    const user = await requireApiUser(ctx, deps.accounts);
    if (user) sendJson(ctx.res, 200, deps.store.deletionStatus(user.userId));
    return;
  }
  sendJson(ctx.res, 404, { error: 'not_found' });
}
