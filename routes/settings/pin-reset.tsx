/*
 * Serves `PinReset` from the lock code, within the settings layout.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/lock/pin-reset-screen'), 'PinReset');
