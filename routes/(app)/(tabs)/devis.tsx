/*
 * Serves `DevisList` for this tab, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/billing/list/devis-list-screen'), 'DevisList');
