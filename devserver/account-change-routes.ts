import type { Accounts } from './accounts';
import { methodIn, requireApiUser, type ApiUser } from './api-routes';
import { AuthCodes, CODE_TTL_MS, type SignInLimits } from './auth-codes';
import type { Database, Transaction } from './db';
import { bodyObject, isJsonObject, parseJson, sendEmpty, sendJson, type JsonValue, type RequestContext } from './http';
import { PHONE_EMAIL_SUFFIX, codeKey, identifierKey, isReservedEmail, parseEmail } from './identifiers';
import { printable } from './printable';

const CODE = /^\d{6}$/;
/** "+237" and nine digits, the first 2 (a fixed line) or 6 (a mobile). */
const CAMEROON_PHONE = /^\+237([26]\d{8})$/;

export type NotificationPreferences = {
  whatsapp_enabled: boolean;
  sms_enabled: boolean;
  push_enabled: boolean;
  marketing_enabled: boolean;
};

export const DEFAULT_PREFERENCES: NotificationPreferences = {
  whatsapp_enabled: true,
  sms_enabled: true,
  push_enabled: true,
  marketing_enabled: false,
};

const PREFERENCE_FIELDS = Object.keys(DEFAULT_PREFERENCES) as (keyof NotificationPreferences)[];

/** What a confirmed code for an address held by another account allows: one merge, by its confirmer. */
type MergeGrant = { userId: string; code: string; otherId: string; expiresAt: number };

/**
 * The state of the account changes, in memory: pending codes (each bound to the account that
 * asked for it), the merges that confirmed codes allow, the addresses held by another app of
 * the maker and each account's notification preferences.
 */
export class AccountChanges {
  readonly codes: AuthCodes;
  /** Who asked for the pending code of an identifier. */
  private readonly askedBy = new Map<string, string>();
  private readonly grants = new Map<string, MergeGrant>();
  private readonly elsewhere = new Set<string>();
  private readonly preferences = new Map<string, NotificationPreferences>();

  constructor(
    private readonly now: () => number = Date.now,
    limits: Partial<SignInLimits> = {},
  ) {
    this.codes = new AuthCodes(now, limits);
  }

  issue(userId: string, identifier: string, peer: string | undefined) {
    const issued = this.codes.issue(identifier, peer);
    if ('code' in issued) this.askedBy.set(identifier, userId);
    return issued;
  }

  /** A code of another account's request counts as none for this one. */
  check(userId: string, identifier: string, code: string, peer: string | undefined) {
    if (this.askedBy.get(identifier) !== userId) return 'code_expired_or_missing' as const;
    return this.codes.check(identifier, code, peer);
  }

  grantMerge(userId: string, email: string, code: string, otherId: string): void {
    this.grants.set(`${userId} ${email}`, { userId, code, otherId, expiresAt: this.now() + CODE_TTL_MS });
  }

  /** The merge a code allows this caller for this address, used up when it is taken. */
  takeGrant(userId: string, email: string, code: string): MergeGrant | 'none' | 'expired' {
    const key = `${userId} ${email}`;
    const grant = this.grants.get(key);
    if (!grant || grant.code !== code) return 'none';
    this.grants.delete(key);
    return grant.expiresAt <= this.now() ? 'expired' : grant;
  }

  markElsewhere(email: string): void {
    this.elsewhere.add(email);
  }

  isElsewhere(email: string): boolean {
    return this.elsewhere.has(email);
  }

  preferencesOf(userId: string): NotificationPreferences {
    return this.preferences.get(userId) ?? DEFAULT_PREFERENCES;
  }

  setPreference(userId: string, field: keyof NotificationPreferences, value: boolean): NotificationPreferences {
    const next = { ...this.preferencesOf(userId), [field]: value };
    this.preferences.set(userId, next);
    return next;
  }

  clear(): void {
    this.codes.clear();
    this.askedBy.clear();
    this.grants.clear();
    this.elsewhere.clear();
    this.preferences.clear();
  }
}

export type AccountChangeDeps = { accounts: Accounts; db: Database; changes: AccountChanges; log: (line: string) => void };

type UserRow = { id: string; email: string | null; phone: string | null; created_at: Date };

async function userBy(db: Database, column: 'email' | 'phone', value: string): Promise<UserRow | null> {
  return db.asOwner(async (tx) => {
    const found = await tx.query<UserRow>(`select id, email, phone, created_at from auth.users where ${column} = $1`, [value]);
    return found.rows[0] ?? null;
  });
}

/** The last digits of a number, the others hidden: "+237 6•• •• 11 22". */
export function maskPhone(digits: string | null): string {
  if (!digits) return '';
  const national = digits.startsWith('237') ? digits.slice(3) : digits;
  if (national.length < 4) return '';
  return `+237 ${national[0]}•• •• ${national.slice(-4, -2)} ${national.slice(-2)}`;
}

function refuse(ctx: RequestContext, status: number, error: string): void {
  sendJson(ctx.res, status, { error });
}

function sendRefused(ctx: RequestContext, refusal: 'identifier_limit' | 'peer_limit' | 'locked', limitWord: string): void {
  refuse(ctx, 429, refusal === 'peer_limit' ? 'rate_limit_ip' : limitWord);
}

const CHECK_STATUS = { wrong_code: 400, code_expired_or_missing: 400, too_many_attempts: 429, locked: 429 } as const;

function sendCheckRefusal(ctx: RequestContext, check: keyof typeof CHECK_STATUS): void {
  refuse(ctx, CHECK_STATUS[check], check === 'locked' ? 'too_many_attempts' : check);
}

/** The caller's e-mail as a person reads it: the synthetic address of a phone account is none. */
function realEmail(user: ApiUser): string | null {
  return user.email && !isReservedEmail(user.email) ? user.email : null;
}

function codeOf(body: { [key: string]: JsonValue }): string | null {
  return typeof body.code === 'string' && CODE.test(body.code) ? body.code : null;
}

async function emailStart(ctx: RequestContext, deps: AccountChangeDeps, user: ApiUser): Promise<void> {
  const email = parseEmail(bodyObject(ctx.body)?.new_email);
  if (email === null || isReservedEmail(email)) return refuse(ctx, 400, 'invalid_email');
  if (realEmail(user) === email) return refuse(ctx, 400, 'same_as_current');
  const issued = deps.changes.issue(user.userId, codeKey({ kind: 'email', email }), ctx.req.socket.remoteAddress);
  if ('refused' in issued) return sendRefused(ctx, issued.refused, 'rate_limit_email');
  // Printing the code is this stand-in's delivery: it takes the place of the e-mail.
  deps.log(`e-mail change code for ${printable(email)}: ${issued.code}`);
  sendJson(ctx.res, 200, { sent: true });
}

async function emailConfirm(ctx: RequestContext, deps: AccountChangeDeps, user: ApiUser): Promise<void> {
  const body = bodyObject(ctx.body) ?? {};
  const email = parseEmail(body.new_email);
  if (email === null || isReservedEmail(email)) return refuse(ctx, 400, 'invalid_email');
  const code = codeOf(body);
  if (code === null) return refuse(ctx, 400, 'invalid_code');
  const check = deps.changes.check(user.userId, codeKey({ kind: 'email', email }), code, ctx.req.socket.remoteAddress);
  if (check !== 'ok') return sendCheckRefusal(ctx, check);
  if (deps.changes.isElsewhere(email)) return sendJson(ctx.res, 200, { status: 'cross_product_taken' });
  const holder = await userBy(deps.db, 'email', email);
  if (holder?.id === user.userId) return sendJson(ctx.res, 200, { status: 'already_linked' });
  if (holder) {
    deps.changes.grantMerge(user.userId, email, code, holder.id);
    sendJson(ctx.res, 200, {
      status: 'merge_required',
      other_account: { ledger_created_at: holder.created_at.toISOString(), phone_masked: maskPhone(holder.phone) },
    });
    return;
  }
  await deps.db.asOwner((tx) => tx.query(`update auth.users set email = $1, updated_at = now() where id = $2`, [email, user.userId]));
  sendJson(ctx.res, 200, { status: 'linked' });
}

// The tables whose rows belong to one user, with the column of a stored file's path in the owner's folder.
const OWNED_TABLES: readonly [string, string | null][] = [
  ['cvs', 'pdf_storage_path'],
  ['devis', 'pdf_storage_path'],
  ['letters', 'pdf_storage_path'],
  ['id_photos', 'pdf_storage_path'],
  ['documents', 'storage_path'],
];

/** Moves the other account's rows and stored files to the caller, links the address, removes the other account. */
async function mergeInto(tx: Transaction, callerId: string, otherId: string, email: string): Promise<void> {
  const moved = (column: string) => `$1::text || substr(${column}, length($2::text) + 1)`;
  const ids = [callerId, otherId];
  await tx.query(
    `update storage.objects set name = ${moved('name')}, owner = $1::uuid where name like $2::text || '/%'`,
    ids,
  );
  for (const [table, path] of OWNED_TABLES) {
    const pathChange = path ? `, ${path} = case when ${path} like $2::text || '/%' then ${moved(path)} else ${path} end` : '';
    await tx.query(`update mivoro.${table} set user_id = $1::uuid${pathChange} where user_id = $2::uuid`, ids);
  }
  // The caller's numbering goes on past the numbers the moved documents carry.
  await tx.query(
    `insert into mivoro.devis_sequences (user_id, kind, last_number)
       select $1::uuid, kind, last_number from mivoro.devis_sequences where user_id = $2::uuid
     on conflict (user_id, kind) do update set last_number = greatest(mivoro.devis_sequences.last_number, excluded.last_number)`,
    ids,
  );
  await tx.query(`delete from auth.users where id = $1::uuid`, [otherId]);
  await tx.query(`update auth.users set email = $1, updated_at = now() where id = $2::uuid`, [email, callerId]);
}

async function merge(ctx: RequestContext, deps: AccountChangeDeps, user: ApiUser): Promise<void> {
  const body = bodyObject(ctx.body) ?? {};
  const email = parseEmail(body.new_email);
  if (email === null || isReservedEmail(email)) return refuse(ctx, 400, 'invalid_email');
  const code = codeOf(body);
  if (code === null) return refuse(ctx, 400, 'invalid_code');
  const holder = await userBy(deps.db, 'email', email);
  if (!holder) return refuse(ctx, 404, 'not_found');
  if (holder.id === user.userId) return refuse(ctx, 409, 'same_account');
  const grant = deps.changes.takeGrant(user.userId, email, code);
  if (grant === 'expired') return refuse(ctx, 400, 'code_expired');
  if (grant === 'none' || grant.otherId !== holder.id) return refuse(ctx, 403, 'merge_not_allowed');
  await deps.db.asOwner((tx) => mergeInto(tx, user.userId, holder.id, email));
  sendJson(ctx.res, 200, { merged: true });
}

function newPhoneOf(ctx: RequestContext): string | null {
  const value = bodyObject(ctx.body)?.new_phone;
  return typeof value === 'string' && CAMEROON_PHONE.test(value) ? value : null;
}

/** Why the number cannot become the caller's, or null. */
async function phoneProblem(deps: AccountChangeDeps, user: ApiUser, digits: string): Promise<string | null> {
  if (user.phone === digits) return 'same_as_current';
  const holder = await userBy(deps.db, 'phone', digits);
  return holder ? 'phone_already_used' : null;
}

async function phoneStart(ctx: RequestContext, deps: AccountChangeDeps, user: ApiUser): Promise<void> {
  const phone = newPhoneOf(ctx);
  if (phone === null) return refuse(ctx, 400, 'invalid_phone');
  const digits = phone.slice(1);
  const problem = await phoneProblem(deps, user, digits);
  if (problem) return refuse(ctx, problem === 'same_as_current' ? 400 : 409, problem);
  const issued = deps.changes.issue(user.userId, codeKey({ kind: 'phone', digits }), ctx.req.socket.remoteAddress);
  if ('refused' in issued) return sendRefused(ctx, issued.refused, 'rate_limit_phone');
  const channel = CAMEROON_PHONE.exec(phone)?.[1].startsWith('2') ? 'sms' : 'whatsapp';
  // Printing the code is this stand-in's delivery: it takes the place of the SMS or WhatsApp message.
  deps.log(`phone change code for ${printable(phone)} by ${channel}: ${issued.code}`);
  sendJson(ctx.res, 200, { channel });
}

async function phoneConfirm(ctx: RequestContext, deps: AccountChangeDeps, user: ApiUser): Promise<void> {
  const phone = newPhoneOf(ctx);
  if (phone === null) return refuse(ctx, 400, 'invalid_phone');
  const code = codeOf(bodyObject(ctx.body) ?? {});
  if (code === null) return refuse(ctx, 400, 'invalid_code');
  const digits = phone.slice(1);
  const check = deps.changes.check(user.userId, codeKey({ kind: 'phone', digits }), code, ctx.req.socket.remoteAddress);
  if (check !== 'ok') return sendCheckRefusal(ctx, check);
  // The number may have been taken since the code went out.
  const problem = await phoneProblem(deps, user, digits);
  if (problem) return refuse(ctx, 409, problem);
  await deps.db.asOwner(async (tx) => {
    // A phone account's synthetic address follows its number.
    await tx.query(
      `update auth.users set phone = $1,
          email = case when email like '%' || $3 then $1 || $3 else email end, updated_at = now()
        where id = $2::uuid`,
      [digits, user.userId, PHONE_EMAIL_SUFFIX],
    );
    await tx.query(`update mivoro.profiles set phone = $1 where user_id = $2::uuid`, [phone, user.userId]);
  });
  sendJson(ctx.res, 200, { ok: true });
}

/** The one field and value of a preference change, or null unless the body is exactly that. */
function preferenceChange(text: string): [keyof NotificationPreferences, boolean] | null {
  const body = bodyObject(text);
  const entries = body ? Object.entries(body) : [];
  if (entries.length !== 1) return null;
  const [field, value] = entries[0];
  const known = PREFERENCE_FIELDS.find((name) => name === field);
  return known && typeof value === 'boolean' ? [known, value] : null;
}

async function preferences(ctx: RequestContext, deps: AccountChangeDeps, user: ApiUser): Promise<void> {
  if (ctx.method === 'GET') return sendJson(ctx.res, 200, { preferences: deps.changes.preferencesOf(user.userId) });
  const change = preferenceChange(ctx.body);
  if (!change) return refuse(ctx, 400, 'invalid_preferences');
  sendJson(ctx.res, 200, { preferences: deps.changes.setPreference(user.userId, ...change) });
}

type Route = { methods: string[]; run: (ctx: RequestContext, deps: AccountChangeDeps, user: ApiUser) => Promise<void> };

const ROUTES: Record<string, Route> = {
  '/me/email/start': { methods: ['POST'], run: emailStart },
  '/me/email/confirm': { methods: ['POST'], run: emailConfirm },
  '/me/account/merge': { methods: ['POST'], run: merge },
  '/me/phone/start': { methods: ['POST'], run: phoneStart },
  '/me/phone/confirm': { methods: ['POST'], run: phoneConfirm },
  '/me/notification-preferences': { methods: ['GET', 'PATCH'], run: preferences },
};

/** The account's e-mail and phone changes, the merge and the notification preferences; false for any other path. */
export async function handleAccountChangeApi(ctx: RequestContext, deps: AccountChangeDeps): Promise<boolean> {
  const route = ROUTES[ctx.path];
  if (!route) return false;
  if (!methodIn(ctx, ...route.methods)) return true;
  const user = await requireApiUser(ctx, deps.accounts);
  if (user) await route.run(ctx, deps, user);
  return true;
}

function identifierOf(ctx: RequestContext, from: 'query' | 'body'): string | null {
  if (from === 'query') return identifierKey(ctx.url.searchParams.get('identifier') ?? '');
  const parsed = parseJson(ctx.body);
  const identifier = parsed.ok && isJsonObject(parsed.value) ? parsed.value.identifier : undefined;
  return typeof identifier === 'string' ? identifierKey(identifier) : null;
}

/**
 * Development endpoints of the account changes under /__dev: the code endpoints answer a
 * pending change code before a sign-in code of the same identifier; `POST /cross-product-email`
 * marks an address as held by another app of the maker. False when the request is left to the
 * other development endpoints.
 */
export function handleDevAccountChanges(ctx: RequestContext, changes: AccountChanges): boolean {
  const route = `${ctx.method} ${ctx.path}`;
  if (route === 'POST /reset') {
    changes.clear();
    return false;
  }
  if (route === 'GET /otp') {
    const key = identifierOf(ctx, 'query');
    const code = key === null ? null : changes.codes.peek(key);
    if (code === null) return false;
    sendJson(ctx.res, 200, { code });
    return true;
  }
  if (route === 'POST /otp/expire') {
    const key = identifierOf(ctx, 'body');
    if (key === null || changes.codes.peek(key) === null) return false;
    changes.codes.expire(key);
    sendEmpty(ctx.res, 204);
    return true;
  }
  if (route === 'POST /cross-product-email') {
    const email = parseEmail(bodyObject(ctx.body)?.email);
    if (email === null) {
      sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "email": an e-mail address }' });
      return true;
    }
    changes.markElsewhere(email);
    sendEmpty(ctx.res, 204);
    return true;
  }
  return false;
}
