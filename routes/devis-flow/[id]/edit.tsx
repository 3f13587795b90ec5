/*
 * Serves `EditDevis` under an `id` segment, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/billing/edit/edit-devis-screen'), 'EditDevis');
