import { realEmailOf } from '@/foundation/account/real-email';
import type { DocumentEntry } from '@/foundation/documents/document-entry';
import type { TextKey } from '@/foundation/texts';
import type { MVIconName } from '@/foundation/ui';

import { computeInitials } from '../settings/initials';

/** What the avatar disc shows when there is no photo: the initials, or a dot for a name without any. */
export function avatarInitials(fullName: string | null | undefined): string {
  return computeInitials(fullName) || '·';
}

/** The name as shown, or null when the profile has none worth showing. */
export function shownName(fullName: string | null | undefined): string | null {
  return fullName && fullName.trim() !== '' ? fullName : null;
}

/** The line under the name: the profile's phone, else the account's real e-mail, else a dash. */
export function contactLine(phone: string | null | undefined, accountEmail: string | null | undefined): string {
  if (phone) return phone;
  return realEmailOf(accountEmail) ?? '—';
}

export type ProfileCounts = { devis: number; cv: number; shares: number };

/** The three figures of the identity card; a read without a value yet counts as an empty list. */
export function profileCounts(reads: {
  devisRows: readonly unknown[] | undefined;
  cvRows: readonly unknown[] | undefined;
  documents: readonly Pick<DocumentEntry, 'last_shared_at'>[] | undefined;
}): ProfileCounts {
  return {
    devis: reads.devisRows?.length ?? 0,
    cv: reads.cvRows?.length ?? 0,
    shares: (reads.documents ?? []).filter((entry) => !!entry.last_shared_at).length,
  };
}

/** The sign-out question: its message warns of the drafts that only this phone holds. */
export type SignOutQuestion = { title: TextKey; body: TextKey; count: number };

export function signOutQuestion(localDraftCount: number): SignOutQuestion {
  return {
    title: 'tabs:profile.sign_out_confirm_title',
    body: localDraftCount > 0 ? 'tabs:profile.sign_out_confirm_body_drafts' : 'tabs:profile.sign_out_confirm_body',
    count: localDraftCount,
  };
}

export type AccountEntry = {
  key: string;
  icon: MVIconName;
  label: TextKey;
  sub?: TextKey;
  route: string;
};

/** The account list, every entry for every user. */
export const ACCOUNT_ENTRIES: readonly AccountEntry[] = [
  { key: 'info', icon: 'user', label: 'tabs:profile.settings.info_label', sub: 'tabs:profile.settings.info_sub', route: '/settings/info' },
  { key: 'niu', icon: 'devis', label: 'tabs:profile.settings.niu_label', sub: 'tabs:profile.settings.niu_sub', route: '/settings/niu-rccm' },
  { key: 'momo', icon: 'momo', label: 'tabs:profile.settings.momo_label', sub: 'tabs:profile.settings.momo_sub', route: '/settings/momo-numbers' },
  { key: 'pages', icon: 'share', label: 'tabs:profile.settings.pages_label', sub: 'tabs:profile.settings.pages_sub', route: '/(app)/(tabs)/publishers' },
  { key: 'tools', icon: 'grid', label: 'tabs:profile.settings.tools_label', sub: 'tabs:profile.settings.tools_sub', route: '/(app)/(tabs)/tools' },
  { key: 'subscriptions', icon: 'folder', label: 'tabs:profile.settings.subscriptions_label', sub: 'tabs:profile.settings.subscriptions_sub', route: '/documents/abonnements' },
  { key: 'pin', icon: 'lock', label: 'tabs:profile.settings.pin_label', sub: 'tabs:profile.settings.pin_sub', route: '/settings/pin' },
  { key: 'notifications', icon: 'bell', label: 'tabs:profile.settings.notifications_label', route: '/settings/notifications' },
  { key: 'language', icon: 'settings', label: 'tabs:profile.settings.language_label', route: '/settings/language' },
];
