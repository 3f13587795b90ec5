import { callApi } from '../call-api';

/** Registers this device's push token for the signed-in account. */
export async function registerPushTokenOnServer(token: string, app_version: string | null): Promise<void> {
  await callApi('/api/me/push-token', { token, platform: 'android', app_version }, { authed: true });
}

/** Withdraws a push token; the token is percent-encoded ("[" becomes "%5B", a space "%20"). */
export async function revokePushTokenOnServer(token: string): Promise<void> {
  await callApi(`/api/me/push-token?token=${encodeURIComponent(token)}`, undefined, { authed: true, method: 'DELETE' });
}
