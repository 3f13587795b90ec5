/*
 * Serves `EmptyHome` at the top level, outside the tabs group.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/home/empty-home-screen'), 'EmptyHome');
