/*
 * Serves `NotificationsSetting`, a different screen from the one under `abonnement`.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/home/settings/notifications-setting-screen'), 'NotificationsSetting');
