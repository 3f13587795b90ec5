/*
 * Serves `FlyerCreate` from the publication editing code, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/publications/edit/publication-create-screen'), 'FlyerCreate');
