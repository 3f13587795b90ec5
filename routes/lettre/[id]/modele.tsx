/*
 * Serves `LettreModele`, from the layout picker code, under an `id` segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/letters/layout-picker/lettre-modele-screen'), 'LettreModele');
