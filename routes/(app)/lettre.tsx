/*
 * Serves `Lettre` from the letter chooser module, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/letters/chooser/lettre-screen'), 'Lettre');
