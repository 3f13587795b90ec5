/*
 * Supplies the English wording for a reached limit and for an account waiting to be erased.
 */
import type { TextTree } from '../types';
import type { paywall as fr } from '../fr/paywall';

/**
 * The heading joins title_part1 with one of two endings: a count of 1 suits "in 1 day", 7 suits
 * "in 7 days". Dates arrive under three names: requested and purge in body_part1, date in
 * signout_body.
 */
export const paywall: TextTree<typeof fr> = {
  limit_reached: 'Limit reached',
  account_deletion: {
    eyebrow: 'DELETION SCHEDULED',
    title_part1: 'Your account will be erased',
    title_part2_one: 'in {{count}} day',
    title_part2_many: 'in {{count}} days',
    body_part1:
      'You requested account deletion on {{requested}}. Your CVs, quotes, invoices, letters and documents will be permanently erased on {{purge}}.',
    body_part2: "You can still come back. If you restore your account, everything is back — as if you'd never asked.",
    restore: 'Restore my account',
    continue_signout: 'Continue and sign me out',
    signout_title: 'Sign out?',
    signout_body: 'Your account will be erased on {{date}}. You can come back and restore it before that date.',
    signout_action: 'Sign out',
    restore_failed: "Couldn't restore",
  },
};
