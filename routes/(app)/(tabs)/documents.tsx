/*
 * Serves `Documents` from the vault code for this tab, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/vault/documents-tab/documents-tab-screen'), 'Documents');
