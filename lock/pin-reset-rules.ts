import { realEmailOf } from '@/foundation/account/real-email';
import { sendEmailOtp, sendPhoneOtp, verifyEmailOtp, verifyPhoneOtp } from '@/foundation/api/endpoints/auth-codes';
import { failureText } from '@/foundation/errors/failure-text';
import { LOCK_REFUSAL, type RefusalRow } from '@/foundation/errors/refusal-words';
import { i18n } from '@/foundation/texts';

import { saveNewPin, type PinSaveSteps } from './pin-setting-rules';

/** Where the reset code goes: the account's phone first, else its real e-mail address. */
export type ResetChannel =
  | { kind: 'phone'; phone: string; email: string | null; destination: string }
  | { kind: 'email'; email: string; destination: string };

export type ResetUser = { phone?: string | null; email?: string | null };

/**
 * The channel of the session's user, or null when the account has neither a phone nor a real
 * e-mail address. Phone accounts carry a synthetic e-mail ending in the reserved suffix.
 */
export function resetChannelOf(user: ResetUser | null | undefined, reservedEmailSuffix: string): ResetChannel | null {
  const bare = (user?.phone ?? '').replace(/^\++/, '');
  const phone = bare === '' ? null : `+${bare}`;
  const email = realEmailOf(user?.email, reservedEmailSuffix);
  if (phone !== null) return { kind: 'phone', phone, email, destination: phone };
  if (email !== null) return { kind: 'email', email, destination: email };
  return null;
}

export function sendResetCode(channel: ResetChannel): Promise<unknown> {
  return channel.kind === 'phone' ? sendPhoneOtp(channel.phone, channel.email) : sendEmailOtp(channel.email);
}

/** Only success matters: the sign-in token of the answer is not used, the session stays as it is. */
export function verifyResetCode(channel: ResetChannel, code: string): Promise<unknown> {
  return channel.kind === 'phone' ? verifyPhoneOtp(channel.phone, channel.email, code) : verifyEmailOtp(channel.email, null, code);
}

const CODE_REFUSALS: readonly RefusalRow[] = [
  LOCK_REFUSAL,
  { words: ['wrong_code'], text: 'settings:pin.wrong_code' },
  { words: ['code_expired_or_missing'], text: 'settings:pin.code_expired' },
  { words: ['too_many_attempts'], text: 'settings:pin.too_many_attempts' },
  { words: ['invalid_code'], text: 'settings:pin.invalid_code' },
  // The account's other identifier, sent along with the code, belongs to another account.
  { words: ['identity_conflict'], text: 'settings:pin.identity_conflict' },
];

/** The error line of a refused code: a known word is translated, any other message shown as it came. */
export function resetCodeErrorText(failure: unknown): string {
  return failureText(failure, CODE_REFUSALS) ?? i18n.t('settings:pin.wrong_code');
}

export type ResetSaveSteps = PinSaveSteps & { unlock: () => void | Promise<void> };

/** The new PIN's save, then the documents unlocked, since the code has proved the user. */
export async function saveResetPin(userId: string, pin: string, steps: ResetSaveSteps): Promise<void> {
  await saveNewPin(userId, pin, steps);
  await steps.unlock();
}
