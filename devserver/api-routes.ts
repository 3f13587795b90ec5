import type { Accounts } from './accounts';
import type { ApiStore, PushTokenRecord } from './api-store';
import { isJsonObject, parseJson, sendEmpty, sendJson, type JsonValue, type RequestContext } from './http';
import { bearerToken } from './jwt';

/** The `android` member of the release information; held in memory, set by a dev endpoint. */
export type ReleaseRecord = { [field: string]: JsonValue };

export type ReleaseState = { record: ReleaseRecord | null };

export type ApiUser = { userId: string; email: string; phone: string };

export type ApiSession = { user: ApiUser; claims: Record<string, unknown> };

/**
 * The signed-in caller of a REST endpoint with its token's claims, from "Authorization: Bearer
 * <access token>": the token must be valid and its session still open. Sends the refusal and
 * gives null otherwise.
 */
export async function requireApiSession(ctx: Pick<RequestContext, 'req' | 'res'>, accounts: Accounts): Promise<ApiSession | null> {
  const token = bearerToken(ctx.req.headers.authorization);
  const check = token ? await accounts.checkAccessToken(token) : null;
  if (!check?.ok) {
    sendJson(ctx.res, 401, { error: 'unauthorized' });
    return null;
  }
  return { user: { userId: check.user.id, email: check.user.email, phone: check.user.phone }, claims: check.claims };
}

/** The signed-in caller of a REST endpoint, as `requireApiSession` finds it. */
export async function requireApiUser(ctx: RequestContext, accounts: Accounts): Promise<ApiUser | null> {
  return (await requireApiSession(ctx, accounts))?.user ?? null;
}

export type ApiDeps = { accounts: Accounts; release: ReleaseState; store: ApiStore };

/** Answers 405 for a method outside `allowed`. */
export function methodIn(ctx: RequestContext, ...allowed: string[]): boolean {
  if (allowed.includes(ctx.method)) return true;
  sendJson(ctx.res, 405, { error: 'method_not_allowed' }, { Allow: allowed.join(', ') });
  return false;
}

function getOnly(ctx: RequestContext): boolean {
  return methodIn(ctx, 'GET');
}

/** The body of a push-token registration, or null when it is not `{ token, platform: "android", app_version }`. */
function pushTokenBody(text: string): PushTokenRecord | null {
  const parsed = parseJson(text);
  const body = parsed.ok ? parsed.value : null;
  if (!isJsonObject(body)) return null;
  const { token, platform, app_version } = body;
  if (typeof token !== 'string' || token.trim() === '' || platform !== 'android') return null;
  if (app_version !== null && typeof app_version !== 'string') return null;
  return { token, platform, app_version };
}

async function handlePushToken(ctx: RequestContext, deps: ApiDeps): Promise<void> {
  if (!methodIn(ctx, 'POST', 'DELETE')) return;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return;
  if (ctx.method === 'POST') {
    const record = pushTokenBody(ctx.body);
    if (!record) {
      sendJson(ctx.res, 400, {
        error: 'invalid_body',
        message: 'expected { "token": string, "platform": "android", "app_version": string | null }',
      });
      return;
    }
    deps.store.savePushToken(user, record);
    sendEmpty(ctx.res, 204);
    return;
  }
  const token = ctx.url.searchParams.get('token');
  if (!token) {
    sendJson(ctx.res, 400, { error: 'missing_token' });
    return;
  }
  deps.store.forgetPushToken(user.userId, token);
  sendEmpty(ctx.res, 204);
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
  if (ctx.path === '/me/account/deletion-status') {
    if (!getOnly(ctx)) return;
    const user = await requireApiUser(ctx, deps.accounts);
    if (user) sendJson(ctx.res, 200, deps.store.deletionStatus(user.userId));
    return;
  }
  if (ctx.path === '/me/account/cancel-deletion') {
    if (!methodIn(ctx, 'POST')) return;
    const user = await requireApiUser(ctx, deps.accounts);
    if (!user) return;
    // Nothing pending is no error: the wanted state is reached either way.
    deps.store.setDeletionPending(user.userId, false);
    sendJson(ctx.res, 200, { ok: true });
    return;
  }
  if (ctx.path === '/me/push-token') {
    await handlePushToken(ctx, deps);
    return;
  }
  sendJson(ctx.res, 404, { error: 'not_found' });
}
