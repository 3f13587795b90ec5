/*
 * Serves `DocPreview`, from the stored PDF viewer, under an `id` segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/vault/stored-pdf-viewer/stored-pdf-viewer-screen'), 'DocPreview');
