/*
 * Serves `PdfPreview` from the vault's PDF code, without an id segment.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/vault/pdf/pdf-preview-screen'), 'PdfPreview');
