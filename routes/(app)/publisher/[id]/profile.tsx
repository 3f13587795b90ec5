/*
 * Serves `PublisherProfileScreen`, from the owner preview code, under an `id` segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/publisher/owner-preview/publisher-profile-screen'), 'PublisherProfileScreen');
