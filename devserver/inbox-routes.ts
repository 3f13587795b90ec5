import { methodIn, requireApiUser, type ApiDeps } from './api-routes';
import { bodyObject, decodePathSegment, isJsonObject, sendEmpty, sendJson, type JsonValue, type RequestContext } from './http';
import type { InboxStore, Item, Received, UserInbox } from './inbox-store';


const publishedAt = (entry: Received) => Date.parse(String(entry.item.published_at ?? '')) || 0;

function feedOf(inbox: UserInbox, view: 'active' | 'archived', isFollowing: (publisherId: string) => boolean) {
  const shown = [...inbox.received.values()].filter((entry) => entry.isArchived === (view === 'archived'));
  shown.sort((a, b) => publishedAt(b) - publishedAt(a));
  const unread = [...inbox.received.values()].filter((entry) => entry.isUnread && !entry.isArchived).length;
  return {
    publications: shown.map((entry) => ({
      ...entry.item,
      ...(entry.followedPageId === null ? {} : { is_from_unfollowed_publisher: !isFollowing(entry.followedPageId) }),
      is_unread: entry.isUnread,
    })),
    unread_count: unread,
    unread_event_count: inbox.unreadEvents,
    pending_action_count: inbox.cards.length,
    system_actions: view === 'active' ? inbox.cards : [],
  };
}

function archivePathId(path: string): string | null | undefined {
  const match = /^\/me\/inbox\/([^/]+)\/archive$/.exec(path);
  return match ? decodePathSegment(match[1]) : undefined;
}

/** The inbox family under `/api/me/inbox`; false for any other path. */
export async function handleInboxApi(ctx: RequestContext, deps: ApiDeps): Promise<boolean> {
  const archiveId = archivePathId(ctx.path);
  const isFamily = ctx.path === '/me/inbox' || ctx.path === '/me/inbox/seen' || ctx.path === '/me/inbox/dismiss' || archiveId !== undefined;
  if (!isFamily) return false;
  if (!methodIn(ctx, ...(ctx.path === '/me/inbox' ? ['GET'] : archiveId !== undefined ? ['POST', 'DELETE'] : ['POST']))) return true;
  const user = await requireApiUser(ctx, deps.accounts);
  if (!user) return true;
  const inbox = deps.store.inbox.of(user.userId);
  const isFollowing = (publisherId: string) => deps.store.follows.followsOf(user.userId).some((follow) => follow.publisher_id === publisherId);

  if (ctx.path === '/me/inbox') {
    sendJson(ctx.res, 200, feedOf(inbox, ctx.url.searchParams.get('view') === 'archived' ? 'archived' : 'active', isFollowing));
  } else if (ctx.path === '/me/inbox/seen') {
    for (const entry of inbox.received.values()) entry.isUnread = false;
    inbox.unreadEvents = 0;
    sendJson(ctx.res, 200, { ok: true });
  } else if (ctx.path === '/me/inbox/dismiss') {
    const dispatchId = bodyObject(ctx.body)?.dispatch_id;
    if (typeof dispatchId !== 'string' || dispatchId === '') {
      sendJson(ctx.res, 400, { error: 'invalid_body', message: 'expected { "dispatch_id": string }' });
      return true;
    }
    inbox.cards = inbox.cards.filter((card) => card.dispatch_id !== dispatchId);
    sendJson(ctx.res, 200, { ok: true });
  } else {
    const entry = archiveId === null ? undefined : inbox.received.get(archiveId as string);
    const isArchiving = ctx.method === 'POST';
    if (!entry || entry.isArchived === isArchiving) {
      sendJson(ctx.res, 404, { error: 'publication_not_found' });
    } else if (isArchiving && !entry.wasFollowing) {
      sendJson(ctx.res, 409, { error: 'not_received_during_active_subscription' });
    } else {
      entry.isArchived = isArchiving;
      sendJson(ctx.res, 200, { ok: true });
    }
  }
  return true;
}

const DEV_SHAPE =
  'expected { "user_id": string, "publications"?: [{ "id": string, … , "received_while_following"?: boolean }], "system_actions"?: [{ "id": string, … }], "unread_events"?: whole number }';

/**
 * `POST /__dev/inbox`: adds publications (unread), to-do cards and unread notices to a user's
 * inbox; a reset also empties every inbox. False for any other path.
 */
export function handleInboxDev(ctx: RequestContext, store: InboxStore): boolean {
  const route = `${ctx.method} ${ctx.path}`;
  if (route === 'POST /reset') {
    store.clear();
    return false;
  }
  if (route !== 'POST /inbox') return false;
  const body = bodyObject(ctx.body);
  const { user_id: userId, publications = [], system_actions: cards = [], unread_events: events = 0 } = body ?? {};
  const hasIds = (list: JsonValue) => Array.isArray(list) && list.every((entry) => isJsonObject(entry) && typeof entry.id === 'string' && entry.id !== '');
  if (typeof userId !== 'string' || userId === '' || !hasIds(publications) || !hasIds(cards) || typeof events !== 'number' || !Number.isInteger(events) || events < 0) {
    sendJson(ctx.res, 400, { error: 'invalid_body', message: DEV_SHAPE });
    return true;
  }
  const inbox = store.of(userId);
  for (const entry of publications as Item[]) {
    const { received_while_following: wasFollowing, ...item } = entry;
    store.deliver(userId, { is_from_unfollowed_publisher: false, ...item }, wasFollowing !== false);
  }
  inbox.cards.push(...(cards as Item[]));
  inbox.unreadEvents += events;
  sendEmpty(ctx.res, 204);
  return true;
}
