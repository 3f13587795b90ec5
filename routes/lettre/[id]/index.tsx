/*
 * Serves `LettreForm` when the path ends at the `id` segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/letters/form/lettre-form-screen'), 'LettreForm');
