/*
 * Wraps Expo's notification module: permission, Android channel, push token, taps and foreground
 * display. Taps come by two routes, the last one on request and later ones through a listener;
 * both pass through tapOf, so one notification has the same id on either. The foreground handler
 * is held by Expo, and a new call replaces the former one.
 */
import * as Device from 'expo-device';
import * as ExpoNotifications from 'expo-notifications';

import type { NotificationTap, Notifications } from './types';

export type {
  ForegroundPresentation,
  NotificationChannelSettings,
  NotificationPermission,
  NotificationTap,
  Notifications,
} from './types';

function tapOf(response: ExpoNotifications.NotificationResponse): NotificationTap {
  const { request } = response.notification;
  return { id: request.identifier, data: request.content.data ?? {} };
}

export const notifications: Notifications = {
  isPhysicalDevice: () => Device.isDevice,
  async setChannel({ id, name, lightColor, vibrate }) {
    // Once a channel exists, Android keeps the importance, light and vibration it was created
    // with; changing those takes a new id.
    await ExpoNotifications.setNotificationChannelAsync(id, {
      name,
      importance: ExpoNotifications.AndroidImportance.DEFAULT,
      lightColor,
      enableVibrate: vibrate,
    });
  },
  async getPermission() {
    const { granted } = await ExpoNotifications.getPermissionsAsync();
    return granted ? 'granted' : 'not-granted';
  },
  async requestPermission() {
    const { granted } = await ExpoNotifications.requestPermissionsAsync();
    return granted ? 'granted' : 'not-granted';
  },
  async getPushToken(projectId) {
    const { data } = await ExpoNotifications.getExpoPushTokenAsync({ projectId });
    return data;
  },
  async getLastTap() {
    const response = await ExpoNotifications.getLastNotificationResponseAsync();
    return response ? tapOf(response) : null;
  },
  addTapListener(listener) {
    const subscription = ExpoNotifications.addNotificationResponseReceivedListener((response) =>
      listener(tapOf(response)),
    );
    return () => subscription.remove();
  },
  setForegroundPresentation(presentation) {
    const behavior: ExpoNotifications.NotificationBehavior = {
      shouldShowAlert: presentation.showAlert,
      shouldShowBanner: presentation.showBanner,
      shouldShowList: presentation.showList,
      shouldPlaySound: presentation.playSound,
      shouldSetBadge: presentation.setBadge,
    };
    // The same object answers for each notification; later changes to `presentation` do not reach
    // it.
    ExpoNotifications.setNotificationHandler({ handleNotification: async () => behavior });
  },
};
