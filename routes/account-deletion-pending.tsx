/*
 * Serves `AccountDeletionPending` at the top level, outside the settings routes and layout.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/home/settings/account-deletion-pending-screen'), 'AccountDeletionPending');
