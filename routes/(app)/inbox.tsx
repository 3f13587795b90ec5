/*
 * Serves `Inbox` from the following code, passing its import to `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/inbox/inbox-screen'), 'Inbox');
