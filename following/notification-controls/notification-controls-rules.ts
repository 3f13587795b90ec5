import type { TextKey } from '@/foundation/texts';

import type { FollowSubscription } from '../following-types';

export type FollowNumbers = { total: number; withPush: number };

/** The number of follows and of those whose notifications are on; both 0 before the list is read. */
export function followNumbers(follows: readonly FollowSubscription[] | undefined): FollowNumbers {
  const list = follows ?? [];
  return { total: list.length, withPush: list.filter((follow) => follow.notifications_enabled === true).length };
}

/** The follows line: singular for 0 and 1, plural above. */
export function summaryKey(total: number): TextKey {
  return total > 1 ? 'abonnement:notifications.summary_active_plural' : 'abonnement:notifications.summary_active';
}

export type BulkButton = { key: TextKey; isDisabled: boolean };

/**
 * The two bulk buttons. While the list is unreadable the numbers say nothing, so both stay
 * offered: the service knows the follows, and its answer tells how many were changed.
 */
export function bulkButtons(numbers: FollowNumbers, isListFailed: boolean): { allOff: BulkButton; unsubAll: BulkButton } {
  const isSilent = !isListFailed && numbers.withPush === 0;
  const hasNone = !isListFailed && numbers.total === 0;
  return {
    allOff: { key: isSilent ? 'abonnement:notifications.all_off_silent' : 'abonnement:notifications.all_off_button', isDisabled: isSilent },
    unsubAll: { key: hasNone ? 'abonnement:notifications.unsub_all_none' : 'abonnement:notifications.unsub_all_button', isDisabled: hasNone },
  };
}

/** The reminders are on unless the profile says the account opted out. */
export function areRemindersOn(profile: { publisher_activation_opt_out?: boolean | null } | null | undefined): boolean {
  return profile?.publisher_activation_opt_out !== true;
}

export function remindersKey(isOn: boolean): TextKey {
  return isOn ? 'abonnement:notifications.reminders_mute' : 'abonnement:notifications.reminders_resume';
}

/** The text after muting all: none muted, one, or the number. */
export function allOffDoneKey(updated: number): TextKey {
  if (updated > 1) return 'abonnement:notifications.all_off_done_body_many';
  if (updated === 1) return 'abonnement:notifications.all_off_done_body_one';
  return 'abonnement:notifications.all_off_none';
}

/** The text after unfollowing all: the singular also for 0. */
export function unsubAllDoneKey(unsubscribed: number): TextKey {
  return unsubscribed > 1 ? 'abonnement:notifications.unsub_all_done_body_many' : 'abonnement:notifications.unsub_all_done_body_one';
}
