/*
 * Serves `PublisherEntry` for a single `type` segment directly under `publisher`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/publisher/entry/publisher-entry-screen'), 'PublisherEntry');
