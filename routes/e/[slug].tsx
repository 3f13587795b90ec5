/*
 * Serves `EgliseAlias` for a `slug` segment, from the follow entry module.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/follow-entry-screen'), 'EgliseAlias');
