import { callApi } from '../call-api';

/** Registers this device's push token for the signed-in account. */
export async function registerPushTokenOnServer(token: string, app_version: string | null): Promise<void> {
  await callApi('/api/me/push-token', { token, platform: 'android', app_version }, { authed: true });
}

export async function revokePushTokenOnServer(token: string): Promise<void> {
  const query = new URLSearchParams({ token }).toString();
  await callApi(`/api/me/push-token?${query}`, undefined, { authed: true, method: 'DELETE' });
}
