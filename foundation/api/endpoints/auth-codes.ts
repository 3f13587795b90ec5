/*
 * Requests one-time codes by phone or e-mail and exchanges a typed code for a `token_hash`. The
 * calls pass no `authed` option, so they go without the token. Each has one required identifier
 * and may carry the other, which is left out of the JSON body when empty.
 */
import type { ApiPayload } from '../api-errors';
import { callApi } from '../call-api';

export type OtpChannel = 'sms' | 'whatsapp';

export type SendPhoneOtpAnswer = { channel: OtpChannel };

export type VerifyOtpAnswer = { token_hash: string };

// An identifier that is absent or empty is not sent.
function given(value: string | null | undefined): string | undefined {
  return value ? value : undefined;
}

export function sendPhoneOtp(phone: string, email?: string | null): Promise<SendPhoneOtpAnswer> {
  return callApi('/api/auth/send-phone', { phone, email: given(email) });
}

export function sendEmailOtp(email: string, phone?: string | null): Promise<ApiPayload> {
  return callApi('/api/auth/send', { email, phone: given(phone) });
}

/**
 * `email` stands before `code`, so a caller without an address must still pass null or undefined
 * there.
 */
export function verifyPhoneOtp(phone: string, email: string | null | undefined, code: string): Promise<VerifyOtpAnswer> {
  return callApi('/api/auth/verify-phone', { phone, email: given(email), code });
}

export function verifyEmailOtp(email: string, phone: string | null | undefined, code: string): Promise<VerifyOtpAnswer> {
  return callApi('/api/auth/verify', { email, phone: given(phone), code });
}
