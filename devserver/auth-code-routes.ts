import { randomInt } from 'node:crypto';

import type { Accounts, Identity } from './accounts';
import { isJsonObject, isLoopbackAddress, parseJson, sendEmpty, sendJson, type JsonValue, type RequestContext } from './http';

/** A code is good for ten minutes, as the app's texts tell the user. */
export const CODE_TTL_MS = 10 * 60_000;
/** Wrong codes allowed per code; the last one burns it. */
export const MAX_WRONG_CODES = 5;
/** Codes sent per identifier within the send window. */
export const MAX_SENDS_PER_WINDOW = 5;
export const SEND_WINDOW_MS = 10 * 60_000;

const CODE = /^\d{6}$/;
const PHONE = /^\+[1-9]\d{7,14}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type CodeCheck = 'ok' | 'wrong_code' | 'code_expired_or_missing' | 'too_many_attempts';

type PendingCode = { code: string; expiresAt: number; wrongCodes: number };

/** Pending sign-in codes and recent sends, in memory, by identifier ("+digits" or a lower-case address). */
export class AuthCodes {
  private readonly pending = new Map<string, PendingCode>();
  private readonly sends = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A fresh code that replaces any pending one, or null when the identifier has had too many. */
  issue(identifier: string): string | null {
    const now = this.now();
    const recent = (this.sends.get(identifier) ?? []).filter((sentAt) => sentAt > now - SEND_WINDOW_MS);
    this.sends.set(identifier, recent);
    if (recent.length >= MAX_SENDS_PER_WINDOW) return null;
    recent.push(now);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(identifier, { code, expiresAt: now + CODE_TTL_MS, wrongCodes: 0 });
    return code;
  }

  /** Checks a code; a correct one is used up, and a burnt one stays refused until a new code is sent. */
  check(identifier: string, code: string): CodeCheck {
    const entry = this.pending.get(identifier);
    if (!entry || entry.expiresAt <= this.now()) {
      this.pending.delete(identifier);
      return 'code_expired_or_missing';
    }
    if (entry.wrongCodes >= MAX_WRONG_CODES) return 'too_many_attempts';
    if (entry.code !== code) {
      entry.wrongCodes += 1;
      return entry.wrongCodes >= MAX_WRONG_CODES ? 'too_many_attempts' : 'wrong_code';
    }
    this.pending.delete(identifier);
    return 'ok';
  }

  /** The pending code that is still good, for tests. */
  peek(identifier: string): string | null {
    const entry = this.pending.get(identifier);
    return entry && entry.expiresAt > this.now() ? entry.code : null;
  }

  /** Ages a pending code past its expiry; false when there is none. */
  expire(identifier: string): boolean {
    const entry = this.pending.get(identifier);
    if (!entry) return false;
    entry.expiresAt = this.now();
    return true;
  }

  clear(): void {
    this.pending.clear();
    this.sends.clear();
  }
}

/** A phone as "+" and its digits, or null when it is not in international form. */
function phoneOf(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const compact = value.replace(/[\s.-]/g, '');
  return PHONE.test(compact) ? compact : null;
}

function emailOf(value: JsonValue | undefined): string | null {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return EMAIL.test(email) ? email : null;
}

/** The key of a test's identifier: an address, or a phone written any way ("+" may arrive as a space). */
export function identifierKey(text: string): string {
  return text.includes('@') ? text.trim().toLowerCase() : `+${text.replace(/\D/g, '')}`;
}

type Channel = 'phone' | 'email';

type CodeRequest = { channel: Channel; identifier: string; identity: Identity };

/**
 * The identifier a request is about, and the identity the account is found by (the other
 * identifier goes along when given). Sends the refusal and gives null when either is malformed.
 */
function codeRequestOf(ctx: RequestContext, channel: Channel): CodeRequest | null {
  const parsed = parseJson(ctx.body);
  const body = parsed.ok && isJsonObject(parsed.value) ? parsed.value : {};
  const phone = body.phone === undefined ? undefined : phoneOf(body.phone);
  const email = body.email === undefined ? undefined : emailOf(body.email);
  const phoneMissing = channel === 'phone' && phone === undefined;
  const emailMissing = channel === 'email' && email === undefined;
  if (phone === null || phoneMissing) {
    sendJson(ctx.res, 400, { error: 'invalid_phone' });
    return null;
  }
  if (email === null || emailMissing) {
    sendJson(ctx.res, 400, { error: 'invalid_email' });
    return null;
  }
  const identifier = (channel === 'phone' ? phone : email) as string;
  return { channel, identifier, identity: { phone, email } };
}

export type AuthCodeDeps = { accounts: Accounts; codes: AuthCodes; log: (line: string) => void };

function send(ctx: RequestContext, deps: AuthCodeDeps, channel: Channel): void {
  const request = codeRequestOf(ctx, channel);
  if (!request) return;
  const code = deps.codes.issue(request.identifier);
  if (code === null) {
    sendJson(ctx.res, 429, { error: channel === 'phone' ? 'rate_limit_phone' : 'rate_limit_email' });
    return;
  }
  // Printing the code is this stand-in's delivery: it takes the place of the SMS, WhatsApp or e-mail.
  deps.log(`sign-in code for ${request.identifier}: ${code}`);
  sendJson(ctx.res, 200, channel === 'phone' ? { channel: 'whatsapp' } : { sent: true });
}

const CHECK_STATUS: Record<Exclude<CodeCheck, 'ok'>, number> = {
  wrong_code: 400,
  code_expired_or_missing: 400,
  too_many_attempts: 429,
};

async function verify(ctx: RequestContext, deps: AuthCodeDeps, channel: Channel): Promise<void> {
  const request = codeRequestOf(ctx, channel);
  if (!request) return;
  const parsed = parseJson(ctx.body);
  const code = parsed.ok && isJsonObject(parsed.value) ? parsed.value.code : undefined;
  if (typeof code !== 'string' || !CODE.test(code)) {
    sendJson(ctx.res, 400, { error: 'invalid_code' });
    return;
  }
  const check = deps.codes.check(request.identifier, code);
  if (check !== 'ok') {
    sendJson(ctx.res, CHECK_STATUS[check], { error: check });
    return;
  }
  const user = await deps.accounts.findOrCreateUser(request.identity);
  if (typeof user === 'string') {
    sendJson(ctx.res, user === 'identity_conflict' ? 409 : 400, { error: user });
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
 * The development endpoints of the codes under /__dev, for loopback peers: read a pending
 * code, age it past its expiry. A reset also forgets every code and send. False when the
 * request is left to the other development endpoints (including every refusal).
 */
export function handleDevAuthCodes(ctx: RequestContext, codes: AuthCodes): boolean {
  if (!isLoopbackAddress(ctx.req.socket.remoteAddress)) return false;
  const route = `${ctx.method} ${ctx.path}`;
  if (route === 'POST /reset') {
    codes.clear();
    return false;
  }
  if (route === 'GET /otp') {
    const identifier = ctx.url.searchParams.get('identifier');
    if (!identifier) {
      sendJson(ctx.res, 400, { error: 'invalid_query', message: 'expected ?identifier=<phone or e-mail>' });
      return true;
    }
    const code = codes.peek(identifierKey(identifier));
    if (code === null) sendJson(ctx.res, 404, { error: 'no_pending_code' });
    else sendJson(ctx.res, 200, { code });
    return true;
  }
  if (route === 'POST /otp/expire') {
    const parsed = parseJson(ctx.body);
    const identifier = parsed.ok && isJsonObject(parsed.value) ? parsed.value.identifier : undefined;
    if (typeof identifier !== 'string' || identifier === '') {
      sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "identifier": string }' });
      return true;
    }
    if (codes.expire(identifierKey(identifier))) sendEmpty(ctx.res, 204);
    else sendJson(ctx.res, 404, { error: 'no_pending_code' });
    return true;
  }
  return false;
}
