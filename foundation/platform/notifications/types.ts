/** The Android channel the app posts its notifications to. */
export type NotificationChannelSettings = {
  id: string;
  /** Shown in the system settings. */
  name: string;
  /** The platform's default importance. */
  importance: 'default';
  lightColor: string;
  vibrate: boolean;
};

export type NotificationPermission = 'granted' | 'not-granted';

/** What the app reads of a tapped notification. */
export type NotificationTap = {
  /** The notification request identifier. */
  id: string;
  /** The notification's data object; empty when it carries none. */
  data: Record<string, unknown>;
};

/** How a notification shows while the app is in the foreground. */
export type ForegroundPresentation = {
  showAlert: boolean;
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
};

/** The platform's notification and push services. */
export type Notifications = {
  /** False on an emulator and in the browser. */
  isPhysicalDevice(): boolean;
  /** Creates the channel, or updates it when it exists. */
  setChannel(channel: NotificationChannelSettings): Promise<void>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** This installation's push token for the project; fails when the push service does. */
  getPushToken(projectId: string): Promise<string>;
  /** The tap that opened the app, if there was one. */
  getLastTap(): Promise<NotificationTap | null>;
  /** Calls `listener` on every later tap; gives the remover. */
  addTapListener(listener: (tap: NotificationTap) => void): () => void;
  /** Installs the presentation of every notification received in the foreground. */
  setForegroundPresentation(presentation: ForegroundPresentation): void;
};
