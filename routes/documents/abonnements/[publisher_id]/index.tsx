/*
 * Serves `PublisherFolder` for a path that carries only the publisher id.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/followed/publisher-folder-screen'), 'PublisherFolder');
