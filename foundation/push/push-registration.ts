import { router, type Href } from 'expo-router';

import { registerPushTokenOnServer, revokePushTokenOnServer } from '@/foundation/api/endpoints/push-token';
import { configuredVersionName, pushProjectId } from '@/foundation/config';
import { crashReporter } from '@/foundation/platform/crash-reporter';
import {
  notifications,
  type ForegroundPresentation,
  type NotificationChannelSettings,
  type NotificationTap,
} from '@/foundation/platform/notifications';
import { isInAppRoute } from '@/foundation/routing/in-app-route';

export type PushFailureReason =
  | 'not-physical-device'
  | 'permission-denied'
  | 'no-project-id'
  | 'token-request-failed'
  | 'api-error';

/** Result of a push registration; callers ignore it. */
export type PushRegistrationResult = {
  ok: boolean;
  token: string | null;
  reason?: PushFailureReason;
};

export const PUSH_CHANNEL: NotificationChannelSettings = {
  id: 'default',
  name: 'Notifications',
  importance: 'default',
  lightColor: '#1F6B3A',
  vibrate: true,
};

export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  showAlert: true,
  showBanner: true,
  showList: true,
  playSound: true,
  setBadge: false,
};

// Named after the platform call, so that reports group by the step that failed.
const TOKEN_REQUEST_SOURCE = 'getExpoPushTokenAsync';

// Process memory only: after a restart nothing is revoked until the next registration.
let registeredToken: string | null = null;
let lastHandledTap: string | null = null;

/** How notifications show while the app is open; installed once at start, before any session. */
export function installForegroundPresentation(): void {
  notifications.setForegroundPresentation(FOREGROUND_PRESENTATION);
}

/**
 * Registers this device's push token with the REST service. A failed token request or register
 * call ends in a result, never an error; a failure of the channel or the permission rejects
 * without a report (the session provider ignores it).
 */
export async function registerPushToken(): Promise<PushRegistrationResult> {
  if (!notifications.isPhysicalDevice()) return { ok: false, token: null, reason: 'not-physical-device' };

  await notifications.setChannel(PUSH_CHANNEL);
  let permission = await notifications.getPermission();
  if (permission !== 'granted') permission = await notifications.requestPermission();
  if (permission !== 'granted') return { ok: false, token: null, reason: 'permission-denied' };

  const projectId = pushProjectId;
  if (!projectId) return { ok: false, token: null, reason: 'no-project-id' };

  let token: string;
  try {
    token = await notifications.getPushToken(projectId);
  } catch (error) {
    crashReporter.captureException(error, { source: TOKEN_REQUEST_SOURCE });
    return { ok: false, token: null, reason: 'token-request-failed' };
  }

  // Remembered before the call, so that sign-out revokes it even when the call fails.
  registeredToken = token;
  try {
    await registerPushTokenOnServer(token, configuredVersionName);
  } catch (error) {
    crashReporter.captureException(error, { source: 'push-token.register' });
    return { ok: false, token, reason: 'api-error' };
  }
  return { ok: true, token };
}

/** Revokes the token registered by this process, once. Never fails. */
export async function revokePushToken(): Promise<void> {
  const token = registeredToken;
  if (!token) return;
  registeredToken = null;
  try {
    await revokePushTokenOnServer(token);
  } catch (error) {
    crashReporter.captureException(error, { source: 'push-token.revoke' });
  }
}

function handleTap(tap: NotificationTap): void {
  // At a cold start the last response and the listener can both report the same tap.
  if (tap.id === lastHandledTap) return;
  lastHandledTap = tap.id;
  const link = tap.data.deepLink;
  if (!isInAppRoute(link)) return;
  try {
    router.push(link as Href);
  } catch (error) {
    crashReporter.captureException(error, { source: 'push-tap.deep-link' });
  }
}

/** Opens the tap that started the app, then every later tap; returns the listener's remover. */
export function addNotificationTapHandler(): () => void {
  notifications
    .getLastTap()
    .then((tap) => {
      if (tap) handleTap(tap);
    })
    .catch(() => undefined);
  return notifications.addTapListener(handleTap);
}
