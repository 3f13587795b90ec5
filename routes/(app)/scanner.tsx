/*
 * Serves `ScannerScreen` from the vault code, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/vault/scanner/scanner-screen'), 'ScannerScreen');
