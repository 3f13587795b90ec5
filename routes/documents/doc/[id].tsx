/*
 * Serves `DocDetail` from the vault code, under an `id` segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/vault/document-detail/document-detail-screen'), 'DocDetail');
