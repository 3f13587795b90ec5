/*
 * Reads and changes the signed-in user's inbox through the shared query cache, which holds one
 * entry per user and view. Each change hook hands a request, a pure edit and a list of views to
 * one common mutation, so the cached feed changes before the server answers. Archiving edits the
 * active view and restoring edits the archived one; both then refresh the two views, because the
 * item moves between them.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  archiveInboxPublication,
  dismissInboxPrompt,
  getInbox,
  markInboxSeen,
  unarchiveInboxPublication,
  type InboxView,
} from '@/foundation/api';
import type { InboxFeed } from '@/foundation/api/wire-types';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

export const INBOX_KEY = 'inbox';
export const INBOX_STALE_MS = 60_000;

/**
 * The user id is part of the key, so two accounts on one device do not share a cached answer.
 * Reads, edits and refreshes must all build their key here to reach the same entry.
 */
export function inboxKey(userId: string | null, view: InboxView) {
  return [INBOX_KEY, userId, view] as const;
}

/** One view of the inbox of the signed-in user; nothing is read while signed out. */
export function useInbox(view: InboxView = 'active') {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: inboxKey(userId, view),
    queryFn: () => getInbox(view),
    enabled: userId !== null,
    staleTime: INBOX_STALE_MS,
  });
}

type Edit<A> = (feed: InboxFeed, arg: A) => InboxFeed;

/**
 * An edit must return a new feed and leave the given one untouched, since that same object is kept
 * for the rollback.
 */
export const inboxEdits = {
  seen: ((feed) => ({ ...feed, unread_count: 0, unread_event_count: 0 })) as Edit<void>,
  dismiss: ((feed, dispatchId) => {
    if (!feed.system_actions) return feed;
    return {
      ...feed,
      system_actions: feed.system_actions.filter((action) => action.dispatch_id !== dispatchId),
      pending_action_count: Math.max(0, (feed.pending_action_count ?? 0) - 1),
    };
  }) as Edit<string>,
  archive: ((feed, id) => {
    // Looked up before the filter drops it: archiving an unread item turns an unread_count of 3
    // into 2, while a read item or an unknown id leaves 3.
    const item = feed.publications.find((publication) => publication.id === id);
    return {
      ...feed,
      publications: feed.publications.filter((publication) => publication.id !== id),
      unread_count: item?.is_unread === true ? Math.max(0, feed.unread_count - 1) : feed.unread_count,
    };
  }) as Edit<string>,
  restore: ((feed, id) => ({ ...feed, publications: feed.publications.filter((publication) => publication.id !== id) })) as Edit<string>,
};

type Rollback = { previous: InboxFeed | undefined };

/**
 * One inbox mutation with its optimistic edit: the edited view's read is cancelled, an edited copy
 * takes its place, the taken answer comes back on failure and the listed views are read again.
 */
function useInboxMutation<A>(
  send: (arg: A) => Promise<unknown>,
  edited: InboxView,
  edit: Edit<A>,
  readAgain: readonly InboxView[],
) {
  const client = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation<unknown, Error, A, Rollback>({
    mutationFn: send,
    onMutate: async (arg) => {
      const key = inboxKey(userId, edited);
      // Has to come before the snapshot and the edit: a read still under way could otherwise land
      // later and overwrite the edited copy.
      await client.cancelQueries({ queryKey: key });
      const previous = client.getQueryData<InboxFeed>(key);
      if (previous) client.setQueryData(key, edit(previous, arg));
      return { previous };
    },
    onError: (_error, _arg, rollback) => {
      if (rollback?.previous) client.setQueryData(inboxKey(userId, edited), rollback.previous);
    },
    // Returning the promise keeps the mutation pending until the refreshes it starts have ended,
    // so isPending covers them too.
    onSettled: () => invalidate(client, userId, readAgain),
  });
}

function invalidate(client: QueryClient, userId: string | null, views: readonly InboxView[]) {
  return Promise.all(views.map((view) => client.invalidateQueries({ queryKey: inboxKey(userId, view) })));
}

export function useMarkInboxSeen() {
  // With no view to read again, the zeroed counters stand until some later read replaces them.
  return useInboxMutation<void>(() => markInboxSeen(), 'active', inboxEdits.seen, []);
}

export function useDismissInboxPrompt() {
  return useInboxMutation<string>(dismissInboxPrompt, 'active', inboxEdits.dismiss, ['active']);
}

export function useArchivePublication() {
  return useInboxMutation<string>(archiveInboxPublication, 'active', inboxEdits.archive, ['active', 'archived']);
}

export function useUnarchivePublication() {
  return useInboxMutation<string>(unarchiveInboxPublication, 'archived', inboxEdits.restore, ['active', 'archived']);
}
