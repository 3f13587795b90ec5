/*
 * Serves `PublishersScreen` for this tab, taken from the following code through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/publishers-tab/publishers-screen'), 'PublishersScreen');
