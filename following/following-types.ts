import type { PublisherType } from '@/publisher/publisher-data';

/** A to-do card that the server puts into the inbox. */
export type SystemAction = {
  id: string;
  /** Sent back to dismiss the card; a card without one cannot be dismissed. */
  dispatch_id?: string | null;
  urgency: 'urgent' | 'prompt' | 'info';
  title: string;
  body: string;
  cta_label: string;
  /** An app route. */
  action_url: string;
  dismissible: boolean;
};

export type InboxPublication = {
  id: string;
  is_unread: boolean;
  [field: string]: unknown;
};

/** The answer of the inbox read. */
export type InboxFeed = {
  publications: InboxPublication[];
  unread_count: number;
  unread_event_count: number;
  /** A missing list counts as empty. */
  system_actions?: SystemAction[];
  pending_action_count: number;
};

/** One follow of one page by the signed-in user. */
export type FollowSubscription = {
  id: string;
  status?: string;
  notifications_enabled?: boolean;
  [field: string]: unknown;
};

/**
 * A page as a follower or a visitor sees it. The profile read and the slug lookup carry `id`;
 * a discovery card carries `publisher_id` and `slug` instead.
 */
export type PublisherPublicProfile = {
  id?: string;
  publisher_id?: string;
  publisher_type: PublisherType;
  display_name: string;
  slug?: string;
  [field: string]: unknown;
};

/** One server page of the discovery feed. */
export type DecouvrirPage = {
  publishers: PublisherPublicProfile[];
  total: number;
  page: number;
  has_more: boolean;
};
