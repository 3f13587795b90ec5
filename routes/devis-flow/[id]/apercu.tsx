/*
 * Serves `DevisApercu` from the billing preview code, under an `id` segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/billing/preview/devis-apercu-screen'), 'DevisApercu');
