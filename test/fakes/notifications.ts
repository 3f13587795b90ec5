/*
 * Simulates a device's notification service from state that a test sets and inspects. The
 * asynchronous operations pass through `record`, which logs the call and then fails it if the test
 * asked for that. Taps travel the other way: the test sends one and the subscribed listeners
 * receive it. The device check, tap subscriptions and foreground presentations bypass `record`, so
 * they leave no entry in `calls`.
 */
import type {
  ForegroundPresentation,
  NotificationChannelSettings,
  NotificationPermission,
  NotificationTap,
  Notifications,
} from '@/foundation/platform/notifications/types';

type Operation = 'setChannel' | 'getPermission' | 'requestPermission' | 'getPushToken' | 'getLastTap';

/**
 * A physical device whose permission is already granted and whose push service answers `token`,
 * unless told otherwise. `requestAnswer` is what the permission request gives. Calls are recorded
 * in order in `calls`; an operation named in `failing` rejects. `tap` sends a tap to the live
 * listeners as the system would.
 */
export const fakeNotifications = {
  isDevice: true,
  permission: 'granted' as NotificationPermission,
  requestAnswer: 'granted' as NotificationPermission,
  token: 'ExponentPushToken[fake-token]',
  lastTap: null as NotificationTap | null,
  failing: new Set<Operation>(),
  calls: [] as string[],
  channels: [] as NotificationChannelSettings[],
  projectIds: [] as string[],
  presentations: [] as ForegroundPresentation[],
  listeners: new Set<(tap: NotificationTap) => void>(),
  tap(tap: NotificationTap) {
    // Loops over a copy, so listeners added or removed during a tap do not change who receives it.
    for (const listener of [...this.listeners]) listener(tap);
  },
  reset() {
    this.isDevice = true;
    this.permission = 'granted';
    this.requestAnswer = 'granted';
    this.token = 'ExponentPushToken[fake-token]';
    this.lastTap = null;
    this.failing.clear();
    this.calls.length = 0;
    this.channels.length = 0;
    this.projectIds.length = 0;
    this.presentations.length = 0;
    this.listeners.clear();
  },
};

function record(operation: Operation): void {
  fakeNotifications.calls.push(operation);
  // Thrown after logging, so a failed call still appears in `calls`. The callers are async, which
  // turns this into a rejected promise.
  if (fakeNotifications.failing.has(operation)) throw new Error(`${operation} failed`);
}

export const notifications: Notifications = {
  isPhysicalDevice: () => fakeNotifications.isDevice,
  async setChannel(channel) {
    record('setChannel');
    // Reached only when the operation succeeds, so `channels` leaves out failed attempts.
    fakeNotifications.channels.push(channel);
  },
  async getPermission() {
    record('getPermission');
    return fakeNotifications.permission;
  },
  async requestPermission() {
    record('requestPermission');
    // The answer persists: after a request, `getPermission` gives `requestAnswer` too.
    fakeNotifications.permission = fakeNotifications.requestAnswer;
    return fakeNotifications.requestAnswer;
  },
  async getPushToken(projectId) {
    // Stored before `record` can throw, so the project id is kept even when the token request
    // fails.
    fakeNotifications.projectIds.push(projectId);
    record('getPushToken');
    return fakeNotifications.token;
  },
  async getLastTap() {
    record('getLastTap');
    return fakeNotifications.lastTap;
  },
  addTapListener(listener) {
    // A set holds the same function once, so subscribing it twice delivers one call per tap, and
    // either unsubscribe removes it.
    fakeNotifications.listeners.add(listener);
    return () => {
      fakeNotifications.listeners.delete(listener);
    };
  },
  setForegroundPresentation(presentation) {
    fakeNotifications.presentations.push(presentation);
  },
};
