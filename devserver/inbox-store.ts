import type { JsonValue } from './http';

export type Item = { [field: string]: JsonValue };

/** One publication in one user's inbox. */
export type Received = {
  item: Item;
  isUnread: boolean;
  isArchived: boolean;
  /** False for an item that reached the inbox without a follow: it cannot be archived. */
  wasFollowing: boolean;
  /** The page whose follow brought it: once the user no longer follows it, the item says so. */
  followedPageId: string | null;
};

export type UserInbox = { received: Map<string, Received>; unreadEvents: number; cards: Item[] };

/** Every user's inbox, in memory; `POST /__dev/reset` empties it. */
export class InboxStore {
  readonly users = new Map<string, UserInbox>();

  of(userId: string): UserInbox {
    let inbox = this.users.get(userId);
    if (!inbox) {
      inbox = { received: new Map(), unreadEvents: 0, cards: [] };
      this.users.set(userId, inbox);
    }
    return inbox;
  }

  /** Puts a publication, unread, into a user's inbox; one already there is replaced. */
  deliver(userId: string, item: Item, wasFollowing = true, followedPageId: string | null = null): void {
    this.of(userId).received.set(String(item.id), { item, isUnread: true, isArchived: false, wasFollowing, followedPageId });
  }

  clear(): void {
    this.users.clear();
  }
}
