/*
 * Serves `Personas` in the onboarding group, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/onboarding/personas-screen'), 'Personas');
