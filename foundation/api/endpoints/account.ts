/*
 * Wraps the signed-in user's own account routes, each function being one `callApi` request with
 * the session's token. Nothing is kept between calls: a change made in two steps relies on the
 * caller to pass the same address or number again with the code. The answer types are promises by
 * the service, not checks, since `callApi` casts whatever object arrives. Refusals and network
 * failures reach the caller as the errors `callApi` throws.
 */
import type { ApiPayload } from '../api-errors';
import { callApi, LONG_CALL_TIMEOUT_MS } from '../call-api';
import type { OtpChannel } from './auth-codes';
import type { SignedUploadAnswer } from './uploads';

/**
 * Shared by the plain POST calls, as POST is the default method; calls with another method or
 * time-out spell out their own options.
 */
const authed = { authed: true } as const;

export type EmailChangeStatus = 'linked' | 'already_linked' | 'merge_required' | 'cross_product_taken';

/**
 * An empty success is read as {}, so `status` can be undefined at run time despite the type.
 */
export type ConfirmEmailChangeAnswer = {
  status: EmailChangeStatus;
  /** Present with "merge_required". */
  other_account?: { ledger_created_at: string; phone_masked: string | null };
};

/** The deletion status as the service sends it; a missing `pending` counts as false. */
export type AccountDeletionStatusAnswer = {
  pending?: boolean;
  requested_at?: string | null;
  scheduled_purge_at?: string | null;
};

/** The service's whole answer; only `exported_at` is read, and it may be missing or of another type. */
export type ExportAnswer = { exported_at?: unknown; [field: string]: unknown };

export function startEmailChange(new_email: string): Promise<ApiPayload> {
  return callApi('/api/me/email/start', { new_email }, authed);
}

/**
 * `new_email` must be the address given to `startEmailChange`, because this request carries no
 * other link to that step.
 */
export function confirmEmailChange(new_email: string, code: string): Promise<ConfirmEmailChangeAnswer> {
  return callApi('/api/me/email/confirm', { new_email, code }, authed);
}

/**
 * Takes the same address and code pair as `confirmEmailChange`, but posts it to the merge route.
 */
export function mergeAccountByEmail(new_email: string, code: string): Promise<ApiPayload> {
  return callApi('/api/me/account/merge', { new_email, code }, authed);
}

export function startPhoneChange(new_phone: string): Promise<{ channel: OtpChannel }> {
  return callApi('/api/me/phone/start', { new_phone }, authed);
}

export function confirmPhoneChange(new_phone: string, code: string): Promise<ApiPayload> {
  return callApi('/api/me/phone/confirm', { new_phone, code }, authed);
}

/** Every record of the user: the service gathers it while the call waits, so it has the long time-out. */
export function exportMyData(): Promise<ExportAnswer> {
  // The 30 seconds cover the wait for the headers; reading a large body may take longer. The
  // undefined body only fills its position, as GET sends none.
  return callApi('/api/me/export', undefined, { authed: true, method: 'GET', timeoutMs: LONG_CALL_TIMEOUT_MS });
}

export function deleteMyAccount(): Promise<ApiPayload> {
  return callApi('/api/me/account', undefined, { authed: true, method: 'DELETE' });
}

export function getAccountDeletionStatus(): Promise<AccountDeletionStatusAnswer> {
  return callApi('/api/me/account/deletion-status', undefined, { authed: true, method: 'GET' });
}

export function cancelAccountDeletion(): Promise<ApiPayload> {
  // Null is sent as the JSON text null, since this is a POST with nothing to say.
  return callApi('/api/me/account/cancel-deletion', null, authed);
}

/**
 * First of two steps: `contentType` describes the file to come, and `confirmMeAvatarUpload` later
 * names the stored file by its key.
 */
export function signMeAvatarUpload(contentType: string): Promise<SignedUploadAnswer> {
  return callApi('/api/me/avatar/sign', { contentType }, authed);
}

export function confirmMeAvatarUpload(key: string): Promise<ApiPayload> {
  return callApi('/api/me/avatar/confirm', { key }, authed);
}

export function deleteMeAvatar(): Promise<ApiPayload> {
  return callApi('/api/me/avatar', undefined, { authed: true, method: 'DELETE' });
}

/**
 * Same two steps as the avatar, on separate routes, so a key must go to the confirm call of its
 * own kind.
 */
export function signMeBusinessLogoUpload(contentType: string): Promise<SignedUploadAnswer> {
  return callApi('/api/me/business-logo/sign', { contentType }, authed);
}

export function confirmMeBusinessLogoUpload(key: string): Promise<ApiPayload> {
  return callApi('/api/me/business-logo/confirm', { key }, authed);
}

export function deleteMeBusinessLogo(): Promise<ApiPayload> {
  return callApi('/api/me/business-logo', undefined, { authed: true, method: 'DELETE' });
}

/** The channels through which the service may reach the user. */
export type NotificationPreferences = {
  whatsapp_enabled: boolean;
  sms_enabled: boolean;
  push_enabled: boolean;
  marketing_enabled: boolean;
};

/**
 * Derived from the preferences, so a channel added there is accepted by the update call at once.
 */
export type NotificationChannel = keyof NotificationPreferences;

/**
 * The preferences may be missing, null or incomplete, so the caller has to choose a value for each
 * absent channel.
 */
export function getNotificationPreferences(): Promise<{ preferences?: Partial<NotificationPreferences> | null }> {
  return callApi('/api/me/notification-preferences', undefined, { authed: true, method: 'GET' });
}

/** Sends the one changed channel, never the four. */
export function updateNotificationPreference(channel: NotificationChannel, value: boolean): Promise<ApiPayload> {
  // The computed key makes `sms_enabled` with false into {"sms_enabled":false}.
  return callApi('/api/me/notification-preferences', { [channel]: value }, { authed: true, method: 'PATCH' });
}
