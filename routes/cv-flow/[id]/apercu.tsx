/*
 * Serves `CVApercu` from the CV preview code, under an `id` segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/cv/preview/cv-apercu-screen'), 'CVApercu');
