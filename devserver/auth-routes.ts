/*
 * Answers the sign-in, refresh, sign-out and user routes by checking the request's shape and
 * leaving sessions and tokens to the `Accounts` object passed in. `handleAuth` picks a handler by
 * method and path, and a handler must return once it has sent an answer. Sign-out and the user
 * route both go through `requireSession`; its null means the refusal is already on the wire, so
 * the caller just stops.
 */
import type { Accounts, LogoutScope } from './accounts';
import { bodyObject, sendEmpty, sendJson, type RequestContext } from './http';
import { bearerToken } from './jwt';

// The client reads error codes from the body's `code` when the answer carries this version.
const API_VERSION_HEADER = { 'X-Supabase-Api-Version': '2024-01-01' };

function authError(ctx: RequestContext, status: number, code: string, message: string): void {
  sendJson(ctx.res, status, { code, message }, API_VERSION_HEADER);
}

/**
 * The two types are served alike: the type is checked here but not passed on to `redeemTokenHash`.
 */
const VERIFY_TYPES = new Set(['magiclink', 'email']);

async function verify(ctx: RequestContext, accounts: Accounts): Promise<void> {
  const body = bodyObject(ctx.body);
  if (!body) return authError(ctx, 400, 'bad_json', 'Could not parse request body as JSON');
  if (typeof body.type !== 'string' || !VERIFY_TYPES.has(body.type)) {
    return authError(ctx, 400, 'validation_failed', 'Verify requires a verification type of magiclink or email');
  }
  if (typeof body.token_hash !== 'string' || body.token_hash === '') {
    return authError(ctx, 400, 'validation_failed', 'Verify requires a token_hash');
  }
  // Comes after the shape checks, so a malformed request never spends a hash that opens only one
  // session.
  const session = await accounts.redeemTokenHash(body.token_hash);
  if (!session) return authError(ctx, 403, 'otp_expired', 'Email link is invalid or has expired');
  sendJson(ctx.res, 200, session, API_VERSION_HEADER);
}

async function token(ctx: RequestContext, accounts: Accounts): Promise<void> {
  // The grant is read from the query, not the body; a missing one gives null and is refused too.
  const grant = ctx.url.searchParams.get('grant_type');
  if (grant !== 'refresh_token') {
    return authError(ctx, 400, 'validation_failed', 'Only grant_type=refresh_token is served by this stand-in');
  }
  const body = bodyObject(ctx.body);
  if (!body) return authError(ctx, 400, 'bad_json', 'Could not parse request body as JSON');
  if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
    return authError(ctx, 400, 'validation_failed', 'Refresh token is required');
  }
  const outcome = await accounts.refresh(body.refresh_token);
  if (outcome.ok) return sendJson(ctx.res, 200, outcome.session, API_VERSION_HEADER);
  if (outcome.reason === 'refresh_token_already_used') {
    return authError(ctx, 400, outcome.reason, 'Invalid Refresh Token: Already Used');
  }
  // Takes any remaining reason: the code follows `outcome.reason`, but the text stays "Not Found".
  authError(ctx, 400, outcome.reason, 'Invalid Refresh Token: Refresh Token Not Found');
}

/** The signed-in caller of /user and /logout, or null once the refusal has been sent. */
async function requireSession(ctx: RequestContext, accounts: Accounts) {
  const jwt = bearerToken(ctx.req.headers.authorization);
  if (!jwt) {
    authError(ctx, 401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    return null;
  }
  // A missing token got 401 above; one that is present but refused gets 403. Expired and
  // unverifiable tokens share the code `bad_jwt` and differ only in the message.
  const check = await accounts.checkAccessToken(jwt);
  if (check.ok) return check;
  if (check.reason === 'session_not_found') {
    authError(ctx, 403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
  } else if (check.reason === 'expired') {
    authError(ctx, 403, 'bad_jwt', 'invalid JWT: token has invalid claims: token is expired');
  } else {
    authError(ctx, 403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
  }
  return null;
}

const LOGOUT_SCOPES = new Set<string>(['global', 'local', 'others']);

async function logout(ctx: RequestContext, accounts: Accounts): Promise<void> {
  // Only an absent scope means global. An empty `scope=` gives '', which `??` keeps, so it is
  // refused with 400.
  const scope = ctx.url.searchParams.get('scope') ?? 'global';
  if (!LOGOUT_SCOPES.has(scope)) {
    return authError(ctx, 400, 'validation_failed', 'Unsupported logout scope');
  }
  const caller = await requireSession(ctx, accounts);
  if (!caller) return;
  // The cast holds because the scope passed the `LOGOUT_SCOPES` check above.
  await accounts.logout(caller.user.id, caller.sessionId, scope as LogoutScope);
  sendEmpty(ctx.res, 204, API_VERSION_HEADER);
}

/** The auth side under /auth/v1: `ctx.path` is e.g. "/verify". */
export async function handleAuth(ctx: RequestContext, accounts: Accounts): Promise<void> {
  // The match is exact, so `GET /verify` falls through to the 404.
  const route = `${ctx.method} ${ctx.path}`;
  if (route === 'POST /verify') return verify(ctx, accounts);
  if (route === 'POST /token') return token(ctx, accounts);
  if (route === 'POST /logout') return logout(ctx, accounts);
  if (route === 'GET /user') {
    const caller = await requireSession(ctx, accounts);
    if (caller) sendJson(ctx.res, 200, caller.user, API_VERSION_HEADER);
    return;
  }
  authError(ctx, 404, 'not_found', `${ctx.method} ${ctx.path} is not served by this stand-in`);
}
