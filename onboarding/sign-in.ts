import type { QueryClient } from '@tanstack/react-query';

import { track } from '@/foundation/analytics/track';
import { sendEmailOtp, sendPhoneOtp, verifyEmailOtp, verifyPhoneOtp, type OtpChannel } from '@/foundation/api';
import { supabase } from '@/foundation/hosted-client';
import { fetchProfile, profileKey, type ProfileRecord } from '@/foundation/profile/profile-data';

import type { CodeTarget, CodeWording } from './code-target';
import type { AuthMode } from './identifier';

export type SignupMethod = 'otp_email' | 'otp_sms' | 'otp_whatsapp';

export function signupMethodOf(wording: CodeWording): SignupMethod {
  if (wording === 'email') return 'otp_email';
  return wording === 'sms' ? 'otp_sms' : 'otp_whatsapp';
}

/** Asks the service for a code; a phone request answers the channel it went by. */
export async function requestCode(mode: AuthMode, identifier: string): Promise<{ channel?: OtpChannel }> {
  if (mode === 'phone') {
    const { channel } = await sendPhoneOtp(identifier);
    return { channel };
  }
  await sendEmailOtp(identifier);
  return {};
}

/**
 * Turns a code into a session, then puts the user's profile row (null when there is none)
 * into the cache, so that the routing gate decides from the row rather than skipping a read
 * still in flight. Records "signup.completed" for an account not yet onboarded. Throws the
 * failure of the REST service or of the hosted service's verification.
 */
export async function completeSignIn(cache: QueryClient, target: CodeTarget, code: string): Promise<void> {
  const { token_hash } =
    target.mode === 'email'
      ? await verifyEmailOtp(target.destination, null, code)
      : await verifyPhoneOtp(target.destination, null, code);
  const { data, error } = await supabase.auth.verifyOtp({ token_hash, type: 'magiclink' });
  if (error) throw error;

  const userId = data.user?.id ?? data.session?.user.id ?? null;
  // Undefined while the row is unknown: no user id, or a read that failed.
  let row: ProfileRecord | null | undefined;
  if (userId !== null) {
    try {
      row = await fetchProfile(userId);
      cache.setQueryData(profileKey(userId), row);
    } catch {
      row = undefined;
    }
  }
  if (!row?.onboarded_at) {
    void track('signup.completed', { method: signupMethodOf(target.wording) }, { userId });
  }
}
