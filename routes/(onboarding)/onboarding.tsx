/*
 * Serves `Onboarding` in the onboarding group, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/onboarding/onboarding-screen'), 'Onboarding');
