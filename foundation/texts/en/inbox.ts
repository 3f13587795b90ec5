import type { TextTree } from '../types';
import type { inbox as fr } from '../fr/inbox';

export const inbox: TextTree<typeof fr> = {
  archive_error_not_active:
    "This publication wasn't received during an active subscription. You can hide it later, but you can't archive it.",
  archive_error_not_found: 'This publication is not available — it may have been removed.',
};
