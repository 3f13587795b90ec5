import type { Notifications } from './types';

export type {
  ForegroundPresentation,
  NotificationChannelSettings,
  NotificationPermission,
  NotificationTap,
  Notifications,
} from './types';

// The browser build has no push service: registration stops at the physical-device check.
export const notifications: Notifications = {
  isPhysicalDevice: () => false,
  setChannel: async () => undefined,
  getPermission: async () => 'not-granted',
  requestPermission: async () => 'not-granted',
  getPushToken: async () => {
    throw new Error('No push service in the browser');
  },
  getLastTap: async () => null,
  addTapListener: () => () => undefined,
  setForegroundPresentation: () => undefined,
};
