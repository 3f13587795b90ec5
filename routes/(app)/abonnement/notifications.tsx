/*
 * Serves `NotificationsControls` from the following code, not the settings' own notifications
 * screen.
 */
import { lazyScreen } from '@/shell/lazy-screen';

export default lazyScreen(() => import('@/following/notification-controls/notifications-controls-screen'), 'NotificationsControls');
