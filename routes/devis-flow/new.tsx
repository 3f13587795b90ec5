/*
 * Serves `NewDevis` at a fixed path, beside the `id` routes.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/billing/form/new-devis-screen'), 'NewDevis');
