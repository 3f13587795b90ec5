/** The shapes the REST service answers, shared by the endpoint functions and the features that use them. */

export const PUBLISHER_TYPES = ['eglise', 'commerce', 'organisateur'] as const;

export type PublisherType = (typeof PUBLISHER_TYPES)[number];

/** A page record as the publisher endpoints answer it. */
export type Publisher = {
  id: string;
  publisher_type: PublisherType;
  status?: string;
  short_url_slug?: string;
  subscriber_count?: number;
  /** Absent reads as true. */
  allow_publication_sharing?: boolean;
  /** Absent reads as false. */
  decouvrir_opt_in?: boolean;
  /** Absent reads as false. */
  public_preview_enabled?: boolean;
  public_description?: string | null;
  updated_at?: string;
  /** The fields of the page's type; texts unless null. */
  profile?: { [field: string]: unknown } | null;
  [field: string]: unknown;
};

export const PUBLICATION_TYPES = ['programme', 'promo', 'flyer'] as const;

export type PublicationType = (typeof PUBLICATION_TYPES)[number];

export type PublicationStatus = 'draft' | 'scheduled' | 'published' | 'expired';

/** A publication as the publication endpoints answer it. */
export type Publication = {
  id: string;
  publisher_id: string;
  publication_type: PublicationType;
  status: PublicationStatus;
  [field: string]: unknown;
};

/** One stored photo of a publication, as the service returns it. */
export type PublicationImage = {
  id: string;
  sort_index: number;
  image_url: string;
  [field: string]: unknown;
};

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
