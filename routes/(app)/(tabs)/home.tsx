/*
 * Serves `Home` for this tab, with `lazyScreen` given its import.
 */
import { lazyScreen } from '@/shell/lazy-screen';
export default lazyScreen(() => import('@/home/home-tab/home-screen'), 'Home');
