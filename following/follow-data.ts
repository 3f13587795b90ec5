import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import {
  disableAllNotifications,
  getSubscriberPublisherProfile,
  listPublisherSubscriptions,
  lookupPublisherBySlug,
  subscribeToPublisher,
  toggleSubscriptionNotifications,
  unsubscribeFromAll,
  unsubscribeFromPublisher,
  type SubscribeAnswer,
} from '@/foundation/api';
import { useCurrentUserId } from '@/foundation/session/use-current-user-id';

import type { FollowSource, TypeLetter } from './follow-rules';
import type { FollowSubscription, PublisherPublicProfile } from './following-types';

export const SUBSCRIPTIONS_KEY = 'publisher-subscriptions';
export const PUBLISHER_PROFILE_KEY = 'publisher-profile';
/** Every discover page's key starts with this word. */
export const DECOUVRIR_KEY = 'decouvrir';
export const SUBSCRIPTIONS_STALE_MS = 60_000;
/** A page's public side changes rarely; an owner coming back within five minutes sees it at once. */
export const PUBLISHER_PROFILE_STALE_MS = 300_000;

export function subscriptionsKey(userId: string | null) {
  return [SUBSCRIPTIONS_KEY, userId] as const;
}

export function publisherProfileKey(id: string | null | undefined, userId: string | null) {
  return [PUBLISHER_PROFILE_KEY, id ?? null, userId] as const;
}

/** The user's follows in the service's order; read only while someone is signed in. */
export function useSubscriptions() {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: subscriptionsKey(userId),
    queryFn: async (): Promise<FollowSubscription[]> => {
      const answer = await listPublisherSubscriptions();
      return Array.isArray(answer.subscriptions) ? answer.subscriptions : [];
    },
    enabled: userId !== null,
    staleTime: SUBSCRIPTIONS_STALE_MS,
  });
}

/** The user's follow of a page: the first of the list naming it, else none. */
export function followOf(subscriptions: readonly FollowSubscription[] | undefined, publisherId: string | null | undefined): FollowSubscription | null {
  if (!publisherId || !subscriptions) return null;
  return subscriptions.find((follow) => follow.publisher_id === publisherId) ?? null;
}

/** The page as followers see it; read only with a page id and a signed-in user. */
export function usePublisherProfile(id: string | null | undefined) {
  const userId = useCurrentUserId();
  return useQuery({
    queryKey: publisherProfileKey(id, userId),
    queryFn: async (): Promise<PublisherPublicProfile | null> => (await getSubscriberPublisherProfile(id as string)).publisher ?? null,
    enabled: !!id && userId !== null,
    staleTime: PUBLISHER_PROFILE_STALE_MS,
  });
}

export type PageLookup = { publisher: PublisherPublicProfile; preview: PagePreview | null };
export type PagePreview = {
  id: string;
  title?: unknown;
  image_url?: unknown;
  publication_type?: unknown;
  published_at?: unknown;
};

/** A page by its type letter and slug, without sign-in; its latest publication when it shows one. */
export async function lookupPage(letter: TypeLetter, slug: string): Promise<PageLookup> {
  const answer = await lookupPublisherBySlug(letter, slug);
  const preview = answer.preview;
  const hasPreview = preview !== null && typeof preview === 'object' && typeof preview.id === 'string';
  return { publisher: answer.publisher, preview: hasPreview ? (preview as PagePreview) : null };
}

export type SubscribeInput = { publisherId: string; source?: FollowSource | null; fromPublicationId?: string | null };
export type SubscribeResult = SubscribeAnswer & { input: SubscribeInput };

/** After a follow or unfollow: the follow list and every discover page are read again. */
function refreshAfterFollowChange(client: QueryClient, userId: string | null): void {
  void client.invalidateQueries({ queryKey: subscriptionsKey(userId) });
  void client.invalidateQueries({ queryKey: [DECOUVRIR_KEY] });
}

/** Follows a page; the lists change only once the service has answered. */
export function useSubscribe() {
  const client = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation({
    mutationFn: async (argument: SubscribeInput | string): Promise<SubscribeResult> => {
      const input = typeof argument === 'string' ? { publisherId: argument } : argument;
      const answer = await subscribeToPublisher(input.publisherId, { source: input.source, fromPublicationId: input.fromPublicationId });
      return { ...answer, input };
    },
    onSuccess: ({ deduped, subscription, input }) => {
      refreshAfterFollowChange(client, userId);
      if (deduped === true) return;
      void track('subscription.created', {
        publisher_id: input.publisherId,
        status: subscription?.status ?? null,
        source: input.source ?? 'publisher_qr',
        from_publication_id: input.fromPublicationId ?? null,
      });
    },
  });
}

/** Removes a follow, named by the follow's own id. */
export function useUnsubscribe() {
  const client = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation({
    mutationFn: (followId: string) => unsubscribeFromPublisher(followId),
    onSuccess: (_answer, followId) => {
      refreshAfterFollowChange(client, userId);
      void track('subscription.removed', { subscription_id: followId });
    },
  });
}

export type ToggleNotificationsInput = { id: string; enabled: boolean };

/** Switches one follow's notifications. */
export function useToggleSubscriptionNotifications() {
  const client = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation({
    mutationFn: ({ id, enabled }: ToggleNotificationsInput) => toggleSubscriptionNotifications(id, enabled),
    onSuccess: (_answer, { id, enabled }) => {
      void client.invalidateQueries({ queryKey: subscriptionsKey(userId) });
      void track('subscription.notifications_toggled', { subscription_id: id, enabled });
    },
  });
}

/** A count the service answers: a whole number from 0, anything else 0. */
function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * A bulk change of every follow: resolves with the service's count once the follow list has been
 * read again. Neither the discover pages nor the inbox are refreshed: they show it when next read.
 */
function useBulkFollowChange(send: () => Promise<number>) {
  const client = useQueryClient();
  const userId = useCurrentUserId();
  return useMutation({
    mutationFn: async (): Promise<number> => {
      const count = await send();
      await client.invalidateQueries({ queryKey: subscriptionsKey(userId) });
      return count;
    },
  });
}

/** Mutes every follow; its value is the number of follows switched to silent. */
export function useDisableAllNotifications() {
  return useBulkFollowChange(async () => countOf((await disableAllNotifications())?.updated));
}

/** Removes every follow; its value is the number of follows removed. */
export function useUnsubscribeFromAll() {
  return useBulkFollowChange(async () => countOf((await unsubscribeFromAll())?.unsubscribed));
}
