/*
 * Serves `PublicationDetail` for a path carrying both publisher and publication ids.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/followed/publication-detail-screen'), 'PublicationDetail');
