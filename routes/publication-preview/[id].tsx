/*
 * Serves `PublicationPreview` under an `id` segment, from the following code.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/publication-preview/publication-preview-screen'), 'PublicationPreview');
