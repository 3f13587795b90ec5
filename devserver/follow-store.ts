import { randomUUID } from 'node:crypto';

/** One user's follow of one page. */
export type FollowRecord = {
  id: string;
  user_id: string;
  publisher_id: string;
  notifications_enabled: boolean;
  status: 'active';
  subscription_source: string;
  from_publication_id: string | null;
  created_at: string;
};

/** One abuse report as the moderators would read it. */
export type AbuseReportRecord = {
  id: string;
  reporter_id: string;
  target_type: string;
  target_id: string;
  reason: string;
  details: string | null;
  created_at: string;
};

/** Follows and abuse reports of the stand-in's REST side, in memory. */
export class FollowStore {
  private readonly follows = new Map<string, FollowRecord>();
  private readonly reports: AbuseReportRecord[] = [];

  followsOf(userId: string): FollowRecord[] {
    return [...this.follows.values()].filter((follow) => follow.user_id === userId);
  }

  followsOfPage(publisherId: string): FollowRecord[] {
    return [...this.follows.values()].filter((follow) => follow.publisher_id === publisherId);
  }

  followersOf(publisherId: string): number {
    return this.followsOfPage(publisherId).length;
  }

  /** The caller's follow of that id; another user's answers as a missing one. */
  followOf(userId: string, id: string): FollowRecord | null {
    const follow = this.follows.get(id);
    return follow && follow.user_id === userId ? follow : null;
  }

  /** The user's follow of the page, made when there is none; `deduped` when it already existed. */
  follow(userId: string, publisherId: string, source: string, fromPublicationId: string | null, now: Date): { follow: FollowRecord; deduped: boolean } {
    const known = this.followsOf(userId).find((follow) => follow.publisher_id === publisherId);
    if (known) return { follow: known, deduped: true };
    const follow: FollowRecord = {
      id: randomUUID(),
      user_id: userId,
      publisher_id: publisherId,
      notifications_enabled: true,
      status: 'active',
      subscription_source: source,
      from_publication_id: fromPublicationId,
      created_at: now.toISOString(),
    };
    this.follows.set(follow.id, follow);
    return { follow, deduped: false };
  }

  setNotifications(id: string, enabled: boolean): void {
    const follow = this.follows.get(id);
    if (follow) this.follows.set(id, { ...follow, notifications_enabled: enabled });
  }

  remove(id: string): void {
    this.follows.delete(id);
  }

  addReport(report: Omit<AbuseReportRecord, 'id'>): AbuseReportRecord {
    const kept = { id: randomUUID(), ...report };
    this.reports.push(kept);
    return kept;
  }

  allReports(): AbuseReportRecord[] {
    return [...this.reports];
  }

  clear(): void {
    this.follows.clear();
    this.reports.length = 0;
  }
}
