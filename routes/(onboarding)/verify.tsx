/*
 * Serves `Verify` through `lazyScreen`, whereas the neighbouring `Auth` is exported directly.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/onboarding/verify-screen'), 'Verify');
