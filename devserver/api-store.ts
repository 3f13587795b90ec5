import { FollowStore } from './follow-store';
import type { JsonValue } from './http';
import { InboxStore } from './inbox-store';
import { pageDisplayName } from './publisher-pages';

/** A publisher page as the REST service answers it. */
export type PublisherRecord = { [field: string]: JsonValue };

/** A programme, promotion or flyer as the REST service answers it. */
export type PublicationRecord = { [field: string]: JsonValue };

export type DeletionStatus = {
  pending: boolean;
  requested_at: string | null;
  scheduled_purge_at: string | null;
};

/** One photo of a publication, in its slot. */
export type PublicationPhotoRecord = { id: string; sort_index: number; image_url: string; width: number; height: number };

/** A device's push token as the app registers it. */
export type PushTokenRecord = { token: string; platform: 'android'; app_version: string | null };

/** Days between a deletion request and the erasure; the settings texts promise 30. */
export const DELETION_GRACE_DAYS = 30;

const DAY_MS = 86_400_000;

/**
 * State of the REST service that has no table yet, in memory and per user id. Later endpoints
 * may replace a part of it with tables; `POST /__dev/reset` empties it.
 */
export class ApiStore {
  private readonly publishers = new Map<string, PublisherRecord[]>();
  /** Per page id: its publications, newest first as stored. */
  private readonly publications = new Map<string, PublicationRecord[]>();
  /** Per publication id: its photos, at most one per slot. */
  private readonly photos = new Map<string, PublicationPhotoRecord[]>();
  private readonly deletions = new Map<string, { requested_at: string; scheduled_purge_at: string }>();
  /** Per user id: the user's e-mail (for the dev look-up) and their tokens by token text. */
  private readonly pushTokens = new Map<string, { email: string; tokens: Map<string, PushTokenRecord> }>();
  /** Users' follows of pages and their abuse reports. */
  readonly follows = new FollowStore();
  /** What followed pages published, per follower. */
  readonly inbox = new InboxStore();

  publishersOf(userId: string): PublisherRecord[] {
    return this.publishers.get(userId) ?? [];
  }

  /** Whether the page of that id is one of the user's. */
  ownsPublisher(userId: string, publisherId: string): boolean {
    return this.publishersOf(userId).some((page) => page.id === publisherId);
  }

  publicationsOf(publisherId: string): PublicationRecord[] {
    return this.publications.get(publisherId) ?? [];
  }

  /** The publication of that id, on whichever page it is. */
  publicationById(id: string): PublicationRecord | null {
    for (const list of this.publications.values()) {
      const found = list.find((publication) => publication.id === id);
      if (found) return found;
    }
    return null;
  }

  /** Puts a changed publication in its place on its page, or a new one first. */
  putPublication(publication: PublicationRecord & { id: string; publisher_id: string }): void {
    const list = this.publicationsOf(publication.publisher_id);
    const at = list.findIndex((known) => known.id === publication.id);
    this.publications.set(
      publication.publisher_id,
      at < 0 ? [publication, ...list] : list.map((known, index) => (index === at ? publication : known)),
    );
    if (publication.status === 'published' && list[at]?.status !== 'published') this.deliverToFollowers(publication);
  }

  /** A publication that has just come out reaches, unread, the inbox of each follower of its page. */
  private deliverToFollowers(publication: PublicationRecord & { id: string; publisher_id: string }): void {
    const page = this.allPublishers().find((known) => known.id === publication.publisher_id);
    const profile = page?.profile;
    const logo = profile !== null && typeof profile === 'object' && !Array.isArray(profile) ? profile.logo_url : null;
    const cover = this.coverOf(publication.id);
    const item = {
      id: publication.id,
      publisher_id: publication.publisher_id,
      publisher_name: page ? pageDisplayName(page) : '',
      publisher_logo_url: typeof logo === 'string' ? logo : '',
      publication_type: publication.publication_type ?? null,
      title: publication.title ?? '',
      published_at: publication.published_at ?? null,
      cover_image_url: cover?.image_url ?? '',
      is_from_unfollowed_publisher: false,
    };
    for (const follow of this.follows.followsOfPage(publication.publisher_id)) {
      this.inbox.deliver(follow.user_id, item, true, publication.publisher_id);
    }
  }

  removePublication(id: string): void {
    for (const [page, list] of this.publications) this.publications.set(page, list.filter((known) => known.id !== id));
    this.photos.delete(id);
  }

  /** Every page's publications, for the timer that publishes and expires them. */
  allPublications(): PublicationRecord[] {
    return [...this.publications.values()].flat();
  }

  photosOf(publicationId: string): PublicationPhotoRecord[] {
    return [...(this.photos.get(publicationId) ?? [])].sort((a, b) => a.sort_index - b.sort_index);
  }

  /** The photo in the cover's slot (0), if any. */
  coverOf(publicationId: string): PublicationPhotoRecord | null {
    return this.photosOf(publicationId).find((photo) => photo.sort_index === 0) ?? null;
  }

  setPhotos(publicationId: string, photos: PublicationPhotoRecord[]): void {
    this.photos.set(publicationId, photos);
  }

  /** Gives the user a page with its publications, replacing a page of the same id. */
  seedPublisher(userId: string, page: PublisherRecord & { id: string }, publications: PublicationRecord[]): void {
    this.publishers.set(userId, [...this.publishersOf(userId).filter((known) => known.id !== page.id), page]);
    this.publications.set(page.id, publications.map((publication) => ({ ...publication, publisher_id: page.id })));
  }

  /** Adds a page of the user's, or puts a changed one in its place. */
  putPublisher(userId: string, page: PublisherRecord & { id: string }): void {
    const pages = this.publishersOf(userId);
    const at = pages.findIndex((known) => known.id === page.id);
    this.publishers.set(userId, at < 0 ? [...pages, page] : pages.map((known, index) => (index === at ? page : known)));
  }

  /** The id of the user who owns the page, null for an unknown page. */
  ownerOf(publisherId: string): string | null {
    for (const [userId, pages] of this.publishers) if (pages.some((page) => page.id === publisherId)) return userId;
    return null;
  }

  /**
   * A page's follower count, the one every route answers: the followers seeded on the page (its
   * stored `subscriber_count`, 0 for a page made through the API) and the follows held here.
   */
  followerCount(page: PublisherRecord): number {
    const seeded = page.subscriber_count;
    const base = typeof seeded === 'number' && Number.isInteger(seeded) && seeded > 0 ? seeded : 0;
    return base + this.follows.followersOf(String(page.id));
  }

  /** A page as its owner reads it: as stored, with its follower count. */
  ownerForm(page: PublisherRecord): PublisherRecord {
    return { ...page, subscriber_count: this.followerCount(page) };
  }

  /** Every user's pages, in no particular order. */
  allPublishers(): PublisherRecord[] {
    return [...this.publishers.values()].flat();
  }

  /** Every user's pages' slugs: one link names one page. */
  slugsTaken(): Set<string> {
    const slugs = new Set<string>();
    for (const pages of this.publishers.values()) {
      for (const page of pages) if (typeof page.short_url_slug === 'string') slugs.add(page.short_url_slug);
    }
    return slugs;
  }

  deletionStatus(userId: string): DeletionStatus {
    const scheduled = this.deletions.get(userId);
    return scheduled ? { pending: true, ...scheduled } : { pending: false, requested_at: null, scheduled_purge_at: null };
  }

  /** Schedules or cancels a deletion; scheduling again keeps the first request's dates. */
  setDeletionPending(userId: string, pending: boolean, now: Date = new Date()): void {
    if (!pending) {
      this.deletions.delete(userId);
      return;
    }
    if (this.deletions.has(userId)) return;
    this.deletions.set(userId, {
      requested_at: now.toISOString(),
      scheduled_purge_at: new Date(now.getTime() + DELETION_GRACE_DAYS * DAY_MS).toISOString(),
    });
  }

  /** Keeps a token for the user; registering it again replaces its record. */
  savePushToken(user: { userId: string; email: string }, record: PushTokenRecord): void {
    const entry = this.pushTokens.get(user.userId) ?? { email: user.email, tokens: new Map() };
    entry.tokens.set(record.token, record);
    this.pushTokens.set(user.userId, entry);
  }

  /** Forgets one token of the user; an unknown token changes nothing. */
  forgetPushToken(userId: string, token: string): void {
    this.pushTokens.get(userId)?.tokens.delete(token);
  }

  /** The tokens of a user, found by id or e-mail. */
  pushTokensOf(idOrEmail: string): PushTokenRecord[] {
    for (const [userId, entry] of this.pushTokens) {
      if (userId === idOrEmail || entry.email === idOrEmail) return [...entry.tokens.values()];
    }
    return [];
  }

  clear(): void {
    this.publishers.clear();
    this.publications.clear();
    this.photos.clear();
    this.deletions.clear();
    this.pushTokens.clear();
    this.follows.clear();
    this.inbox.clear();
  }
}
