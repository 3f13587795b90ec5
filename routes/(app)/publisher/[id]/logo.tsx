/*
 * Serves `PublisherLogoScreen` under the page's `id` segment, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/publisher/logo/publisher-logo-screen'), 'PublisherLogoScreen');
