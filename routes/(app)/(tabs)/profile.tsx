/*
 * Serves `Profile` for this tab; its module sits with the home code.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/home/profile/profile-screen'), 'Profile');
