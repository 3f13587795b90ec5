/*
 * Follows and unfollows pages, switches notifications, and reads the publications that a follow
 * gives access to. The calls send the token. Following takes the page's id, but later calls for
 * one follow take the follow's own id, found in `subscription.id` of the answer or in the list.
 * Passing the page's id there would name the wrong record.
 */
import type { FollowSubscription , Publication, PublicationImage } from '@/foundation/api/wire-types';

import type { ApiPayload } from '../api-errors';
import { callApi } from '../call-api';

/** How the user came to follow a page (`subscription_source` on the wire). */
export type SubscriptionSource = 'decouvrir' | 'shared_publication' | 'direct_link' | 'publisher_qr';

export type SubscribeOptions = { source?: SubscriptionSource | null; fromPublicationId?: string | null };

export type SubscribeAnswer = {
  /** True when the follow already existed. */
  deduped: boolean;
  subscription: FollowSubscription;
};

const authed = { authed: true } as const;
const get = { authed: true, method: 'GET' } as const;

/** `id` is always the follow's id, never the page's. */
function followPath(id: string): string {
  return `/api/publisher-subscriptions/${encodeURIComponent(id)}`;
}

export function listPublisherSubscriptions(): Promise<{ subscriptions: FollowSubscription[] }> {
  return callApi('/api/publisher-subscriptions', undefined, get);
}

export function subscribeToPublisher(publisher_id: string, options: SubscribeOptions = {}): Promise<SubscribeAnswer> {
  // A null or empty option becomes undefined and is left out of the JSON: with a source only, the
  // body is {"publisher_id":"pg1","subscription_source":"decouvrir"}.
  return callApi(
    '/api/publisher-subscriptions',
    {
      publisher_id,
      subscription_source: options.source || undefined,
      from_publication_id: options.fromPublicationId || undefined,
    },
    authed,
  );
}

export function toggleSubscriptionNotifications(id: string, enabled: boolean): Promise<ApiPayload> {
  return callApi(followPath(id), { notifications_enabled: enabled }, { authed: true, method: 'PATCH' });
}

export function unsubscribeFromPublisher(id: string): Promise<ApiPayload> {
  return callApi(followPath(id), undefined, { authed: true, method: 'DELETE' });
}

/**
 * Takes no id and reaches beyond a single follow. The body is the JSON text null, not an empty
 * object.
 */
export function unsubscribeFromAll(): Promise<{ unsubscribed: number }> {
  return callApi('/api/publisher-subscriptions/unsubscribe-all', null, authed);
}

/**
 * Turns notifications off but keeps the follows, unlike `unsubscribeFromAll`.
 */
export function disableAllNotifications(): Promise<{ updated: number }> {
  return callApi('/api/publisher-subscriptions/all-off', null, authed);
}

export function listSubscribedPublications(id: string): Promise<{ publications: Publication[] }> {
  return callApi(`${followPath(id)}/publications`, undefined, get);
}

/**
 * Both ids are strings, so the compiler will not notice a swap: the follow's id comes first, the
 * publication's second.
 */
export function getSubscribedPublication(
  id: string,
  publicationId: string,
): Promise<{ publication: Publication; images?: PublicationImage[] }> {
  return callApi(`${followPath(id)}/publications/${encodeURIComponent(publicationId)}`, undefined, get);
}
