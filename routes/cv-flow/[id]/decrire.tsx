/*
 * Serves `CVDecrire` under an `id` segment, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/cv/flow/cv-decrire-screen'), 'CVDecrire');
