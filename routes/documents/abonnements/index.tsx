/*
 * Serves `AbonnementsList` for the bare path, with no id segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/followed/abonnements-list-screen'), 'AbonnementsList');
