/*
 * Serves `ChangeEmail` inside the settings layout, through `lazyScreen`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/home/settings/change-email-screen'), 'ChangeEmail');
