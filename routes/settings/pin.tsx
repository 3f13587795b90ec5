/*
 * Serves `SetPin` from the lock code, within the settings layout.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/lock/set-pin-screen'), 'SetPin');
