import type { Accounts } from './accounts';
import type { ApiStore } from './api-store';
import { methodIn, requireApiUser } from './api-routes';
import type { Database } from './db';
import { sendJson, type RequestContext } from './http';

/** The user's own rows in the export, by the export's field name and its table. */
const EXPORTED_TABLES = {
  cvs: 'cvs',
  billing_documents: 'devis',
  letters: 'letters',
  documents: 'documents',
  id_photos: 'id_photos',
} as const;

export type AccountRoutesDeps = {
  accounts: Accounts;
  db: Database;
  store: ApiStore;
  now?: () => Date;
};

const ACCOUNT_PATHS = new Set(['/me/export', '/me/account']);

export function isAccountPath(path: string): boolean {
  return ACCOUNT_PATHS.has(path);
}

// Table names come from the fixed lists here, never from the request.
async function rowsOf(db: Database, table: string, userId: string, order = 'order by created_at, id'): Promise<unknown[]> {
  const answer = await db.asOwner((tx) => tx.query(`select * from mivoro.${table} where user_id = $1 ${order}`, [userId]));
  return answer.rows;
}

/** Everything the stand-in keeps of one user, with the moment of the export. */
async function exportOf(userId: string, deps: AccountRoutesDeps): Promise<Record<string, unknown>> {
  const [profile] = await rowsOf(deps.db, 'profiles', userId, '');
  const tables = await Promise.all(
    Object.entries(EXPORTED_TABLES).map(async ([field, table]) => [field, await rowsOf(deps.db, table, userId)] as const),
  );
  const pages = deps.store.publishersOf(userId);
  return {
    exported_at: (deps.now?.() ?? new Date()).toISOString(),
    profile: profile ?? null,
    ...Object.fromEntries(tables),
    pages,
    publications: pages.flatMap((page) => (typeof page.id === 'string' ? deps.store.publicationsOf(page.id) : [])),
    follows: deps.store.follows.followsOf(userId),
  };
}

/**
 * GET /me/export: the caller's data in one answer. DELETE /me/account: the deletion scheduled
 * (requested now, erased 30 days on), as the deletion-status and cancel routes then read it.
 */
export async function handleAccountApi(ctx: RequestContext, deps: AccountRoutesDeps): Promise<void> {
  if (ctx.path === '/me/export') {
    if (!methodIn(ctx, 'GET')) return;
    const user = await requireApiUser(ctx, deps.accounts);
    if (user) sendJson(ctx.res, 200, await exportOf(user.userId, deps));
    return;
  }
  if (!methodIn(ctx, 'DELETE')) return;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return;
  deps.store.setDeletionPending(user.userId, true, deps.now?.() ?? new Date());
  sendJson(ctx.res, 200, { ok: true, ...deps.store.deletionStatus(user.userId) });
}
