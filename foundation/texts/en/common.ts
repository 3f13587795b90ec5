/*
 * Supplies short English connection texts with no placeholders, ready to show unchanged.
 */
import type { TextTree } from '../types';
import type { common as fr } from '../fr/common';

export const common: TextTree<typeof fr> = {
  network_error: "Can't reach the server. Check your internet connection.",
  offline: 'Offline',
  retry: 'Try again',
};
