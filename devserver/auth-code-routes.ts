import { LOCKED_REASON } from '@/foundation/errors/refusal-words';

import type { Accounts, CodeIdentity } from './accounts';
import type { AuthCodes, CodeCheck, SendRefusal } from './auth-codes';
import { isJsonObject, parseJson, sendEmpty, sendJson, type RequestContext } from './http';
import { codeKey, identifierKey, isReservedEmail, parseEmail, parsePhone } from './identifiers';
import { printable } from './printable';

const CODE = /^\d{6}$/;

type Channel = 'phone' | 'email';

type CodeRequest = { channel: Channel; key: string; identity: CodeIdentity; body: Record<string, unknown> };

/**
 * The identifiers of a code request, checked before anything else is done with them: the one
 * of the channel must be given, the other may be; a synthetic phone-account address is never
 * taken. Sends the refusal and gives null when either is malformed.
 */
function codeRequestOf(ctx: RequestContext, channel: Channel): CodeRequest | null {
  const parsed = parseJson(ctx.body);
  const body = parsed.ok && isJsonObject(parsed.value) ? parsed.value : {};
  const phone = body.phone === undefined ? undefined : parsePhone(body.phone, 'international');
  const email = body.email === undefined ? undefined : parseEmail(body.email);
  if (phone === null || (channel === 'phone' && phone === undefined)) {
    sendJson(ctx.res, 400, { error: 'invalid_phone' });
    return null;
  }
  if (email === null || (channel === 'email' && email === undefined) || (email && isReservedEmail(email))) {
    sendJson(ctx.res, 400, { error: 'invalid_email' });
    return null;
  }
  const identity: CodeIdentity =
    channel === 'phone'
      ? { proven: 'phone', phone: phone as string, email: email ?? null }
      : { proven: 'email', email: email as string, phone: phone ?? null };
  const key =
    identity.proven === 'phone'
      ? codeKey({ kind: 'phone', digits: identity.phone })
      : codeKey({ kind: 'email', email: identity.email });
  return { channel, key, identity, body };
}

export type AuthCodeDeps = { accounts: Accounts; codes: AuthCodes; log: (line: string) => void };

/**
 * The answer to a refused send. A locked identifier gets the word of the send limit, which a
 * client that knows only the words reads as a limit, with the reason that tells the lock apart.
 */
function sendRefusal(refusal: SendRefusal, channel: Channel): { error: string; reason?: string } {
  if (refusal === 'peer_limit') return { error: 'rate_limit_ip' };
  const error = channel === 'phone' ? 'rate_limit_phone' : 'rate_limit_email';
  return refusal === 'locked' ? { error, reason: LOCKED_REASON } : { error };
}

function send(ctx: RequestContext, deps: AuthCodeDeps, channel: Channel): void {
  const request = codeRequestOf(ctx, channel);
  if (!request) return;
  const issued = deps.codes.issue(request.key, ctx.req.socket.remoteAddress);
  if ('refused' in issued) {
    sendJson(ctx.res, 429, sendRefusal(issued.refused, channel));
    return;
  }
  // Printing the code is this stand-in's delivery: it takes the place of the SMS, WhatsApp or e-mail.
  deps.log(`sign-in code for ${printable(request.key)}: ${issued.code}`);
  sendJson(ctx.res, 200, channel === 'phone' ? { channel: 'whatsapp' } : { sent: true });
}

type CheckRefusal = Exclude<CodeCheck, 'ok'>;

const CHECK_STATUS: Record<CheckRefusal, number> = {
  wrong_code: 400,
  code_expired_or_missing: 400,
  too_many_attempts: 429,
  locked: 429,
};

// A locked identifier is refused with the word of too many attempts and the reason of the lock.
function checkRefusal(check: CheckRefusal): { error: string; reason?: string } {
  return check === 'locked' ? { error: 'too_many_attempts', reason: LOCKED_REASON } : { error: check };
}

async function verify(ctx: RequestContext, deps: AuthCodeDeps, channel: Channel): Promise<void> {
  const request = codeRequestOf(ctx, channel);
  if (!request) return;
  const { code } = request.body;
  if (typeof code !== 'string' || !CODE.test(code)) {
    sendJson(ctx.res, 400, { error: 'invalid_code' });
    return;
  }
  const check = deps.codes.check(request.key, code, ctx.req.socket.remoteAddress);
  if (check !== 'ok') {
    sendJson(ctx.res, CHECK_STATUS[check], checkRefusal(check));
    return;
  }
  const user = await deps.accounts.accountForCode(request.identity);
  if (user === 'identity_conflict') {
    sendJson(ctx.res, 409, { error: user });
    return;
  }
  sendJson(ctx.res, 200, { token_hash: await deps.accounts.issueTokenHash(user.id) });
}

const ROUTES: Record<string, (ctx: RequestContext, deps: AuthCodeDeps) => void | Promise<void>> = {
  '/auth/send-phone': (ctx, deps) => send(ctx, deps, 'phone'),
  '/auth/send': (ctx, deps) => send(ctx, deps, 'email'),
  '/auth/verify-phone': (ctx, deps) => verify(ctx, deps, 'phone'),
  '/auth/verify': (ctx, deps) => verify(ctx, deps, 'email'),
};

/** The REST service's sign-in codes under /api/auth/; false for any other path. */
export async function handleAuthCodes(ctx: RequestContext, deps: AuthCodeDeps): Promise<boolean> {
  const route = ROUTES[ctx.path];
  if (!route) return false;
  if (ctx.method !== 'POST') {
    sendJson(ctx.res, 405, { error: 'method_not_allowed' }, { Allow: 'POST' });
    return true;
  }
  await route(ctx, deps);
  return true;
}

/**
 * The development endpoints of the codes under /__dev: read a pending code, age it past its
 * expiry. A reset also forgets every code, send, failure and lock. False when the request is
 * left to the other development endpoints.
 */
export function handleDevAuthCodes(ctx: RequestContext, codes: AuthCodes): boolean {
  const route = `${ctx.method} ${ctx.path}`;
  if (route === 'POST /reset') {
    codes.clear();
    return false;
  }
  if (route === 'GET /otp') {
    const key = identifierKey(ctx.url.searchParams.get('identifier') ?? '');
    if (key === null) {
      sendJson(ctx.res, 400, { error: 'invalid_query', message: 'expected ?identifier=<phone or e-mail>' });
      return true;
    }
    const code = codes.peek(key);
    if (code === null) sendJson(ctx.res, 404, { error: 'no_pending_code' });
    else sendJson(ctx.res, 200, { code });
    return true;
  }
  if (route === 'POST /otp/expire') {
    const parsed = parseJson(ctx.body);
    const identifier = parsed.ok && isJsonObject(parsed.value) ? parsed.value.identifier : undefined;
    const key = typeof identifier === 'string' ? identifierKey(identifier) : null;
    if (key === null) {
      sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "identifier": phone or e-mail }' });
      return true;
    }
    if (codes.expire(key)) sendEmpty(ctx.res, 204);
    else sendJson(ctx.res, 404, { error: 'no_pending_code' });
    return true;
  }
  return false;
}
