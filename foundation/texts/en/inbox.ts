/*
 * Supplies the English inbox wording: tabs, filters, date groups, empty states and the reasons an
 * archive request is refused.
 */
import type { TextTree } from '../types';
import type { inbox as fr } from '../fr/inbox';

/**
 * The caller picks the singular or plural count key: 1 with publications_count_one gives "1
 * PUBLICATION", 3 with publications_count_many gives "3 PUBLICATIONS". The \n in two of the
 * empty-state texts is a real line break, so keep it when rewording.
 */
export const inbox: TextTree<typeof fr> = {
  active_tab: 'Recent',
  archived_tab: 'Archived',
  publications_count_one: '{{count}} PUBLICATION',
  publications_count_many: '{{count}} PUBLICATIONS',
  filter_all: 'All',
  filter_promo: 'Promos',
  filter_programme: 'Programmes',
  filter_flyer: 'Events',
  todo_section: 'TO DO',
  load_error: "Couldn't load your notifications right now.",
  empty_category: 'No messages in this category.',
  empty_inbox: "You're not following any page yet.\nScan a QR code or open a shared link to start receiving messages.",
  empty_archived: 'No archived messages.\nSwipe a message left to put it here.',
  archive: 'Archive',
  swipe_archive_error: 'Archiving',
  swipe_restore_label: 'Restore',
  swipe_restore_error: 'Restore',
  bucket_today: 'TODAY',
  bucket_week: 'THIS WEEK',
  bucket_older: 'OLDER',
  pill_not_followed: 'NO LONGER FOLLOWING',
  archive_error_not_active:
    "This publication wasn't received during an active subscription. You can hide it later, but you can't archive it.",
  archive_error_not_found: 'This publication is not available — it may have been removed.',
};
