/*
 * Serves `LettreApercu` from the letter preview code, under an `id` segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/letters/preview/lettre-apercu-screen'), 'LettreApercu');
