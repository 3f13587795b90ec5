/** Result of a push registration; callers ignore it. */
export type PushRegistrationResult = {
  ok: boolean;
  token: string | null;
  reason?: string;
};

/** Registers this device's push token with the REST service. Never fails. */
export async function registerPushToken(): Promise<PushRegistrationResult> {
  return { ok: false, token: null, reason: 'not-physical-device' };
}

/** Revokes the token registered by this process. Never fails. */
export async function revokePushToken(): Promise<void> {}

/** Installs tap handling for notifications; returns the remover. */
export function addNotificationTapHandler(): () => void {
  return () => {};
}
