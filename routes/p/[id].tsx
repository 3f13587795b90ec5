/*
 * Serves `PublicationDeepLink` for an `id` segment, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/publication-link/publication-deep-link-screen'), 'PublicationDeepLink');
