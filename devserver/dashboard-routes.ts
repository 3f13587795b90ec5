import { methodIn, requireApiUser, type ApiDeps } from './api-routes';
import type { Database } from './db';
import { bodyObject, decodePathSegment, isJsonObject, sendEmpty, sendJson, type JsonValue, type RequestContext } from './http';

const DAY_MS = 86_400_000;
/** Cameroon's days start an hour before UTC's. */
const CAMEROON_OFFSET_MS = 3_600_000;
export const HISTORY_MAX_DAYS = 365;
const TYPE_ROLES: Record<string, string> = { eglise: 'eglise', commerce: 'commerce', organisateur: 'evenements' };

/**
 * What the owner dashboard reads besides pages and publications, in memory: per page its seeded
 * daily follower counts (oldest first, the last one today's), per user the seeded activation
 * prompt. `POST /__dev/reset` empties it.
 */
export class DashboardStore {
  readonly histories = new Map<string, number[]>();
  readonly prompts = new Map<string, { [field: string]: JsonValue }>();

  clear(): void {
    this.histories.clear();
    this.prompts.clear();
  }
}

export type DashboardDeps = ApiDeps & { db: Database; dashboard: DashboardStore; now?: () => number };

function cameroonDate(at: number): string {
  return new Date(at + CAMEROON_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * `days` points, oldest first, the last one today (a Cameroon day). The seeded counts fill the
 * last days; days before them repeat the oldest seeded count; a page never seeded reads its
 * follower count on every day.
 */
export function historyPoints(seeded: readonly number[] | undefined, current: number, days: number, now: number): { day: string; count: number }[] {
  const counts = seeded && seeded.length > 0 ? seeded : [current];
  return Array.from({ length: days }, (_, index) => {
    const fromEnd = days - 1 - index;
    const count = counts[Math.max(0, counts.length - 1 - fromEnd)];
    return { day: cameroonDate(now - fromEnd * DAY_MS), count };
  });
}

function historyIdOf(path: string): string | null | undefined {
  const match = /^\/publisher\/([^/]+)\/subscriber-history$/.exec(path);
  return match ? decodePathSegment(match[1]) : undefined;
}

/** A whole number of days from 1 to 365, written as plain digits; else null. */
function daysOf(text: string | null): number | null {
  if (text === null || !/^\d{1,3}$/.test(text)) return null;
  const days = Number(text);
  return days >= 1 && days <= HISTORY_MAX_DAYS ? days : null;
}

async function handleHistory(ctx: RequestContext, deps: DashboardDeps, id: string | null): Promise<void> {
  if (!methodIn(ctx, 'GET')) return;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return;
  // Another user's page answers as a missing one.
  const page = id === null ? undefined : deps.store.publishersOf(user.userId).find((known) => known.id === id);
  if (!page || id === null) {
    sendJson(ctx.res, 404, { error: 'publisher_not_found' });
    return;
  }
  const days = daysOf(ctx.url.searchParams.get('days'));
  if (days === null) {
    sendJson(ctx.res, 400, { error: 'invalid_days', message: `days must be a whole number from 1 to ${HISTORY_MAX_DAYS}` });
    return;
  }
  const current = deps.store.followerCount(page);
  sendJson(ctx.res, 200, { history: historyPoints(deps.dashboard.histories.get(id), current, days, (deps.now ?? Date.now)()) });
}

type PromptProfile = { persona_roles: string[]; publisher_activation_opt_out: boolean };

async function promptProfileOf(db: Database, userId: string): Promise<PromptProfile | null> {
  const found = await db.asOwner((tx) =>
    tx.query<PromptProfile>('select persona_roles, publisher_activation_opt_out from mivoro.profiles where user_id = $1', [userId]),
  );
  return found.rows[0] ?? null;
}

/**
 * The seeded prompt, answered only while the account has not switched prompts off and still
 * holds the persona of the prompt's page type: a removed tool is nudged no more.
 */
async function currentPrompt(deps: DashboardDeps, userId: string): Promise<JsonValue> {
  const prompt = deps.dashboard.prompts.get(userId);
  if (!prompt) return null;
  const profile = await promptProfileOf(deps.db, userId);
  if (profile?.publisher_activation_opt_out) return null;
  const role = TYPE_ROLES[String(prompt.publisher_type)];
  return profile?.persona_roles.includes(role) ? prompt : null;
}

async function handlePrompts(ctx: RequestContext, deps: DashboardDeps): Promise<void> {
  if (!methodIn(ctx, 'GET', 'POST')) return;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return;
  if (ctx.method === 'GET') {
    sendJson(ctx.res, 200, { banner: await currentPrompt(deps, user.userId) });
    return;
  }
  const optedOut = bodyObject(ctx.body)?.opted_out;
  if (typeof optedOut !== 'boolean') {
    sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "opted_out": boolean }' });
    return;
  }
  // The service keeps the switch on the caller's own profile row, made when missing.
  await deps.db.asOwner((tx) =>
    tx.query(
      `insert into mivoro.profiles (user_id, publisher_activation_opt_out) values ($1, $2)
       on conflict (user_id) do update set publisher_activation_opt_out = excluded.publisher_activation_opt_out`,
      [user.userId, optedOut],
    ),
  );
  sendJson(ctx.res, 200, { ok: true });
}

/** The follower history of an owner's page and the activation prompts; false for any other path. */
export async function handleDashboardApi(ctx: RequestContext, deps: DashboardDeps): Promise<boolean> {
  if (ctx.path === '/me/activation-prompts') {
    await handlePrompts(ctx, deps);
    return true;
  }
  const id = historyIdOf(ctx.path);
  if (id === undefined) return false;
  await handleHistory(ctx, deps, id);
  return true;
}

const isCount = (value: JsonValue) => typeof value === 'number' && Number.isInteger(value) && value >= 0;
const PROMPT_TEXTS = ['step', 'copy', 'cta_path', 'publisher_id'];

function isPrompt(value: JsonValue | undefined): value is { [field: string]: JsonValue } {
  if (!isJsonObject(value)) return false;
  return PROMPT_TEXTS.every((field) => typeof value[field] === 'string') && String(value.publisher_type) in TYPE_ROLES && typeof value.dormant === 'boolean';
}

/**
 * `POST /__dev/subscriber-history` `{ publisher_id, counts }` and `POST /__dev/activation-prompt`
 * `{ user_id, banner }` (null removes it); a reset also empties both. False for any other path.
 */
export function handleDashboardDev(ctx: RequestContext, dashboard: DashboardStore): boolean {
  const route = `${ctx.method} ${ctx.path}`;
  if (route === 'POST /reset') {
    dashboard.clear();
    return false;
  }
  const body = bodyObject(ctx.body);
  if (route === 'POST /subscriber-history') {
    const { publisher_id: id, counts } = body ?? {};
    if (typeof id !== 'string' || id === '' || !Array.isArray(counts) || !counts.every(isCount)) {
      sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "publisher_id": string, "counts": [whole numbers ≥ 0, oldest first] }' });
      return true;
    }
    dashboard.histories.set(id, counts as number[]);
    sendEmpty(ctx.res, 204);
    return true;
  }
  if (route === 'POST /activation-prompt') {
    const { user_id: userId, banner } = body ?? {};
    if (typeof userId !== 'string' || userId === '' || (banner !== null && !isPrompt(banner))) {
      sendJson(ctx.res, 400, {
        error: 'invalid_body',
        message: 'expected { "user_id": string, "banner": { step, copy, cta_path, publisher_type, publisher_id, dormant } | null }',
      });
      return true;
    }
    if (banner === null) dashboard.prompts.delete(userId);
    else dashboard.prompts.set(userId, banner);
    sendEmpty(ctx.res, 204);
    return true;
  }
  return false;
}
