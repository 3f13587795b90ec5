/*
 * Serves `NewCV` at a fixed path, beside the `id` routes.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/cv/flow/new-cv-screen'), 'NewCV');
